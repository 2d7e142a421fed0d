import { hashKey } from '@tanstack/react-query';
import { Image, Platform } from 'react-native';

import { prepareHtmlBodies } from '../../components/HtmlView';
import type { AboutSection } from '../../feeds/content';
import { feedClient, feedKey } from '../../feeds/feedClient';
import { FEED } from '../../feeds/feeds';
import type { ListingRecord } from '../../feeds/listingRecord';
import { contentUrl } from '../../services/settings';

/** The contact panel's logo, under the content server's address. */
export const ABOUT_LOGO = { uri: contentUrl('imgs/about_page_logo.png') };

/**
 * The sections likely in sight under the panel on opening: drawn with it, their pictures
 * loaded before; the others are drawn a moment later, below the window.
 */
export const SECTIONS_IN_SIGHT = 2;

let logo: { loaded: boolean; load: Promise<void> } | null = null;

/**
 * Starts loading the panel's logo, once; null once it is loaded (or failed). The phone draws
 * it into its fixed box whenever it comes, so there nothing waits for it; react-native-web
 * draws a picture not loaded yet only from a later frame than the panel's first.
 */
function prefetchLogo(): Promise<void> | null {
  logo ??= {
    loaded: false,
    load: Promise.resolve()
      .then(() => Image.prefetch(ABOUT_LOGO.uri))
      .catch(() => undefined)
      .then(() => {
        logo!.loaded = true;
      }),
  };
  return logo.loaded || Platform.OS !== 'web' ? null : logo.load;
}

/**
 * Readies what the list draws in sight: the bodies of the sections likely in sight and their
 * first pictures, and the panel's logo (the others are cleaned when they are drawn, after the
 * first frame). Null when nothing is left to wait for; otherwise resolves once those pictures
 * are loaded or failed.
 */
export function prepareAboutSections(sections: readonly AboutSection[]): Promise<void> | null {
  const inSight = sections.slice(0, SECTIONS_IN_SIGHT).map((section) => section.body);
  const waits = [prefetchLogo(), prepareHtmlBodies(inSight)].filter((wait) => wait !== null);
  return waits.length > 0 ? Promise.all(waits).then(() => undefined) : null;
}

// The About response is usually in before the screen that shows it is drawn (it is asked for
// at the press on the tab): its bodies are cleaned and its pictures and the panel's logo
// asked for as it arrives, so that they are drawn with the list rather than a moment after it.
const aboutHash = hashKey(feedKey(FEED.aboutApp.path!, FEED.aboutApp.mode));
feedClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'updated' || event.action.type !== 'success' || event.query.queryHash !== aboutHash) return;
  const records = event.query.state.data as ListingRecord[] | undefined;
  if (records) void prepareAboutSections(FEED.aboutApp.select(records));
});
