/*
 * Gathers the data modules into the lookup tables a server needs: from an exact path to a list id,
 * and from a list id to its kind and records. One table of fixed feeds supplies both maps, and app
 * categories and product lists join the second map by id alone. A fixed path is thus resolved in
 * two steps, path to id and id to feed.
 */
import { appCategories, appCategoryDirectory, appsTabGate, newLaunches, promotedApps, topApps, topGames } from './apps';
import { aboutSections, guides, ideas, news, quotes, stories } from './articles';
import { appsTabBanners, homeBanners, updateNotices } from './banners';
import { brands } from './brands';
import { searchCatalogue } from './catalogue';
import { productCategories, productLists } from './products';
import { ListingRecord } from './types';

/**
 * A kind describes the records, not one feed: 'app' covers lists 589, 602 and 521 as well as each
 * app category, so the list id is what identifies a feed.
 */
export type FeedKind =
  | 'app'
  | 'brand'
  | 'banner'
  | 'update'
  | 'quote'
  | 'news'
  | 'idea'
  | 'guide'
  | 'story'
  | 'productCategory'
  | 'product'
  | 'appCategory'
  | 'about'
  | 'promoted'
  | 'newLaunch'
  | 'catalogue';

export interface Feed {
  listId: number;
  kind: FeedKind;
  /**
   * The same array the data module exports. Sorting or editing it in place would change the data
   * for other users too; brand records, for instance, also sit in the search catalogue.
   */
  records: ListingRecord[];
}

/**
 * The search path in the table below spells out 603 by itself, so a change here needs the same
 * change there.
 */
export const SEARCH_LIST_ID = 603;

/**
 * Paths are matched as whole strings, so oddities such as the double slash before homenewstab and
 * the ending 1nj must stay exactly as they are. The id comes from the second column and is never
 * parsed from the path. Ids must also differ from those of the categories and product lists, which
 * enter the feeds map later and would replace a fixed entry with the same id.
 */
const fixed: [path: string, listId: number, kind: FeedKind, records: ListingRecord[]][] = [
  ['list_api/topbrandshome/n-0-533-1', 533, 'brand', brands],
  ['list_api/top-apps-home/n-0-589-1', 589, 'app', topApps],
  ['list_api/top-games-home/n-0-602-1', 602, 'app', topGames],
  ['list_api/home-slider/n-0-534-1', 534, 'banner', homeBanners],
  ['list_api/apps-tab-top-slider/n-0-607-1', 607, 'banner', appsTabBanners],
  ['list_api/app-update-message/n-0-604-1', 604, 'update', updateNotices],
  ['list_api/home-quotes-tab/n-0-606-1', 606, 'quote', quotes],
  ['list_api//homenewstab/n-0-590-1', 590, 'news', news],
  ['list_api/startup-idea-list/n-0-597-1nj', 597, 'idea', ideas],
  ['list_api/startup-guide-list/n-0-600-1', 600, 'guide', guides],
  ['list_api/startup-stories-list/n-0-601-1', 601, 'story', stories],
  ['list_api/all-product-category/n-0-593-1', 593, 'productCategory', productCategories],
  ['list_api/apps/n-0-521-1', 521, 'app', appsTabGate],
  ['list_api/new-launches-app/n-0-596-1', 596, 'newLaunch', newLaunches],
  ['list_api/apps-tab-ad-slides/n-0-608-1', 608, 'promoted', promotedApps],
  ['list_api/all-apps-category-name/n-0-592-1', 592, 'appCategory', appCategoryDirectory],
  ['list_api/all-listing/n-0-603-1', SEARCH_LIST_ID, 'catalogue', searchCatalogue],
  ['list_api/about-app/n-0-605-1', 605, 'about', aboutSections],
];

/** The feeds the app asks for by a path of its own, each mapped to its list id. */
export const fixedPaths = new Map(fixed.map(([path, listId]) => [path, listId]));

/** Every list the server holds, by list id; built paths pick their list by id alone. */
export const feeds = new Map<number, Feed>([
  ...fixed.map(([, listId, kind, records]): [number, Feed] => [listId, { listId, kind, records }]),
  ...appCategories.map((c): [number, Feed] => [c.listId, { listId: c.listId, kind: 'app', records: c.records }]),
  ...productLists.map((p): [number, Feed] => [p.listId, { listId: p.listId, kind: 'product', records: p.records }]),
]);

/** The Apps tab's sixteen category rows, as the slug and list id the app sends. */
export const appsTabRows: [slug: string, listId: number][] = [
  ['games', 518],
  ['shopping', 420],
  ['education', 390],
  ['social-media', 522],
  ['real-estate', 345],
  ['communication', 524],
  ['music-audio', 525],
  ['business', 526],
  ['tools', 527],
  ['Medical', 528],
  ['Productivity', 529],
  ['news-magazines', 530],
  ['Lifestyle', 531],
  ['finance', 532],
  ['pets-animals', 300],
  ['Fitness', 133],
];
