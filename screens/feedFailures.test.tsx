/*
 * Runs one test over a table of views to check how they behave while their feed fails. The fake
 * server is told to fail the view's path, the view is rendered and left to settle, and the screen
 * must then show its loader and none of its loaded content. A new view that loads a feed is
 * covered by adding a row to VIEWS.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { BannerCarousel } from '../components/BannerCarousel';
import { DotsLoader } from '../components/DotsLoader';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ListingSheetHost } from '../components/ListingSheetHost';
import { FEEDS } from '../feeds/feedTable';
import { fakeContent } from '../test-support/fakeContent';
import { renderScreen, settle } from '../test-support/render';
import { AboutApp } from './about/AboutApp';
import { AppCategoryDirectory } from './apps/AppCategoryDirectory';
import { CategoryAppsRow } from './apps/CategoryAppsRow';
import { CategoryProductPage } from './apps/CategoryProductPage';
import { NewLaunchesRow } from './apps/NewLaunchesRow';
import { PromotedAppsRow } from './apps/PromotedAppsRow';
import { TopAppsRow, TopBrandsRow, TopGamesRow } from './home/HomeListingRow';
import { NewsInPageList } from './news/NewsInPageList';
import { NewsRow } from './news/NewsRow';
import { QuotesAllList } from './news/QuotesAllList';
import { QuotesRow } from './news/QuotesRow';
import { ProductCategoryGrid } from './products/ProductCategoryGrid';
import { ProductCategoryRow } from './products/ProductCategoryRow';
import { ProductPage } from './products/ProductPage';
import { SearchBarComp } from './search/SearchBarComp';
import { ArticleList } from './startup/ArticleList';
import { StartupIdeaList } from './startup/StartupIdeaList';
import { StartUpScreen } from './startup/StartUpScreen';

/**
 * One row of the table; `view` also names the test in its title.
 */
interface FailingView {
  view: string;
  /** Its own loader, as its Part names it. */
  Loader: ComponentType;
  /** The view, or a screen component that gets its route. */
  ui: ReactElement | ComponentType<never>;
  /**
   * The feed made to fail. The test requires that the view asked for it, so a wrong path fails the
   * row instead of going unnoticed.
   */
  path: string;
  /** What the loaded view shows, by label or text; none of it may show while the feed fails. */
  shown: (string | RegExp)[];
  /**
   * Given for the screens that build their path from the route.
   */
  params?: object;
}

const PAGE = { name: 'home & kitchen', id: '704' };
/**
 * Spells out PAGE's id and name, so the two constants have to change together.
 */
const PAGE_PATH = 'list_api/home & kitchen/n-0-704-1';

/**
 * Views that share a feed still have a row each, since their loaders can differ: on homeNews,
 * NewsRow uses LoadingIndicator and NewsInPageList uses DotsLoader.
 */
