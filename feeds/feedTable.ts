import type { ListParams } from '../routing/routes';
import { numberText, type FieldValue } from './listingRecord';

/** The list of new launches: its path and the page its "See All" opens both name it. */
export const NEW_LAUNCHES_LIST_ID = 596;

/** Every fixed feed path, relative to the content base URL, exactly as the server names them. */
export const FEEDS = {
  topBrandsHome: 'list_api/topbrandshome/n-0-533-1',
  topAppsHome: 'list_api/top-apps-home/n-0-589-1',
  topGamesHome: 'list_api/top-games-home/n-0-602-1',
  homeSlider: 'list_api/home-slider/n-0-534-1',
  appsTabTopSlider: 'list_api/apps-tab-top-slider/n-0-607-1',
  appUpdateMessage: 'list_api/app-update-message/n-0-604-1',
  homeQuotes: 'list_api/home-quotes-tab/n-0-606-1',
  // The empty segment before the slug is how the server names this list.
  homeNews: 'list_api//homenewstab/n-0-590-1',
  // So is the "1nj" ending.
  startupIdeas: 'list_api/startup-idea-list/n-0-597-1nj',
  startupGuides: 'list_api/startup-guide-list/n-0-600-1',
  startupStories: 'list_api/startup-stories-list/n-0-601-1',
  productCategories: 'list_api/all-product-category/n-0-593-1',
  appsTabGate: 'list_api/apps/n-0-521-1',
  newLaunches: `list_api/new-launches-app/n-0-${NEW_LAUNCHES_LIST_ID}-1`,
  appsTabAdSlides: 'list_api/apps-tab-ad-slides/n-0-608-1',
  appCategories: 'list_api/all-apps-category-name/n-0-592-1',
  allListing: 'list_api/all-listing/n-0-603-1',
  aboutApp: 'list_api/about-app/n-0-605-1',
} as const;

export type FeedName = keyof typeof FEEDS;

/**
 * The Apps tab's category sections, in the order shown. `title` is the heading and also the
 * name "See All" opens (the page asks for its list under that text, blanks and "&" included);
 * `name` is the row's own slug, capitals included, exactly as the server expects it.
 */
export const CATEGORY_APPS_ROWS = [
  { title: 'Games', id: 518, name: 'games' },
  { title: 'Shopping', id: 420, name: 'shopping' },
  { title: 'Education', id: 390, name: 'education' },
  { title: 'Social Media', id: 522, name: 'social-media' },
  { title: 'Real Estate', id: 345, name: 'real-estate' },
  { title: 'Communication', id: 524, name: 'communication' },
  { title: 'Music & Audio', id: 525, name: 'music-audio' },
  { title: 'Business', id: 526, name: 'business' },
  { title: 'Tools', id: 527, name: 'tools' },
  { title: 'Medical', id: 528, name: 'Medical' },
  { title: 'Productivity', id: 529, name: 'Productivity' },
  { title: 'News & Magazines', id: 530, name: 'news-magazines' },
  { title: 'Lifestyle', id: 531, name: 'Lifestyle' },
  { title: 'Payment & Finance', id: 532, name: 'finance' },
  { title: 'Pets & Animals', id: 300, name: 'pets-animals' },
  { title: 'Fitness', id: 133, name: 'Fitness' },
] as const satisfies readonly { title: string; id: number; name: string }[];

export type CategoryAppsRowEntry = (typeof CATEGORY_APPS_ROWS)[number];

/** "See All" of "New Launch" opens the same list under its page title, in name order. */
export const NEW_LAUNCHES_PAGE: ListParams = { id: String(NEW_LAUNCHES_LIST_ID), name: 'New Launches' };

/** The category pages the Apps tab opens from its own table, named as its "See All" links name them. */
export const APPS_TAB_PAGES: readonly ListParams[] = [
  NEW_LAUNCHES_PAGE,
  ...CATEGORY_APPS_ROWS.map((row) => ({ id: String(row.id), name: row.title })),
];

// Names come from server records: these characters would change which URL is asked for,
// so they are escaped and a name stays one path segment. Blanks and "&" go as written.
const SEGMENT_BREAKERS = /[/?#%\\]/g;

// A URL reads "." and ".." (even written "%2E") as steps up its path: "list_api/../n-0-5-1"
// asks the server's root. Such a name goes with its dots escaped twice, so it stays one name.
const DOT_SEGMENT = /^\.\.?$/;

function segment(value: FieldValue): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? numberText(value) : null;
  }
  if (typeof value !== 'string' || value === '') return null;
  if (DOT_SEGMENT.test(value)) return value.replace(/\./g, '%252E');
  return value.replace(SEGMENT_BREAKERS, (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

/** The path of a list named by a category's name and list id, or null when either is missing. */
export function buildListPath(name: FieldValue, id: FieldValue): string | null {
  const slug = segment(name);
  const listId = segment(id);
  if (slug === null || listId === null) return null;
  return `list_api/${slug}/n-0-${listId}-1`;
}
