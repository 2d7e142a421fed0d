import { FEEDS } from '../../feeds/feedTable';

/** The feeds of Home's sections, top to bottom: all asked for when the app starts on Home. */
export const HOME_FEEDS: readonly string[] = [
  FEEDS.appUpdateMessage,
  FEEDS.homeSlider,
  FEEDS.topBrandsHome,
  FEEDS.homeQuotes,
  FEEDS.productCategories,
  FEEDS.topAppsHome,
  FEEDS.topGamesHome,
  FEEDS.startupIdeas,
  FEEDS.homeNews,
];