const VIEWS: FailingView[] = [
  { view: 'TopBrandsRow', Loader: LoadingIndicator, ui: <TopBrandsRow />, path: FEEDS.topBrandsHome, shown: ['Top brands'] },
  { view: 'TopAppsRow', Loader: LoadingIndicator, ui: <TopAppsRow />, path: FEEDS.topAppsHome, shown: ['Top apps'] },
  { view: 'TopGamesRow', Loader: LoadingIndicator, ui: <TopGamesRow />, path: FEEDS.topGamesHome, shown: ['Top games'] },
  { view: 'home BannerCarousel', Loader: LoadingIndicator, ui: <BannerCarousel kind="home" />, path: FEEDS.homeSlider, shown: ['Banners'] },
  { view: 'Apps tab BannerCarousel', Loader: LoadingIndicator, ui: <BannerCarousel kind="apps" />, path: FEEDS.appsTabTopSlider, shown: ['Banners'] },
  { view: 'NewsRow', Loader: LoadingIndicator, ui: <NewsRow />, path: FEEDS.homeNews, shown: ['Startup news'] },
  { view: 'NewsInPageList', Loader: DotsLoader, ui: <NewsInPageList />, path: FEEDS.homeNews, shown: ['News'] },
  { view: 'QuotesRow', Loader: LoadingIndicator, ui: <QuotesRow />, path: FEEDS.homeQuotes, shown: ['Quotes'] },
  { view: 'QuotesAllList', Loader: LoadingIndicator, ui: <QuotesAllList />, path: FEEDS.homeQuotes, shown: ['Quotes'] },
  { view: 'StartupIdeaList', Loader: LoadingIndicator, ui: <StartupIdeaList />, path: FEEDS.startupIdeas, shown: ['Startup ideas'] },
  { view: 'StartUpScreen', Loader: DotsLoader, ui: <StartUpScreen />, path: FEEDS.startupIdeas, shown: ['StartUp Ideas'] },
  { view: 'guide list', Loader: DotsLoader, ui: <ArticleList kind="guides" />, path: FEEDS.startupGuides, shown: ['Guide List'] },
  { view: 'story list', Loader: DotsLoader, ui: <ArticleList kind="stories" />, path: FEEDS.startupStories, shown: ['Read Stories'] },
  { view: 'ProductCategoryRow', Loader: LoadingIndicator, ui: <ProductCategoryRow />, path: FEEDS.productCategories, shown: ['Product categories'] },
  { view: 'ProductCategoryGrid', Loader: DotsLoader, ui: <ProductCategoryGrid />, path: FEEDS.productCategories, shown: ['All product categories'] },
  { view: 'ProductPage', Loader: LoadingIndicator, ui: ProductPage, path: PAGE_PATH, params: PAGE, shown: ['home & kitchen products'] },
  { view: 'AppCategoryDirectory', Loader: LoadingIndicator, ui: <AppCategoryDirectory />, path: FEEDS.appCategories, shown: ['App categories'] },
  { view: 'PromotedAppsRow', Loader: LoadingIndicator, ui: <PromotedAppsRow />, path: FEEDS.appsTabAdSlides, shown: ['Promoted apps'] },
  { view: 'NewLaunchesRow', Loader: LoadingIndicator, ui: <NewLaunchesRow />, path: FEEDS.newLaunches, shown: ['New launches'] },
  { view: 'CategoryAppsRow', Loader: LoadingIndicator, ui: <CategoryAppsRow id={525} name="music-audio" />, path: 'list_api/music-audio/n-0-525-1', shown: ['music-audio'] },
  { view: 'CategoryProductPage', Loader: LoadingIndicator, ui: CategoryProductPage, path: PAGE_PATH, params: PAGE, shown: ['home & kitchen'] },
  // The contact panel waits for the sections' feed too.
  { view: 'About screen', Loader: DotsLoader, ui: AboutApp, path: FEEDS.aboutApp, shown: ['About Kivorra', /Contact Us/] },
  // No search box either: there is nothing to search yet.
  { view: 'SearchBarComp', Loader: LoadingIndicator, ui: <SearchBarComp />, path: FEEDS.allListing, shown: ['Search results', 'Search'] },
];

// Keeps the logged failures out of the output, and is also the spy that the last assertion reads.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Failures are never shown: the view stays on its loader for as long as its feed fails.
it.each(VIEWS)('$view keeps its loader, and shows nothing loaded, while its feed keeps failing', async ({ Loader, ui, path, shown, params }) => {
  // Set up before rendering, so that the first request already fails.
  const server = fakeContent().fail(path);
  // An element is an object and a function component is not, which separates the two kinds of
  // `ui`. A component wrapped in memo or forwardRef is an object too and would be taken for an
  // element, so screens listed here must be plain functions. Elements get the sheet host around
  // them; screens are passed on as they are.
  const Screen = typeof ui === 'object' ? () => <ListingSheetHost>{ui}</ListingSheetHost> : ui;
  renderScreen(Screen, { params });
  await settle();

  // toContain allows for repeated requests and for requests to other feeds.
  expect(server.requests).toContain(path);
  expect(screen.getAllByRole('progressbar', { name: 'Loading' }).length).toBeGreaterThan(0);
  // The role check above fits either loader; comparing the component type pins down which of the
  // two is used.
  expect(screen.UNSAFE_getAllByType(Loader).length).toBeGreaterThan(0);
  for (const thing of shown) {
    // Pairing the text with its count makes a failed comparison name the text that showed. Strings
    // must match in full, while /Contact Us/ also matches inside a longer text.
    expect([thing, screen.queryAllByLabelText(thing).length + screen.queryAllByText(thing).length]).toEqual([thing, 0]);
  }
  // Catches what `shown` doesn't list, such as a card or a retry button.
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryAllByRole('link')).toEqual([]);
  // Though nothing appears on screen, the failure must still be logged.
  expect(console.error).toHaveBeenCalled();
});
