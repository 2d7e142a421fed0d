import { decodeCatalogueEntry, decodeCategory, type CatalogueEntry } from './catalogue';
import { decodeAboutSection, decodeArticle, decodeBanner, decodeIdea, decodeNewsItem, decodeQuote, decodeUpdateNotice } from './content';
import { decodeFeed, type RecordDecoder } from './decode';
import { buildListPath, FEEDS, type FeedName } from './feedTable';
import type { FieldValue, ListingField, ListingRecord } from './listingRecord';
import type { FeedMode } from './loadFeed';

/**
 * One feed as views use it: where it is, and what its response becomes. Views hand the entry to
 * `useFeed` (or a feed row or list) and get decoded values; none of them pairs a path with a
 * decoder of its own.
 */
export interface FeedEntry<T> {
  /** Relative to the content base URL; null while an input of a built path is missing. */
  readonly path: string | null;
  readonly mode: FeedMode;
  /**
   * The response's records as views show them: ordered, then decoded. The query's `select`:
   * one function per feed, so each view decodes a response once.
   */
  readonly select: (records: ListingRecord[]) => T[];
}

function selectOf<T>(decode: RecordDecoder<T>, sortField?: ListingField) {
  return (records: ListingRecord[]) => decodeFeed(records, decode, sortField);
}

/** Records as they came, for views that decode them themselves (the search index). */
const selectRecords = (records: ListingRecord[]) => records;

/**
 * The entry of a feed at `path`: its records ordered by `sortField`'s raw values (feed order
 * without it), then decoded; without `decode`, the records as they came. For the tables
 * below, and for tests; a view takes its feed from them.
 */
export function feedEntry(path: string | null): FeedEntry<ListingRecord>;
export function feedEntry<T>(path: string | null, decode: RecordDecoder<T>, sortField?: ListingField): FeedEntry<T>;
export function feedEntry<T>(path: string | null, decode?: RecordDecoder<T>, sortField?: ListingField): FeedEntry<T | ListingRecord> {
  return { path, mode: 'list', select: decode ? selectOf(decode, sortField) : selectRecords };
}

const entry = <T>(name: FeedName, decode: RecordDecoder<T>, sortField?: ListingField) => feedEntry(FEEDS[name], decode, sortField);

/** Every fixed feed. A new one is a path in `FEEDS` and its entry here; the type demands both. */
export const FEED = {
  topBrandsHome: entry('topBrandsHome', decodeCatalogueEntry, 'place_id'),
  topAppsHome: entry('topAppsHome', decodeCatalogueEntry, 'place_name'),
  topGamesHome: entry('topGamesHome', decodeCatalogueEntry, 'place_name'),
  homeSlider: entry('homeSlider', decodeBanner, 'postal_code'),
  appsTabTopSlider: entry('appsTabTopSlider', decodeBanner),
  appUpdateMessage: entry('appUpdateMessage', decodeUpdateNotice),
  homeQuotes: entry('homeQuotes', decodeQuote),
  homeNews: entry('homeNews', decodeNewsItem),
  startupIdeas: entry('startupIdeas', decodeIdea),
  startupGuides: entry('startupGuides', decodeArticle),
  startupStories: entry('startupStories', decodeArticle),
  productCategories: entry('productCategories', decodeCategory, 'place_id'),
  // Its records are never shown: any JSON response means the server is there.
  appsTabGate: { ...feedEntry(FEEDS.appsTabGate), mode: 'anyJson' },
  newLaunches: entry('newLaunches', decodeCatalogueEntry, 'area_code'),
  appsTabAdSlides: entry('appsTabAdSlides', decodeCatalogueEntry),
  appCategories: entry('appCategories', decodeCategory, 'place_id'),
  allListing: feedEntry(FEEDS.allListing),
  aboutApp: entry('aboutApp', decodeAboutSection, 'place_id'),
} as const satisfies { [name in FeedName]: FeedEntry<unknown> };

const selectCategoryEntries = selectOf(decodeCatalogueEntry, 'place_name');

/** One catalogue category's entries, in name order: the list named by its name and list id. */
export function categoryFeed(name: FieldValue, id: FieldValue): FeedEntry<CatalogueEntry> {
  // One select for every category, so a view decodes each response once however often it is built.
  return { path: buildListPath(name, id), mode: 'list', select: selectCategoryEntries };
}
