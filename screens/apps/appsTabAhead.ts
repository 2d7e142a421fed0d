import type { QueryClient } from '@tanstack/react-query';

import { feedQuery, loadAhead } from '../../feeds/feedClient';
import { CATEGORY_APPS_ROWS } from '../../feeds/feedTable';
import { categoryFeed, FEED, type FeedEntry } from '../../feeds/feeds';
import type { Picture } from '../../feeds/decode';
import { images } from '../../assets/images';
import { prefetchAssetIcons } from '../../components/AssetIcon';
import { prefetchPictures } from '../../services/prefetchPictures';

/** The download icon of the category rows' cards. */
export const CATEGORY_ROW_ICON = images.download_2;

/** The category rows the Apps tab draws with its page: those on its first screen. */
export const APPS_ROWS_IN_SIGHT = 1;

/** The sections of the Apps tab's first screen, top to bottom, and how many of each one's pictures are in sight at the widest column. */
const FIRST_SCREEN: readonly { feed: FeedEntry<{ picture?: Picture }>; pictures: number }[] = [
  // The banner shown and the next, drawn with it.
  { feed: FEED.appsTabTopSlider, pictures: 2 },
  { feed: FEED.appCategories, pictures: 0 },
  { feed: FEED.appsTabAdSlides, pictures: 2 },
  { feed: FEED.newLaunches, pictures: 3 },
  ...CATEGORY_APPS_ROWS.slice(0, APPS_ROWS_IN_SIGHT).map((row) => ({ feed: categoryFeed(row.name, row.id), pictures: 4 })),
];

/** The feeds the Apps tab's first screen shows besides its gate. */
export const APPS_FIRST_SCREEN_FEEDS: readonly FeedEntry<unknown>[] = FIRST_SCREEN.map(({ feed }) => feed);

/** Loads a feed ahead of its view, then asks for its first pictures. */
function loadSectionAhead(client: QueryClient, { feed, pictures }: (typeof FIRST_SCREEN)[number]): void {
  const { path, mode, select } = feed;
  if (path === null) return;
  loadAhead(client, path, mode);
  if (pictures === 0) return;
  // The load just sent: asking for the same query's data joins it.
  client.ensureQueryData(feedQuery(path, mode)).then(
    (records) => prefetchPictures(select(records).slice(0, pictures).flatMap((entry) => (entry.picture ? [entry.picture.uri] : []))),
    () => undefined,
  );
}

/**
 * The Apps tab's feeds, asked for at the press-in on its button: the gate first, and once the
 * gate has answered, the feeds of the sections in sight and their first pictures, without
 * waiting for the page to be built. The screen and its sections take those responses. A gate
 * that fails sends no section's request: the page is never built then.
 */
export function loadAppsTabAhead(client: QueryClient): void {
  const { path, mode } = FEED.appsTabGate;
  if (path === null) return;
  const gate = feedQuery(path, mode);
  // A visited tab (or a press-in already on its way) has its gate: the screen decides the rest.
  if (client.getQueryCache().find({ queryKey: gate.queryKey })) return;
  loadAhead(client, path, mode);
  // Only once the gate has answered: a gate that fails asks for no section.
  client.ensureQueryData(gate).then(
    () => {
      for (const section of FIRST_SCREEN) loadSectionAhead(client, section);
      prefetchAssetIcons([CATEGORY_ROW_ICON]);
    },
    () => undefined,
  );
}
