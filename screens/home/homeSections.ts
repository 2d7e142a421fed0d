import { FEEDS, type FeedName } from '../../feeds/feedTable';
import type { StackRouteName, TabName } from '../../routing/routes';

// Home, top to bottom. The screen draws these entries, and the start asks for their feeds;
// this module names views rather than importing them, so that the start's requests wait for
// none of their code (the screen maps each name to its view).

/** Every view a Home section draws, by the name its failures are logged under. */
export type HomeRow =
  | 'AppUpdateNotice'
  | 'BannerCarousel'
  | 'TopBrandsRow'
  | 'QuotesRow'
  | 'ProductCategoryRow'
  | 'TopAppsRow'
  | 'TopGamesRow'
  | 'StartupIdeaList'
  | 'HomeStartupTiles'
  | 'NewsRow'
  | 'ShareAppCard';

export interface HomeSection {
  row: HomeRow;
  title?: string;
  /** The orange words after the title. */
  subtitle?: string;
  /**
   * Where "See All" leads: a link at the title's end, or with `bar`, a full-width bar of that
   * text below the row.
   */
  seeAll?: { to: TabName | StackRouteName; bar?: string };
  /**
   * The feed the row shows, and its place among the requests sent at start (1 first): the
   * banner's first, then the notice above it, then the two largest answers, so that the
   * requests a browser holds back for a free connection are the small ones further down.
   */
  feed?: { name: FeedName; asked: number };
  /** `first` sections are drawn with the banner; `later` ones once it is painted (see `DeferredSection`). */
  drawn: 'first' | 'later';
  /** What the section stands on: nothing, a white band, or the orange band of the share card. */
  band: 'plain' | 'white' | 'share';
  /** The search field comes first in this section's band. */
  searchBar?: true;
}

/** A heading between sections: an orange line in capitals over a grey line. */
export interface HomeHeading {
  heading: string;
  text: string;
}

export type HomeEntry = HomeSection | HomeHeading;

export const HOME_SECTIONS: readonly HomeEntry[] = [
  { row: 'AppUpdateNotice', feed: { name: 'appUpdateMessage', asked: 2 }, drawn: 'first', band: 'plain' },
  { row: 'BannerCarousel', feed: { name: 'homeSlider', asked: 1 }, drawn: 'first', band: 'white', searchBar: true },
  { heading: 'Know About', text: 'Indian Apps, Brands & StartUps ' },
  { row: 'TopBrandsRow', title: 'Top Company', subtitle: '(Brand Value)', feed: { name: 'topBrandsHome', asked: 5 }, drawn: 'later', band: 'white' },
  {
    row: 'QuotesRow',
    seeAll: { to: 'QuotesAllList', bar: 'See All Quotes' },
    feed: { name: 'homeQuotes', asked: 6 },
    drawn: 'later',
    band: 'plain',
  },
  {
    row: 'ProductCategoryRow',
    title: 'Product Category',
    seeAll: { to: 'Products' },
    feed: { name: 'productCategories', asked: 7 },
    drawn: 'later',
    band: 'white',
  },
  {
    row: 'TopAppsRow',
    title: 'Top Apps',
    subtitle: '(Downloads)',
    seeAll: { to: 'Apps' },
    feed: { name: 'topAppsHome', asked: 8 },
    drawn: 'later',
    band: 'white',
  },
  { row: 'TopGamesRow', title: 'Top Games', subtitle: '(Downloads)', feed: { name: 'topGamesHome', asked: 9 }, drawn: 'later', band: 'white' },
  { heading: 'Be Entrepreneur', text: 'Be Leader in AatmaNirbhar Bharat' },
  {
    row: 'StartupIdeaList',
    title: 'Startup Ideas',
    seeAll: { to: 'StartUp' },
    feed: { name: 'startupIdeas', asked: 3 },
    drawn: 'later',
    band: 'white',
  },
  { row: 'HomeStartupTiles', drawn: 'later', band: 'plain' },
  {
    row: 'NewsRow',
    title: 'Startup News',
    seeAll: { to: 'NewsInPageList' },
    feed: { name: 'homeNews', asked: 4 },
    drawn: 'later',
    band: 'white',
  },
  { row: 'ShareAppCard', drawn: 'later', band: 'share' },
];

export function isHeading(entry: HomeEntry): entry is HomeHeading {
  return 'heading' in entry;
}

/** The paths of Home's feeds, in the order they are asked for when the app starts on Home. */
export const HOME_FEEDS: readonly string[] = HOME_SECTIONS.flatMap((entry) => (isHeading(entry) || !entry.feed ? [] : [entry.feed]))
  .sort((a, b) => a.asked - b.asked)
  .map((feed) => FEEDS[feed.name]);
