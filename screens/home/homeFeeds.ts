import { FEEDS } from '../../feeds/feedTable';

/**
 * The feeds of Home's sections, all asked for at once when the app starts on Home: the
 * banner's first, then the notice above it, then the two largest answers, so that the
 * requests a browser holds back for a free connection are the small ones further down.
 */
export const HOME_FEEDS: readonly string[] = [
  FEEDS.homeSlider,
  FEEDS.appUpdateMessage,
  FEEDS.startupIdeas,
  FEEDS.homeNews,
  FEEDS.topBrandsHome,
  FEEDS.homeQuotes,
  FEEDS.productCategories,
  FEEDS.topAppsHome,
  FEEDS.topGamesHome,
];
