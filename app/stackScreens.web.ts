/*
 * Gives the web build the same export names as the plain twin, each wrapped so that its module is
 * requested through a dynamic import instead of with the start. Each loader picks one named export
 * out of the loaded module. A screen added to or renamed in one twin needs the same change in the
 * other, or imports break on one platform.
 */
import { lazyScreen } from './lazyScreen';

// Only Home is in the code the page starts with; every other screen's code arrives when
// the screen is first opened (the web export puts each dynamic import in a file of its own).
export const SearchBarComp = lazyScreen(() => import('../screens/search/SearchBarComp').then((m) => m.SearchBarComp), 'SearchBarComp');
/**
 * Goes through `htmlScreens`, as `AboutApp` does, rather than its own module. Both then share one
 * separately loaded file, and whichever opens second finds the module already loaded. Importing
 * the two screens separately would leave their common HTML code in the start.
 */
export const ArticleDetailPage = lazyScreen(
  () => import('./htmlScreens').then((m) => m.ArticleDetailPage),
  'ArticleDetailPage',
);
export const CategoryProductPage = lazyScreen(
  () => import('../screens/apps/CategoryProductPage').then((m) => m.CategoryProductPage),
  'CategoryProductPage',
);
/**
 * The import path stays a literal string in each loader, since the bundler must read it at build
 * time to split the code.
 */
export const StartUpScreen = lazyScreen(() => import('../screens/startup/StartUpScreen').then((m) => m.StartUpScreen), 'StartUpScreen');
export const StartupGuidePage = lazyScreen(
  () => import('../screens/startup/StartupGuidePage').then((m) => m.StartupGuidePage),
  'StartupGuidePage',
);
export const StartupStoriesPage = lazyScreen(
  () => import('../screens/startup/StartupStoriesPage').then((m) => m.StartupStoriesPage),
  'StartupStoriesPage',
);
export const StartupIdeaListPage = lazyScreen(
  () => import('../screens/startup/StartupIdeaListPage').then((m) => m.StartupIdeaListPage),
  'StartupIdeaListPage',
);
export const NewsInPageList = lazyScreen(() => import('../screens/news/NewsInPageList').then((m) => m.NewsInPageList), 'NewsInPageList');
export const QuotesAllList = lazyScreen(() => import('../screens/news/QuotesAllList').then((m) => m.QuotesAllList), 'QuotesAllList');
export const ProductPage = lazyScreen(() => import('../screens/products/ProductPage').then((m) => m.ProductPage), 'ProductPage');
export const AppsTabScreen = lazyScreen(() => import('../screens/apps/AppsTabScreen').then((m) => m.AppsTabScreen), 'AppsTabScreen');
export const AllAppsCategory = lazyScreen(() => import('../screens/apps/AllAppsCategory').then((m) => m.AllAppsCategory), 'AllAppsCategory');
export const ProductCategoryGrid = lazyScreen(
  () => import('../screens/products/ProductCategoryGrid').then((m) => m.ProductCategoryGrid),
  'ProductCategoryGrid',
);
export const AboutApp = lazyScreen(() => import('./htmlScreens').then((m) => m.AboutApp), 'AboutApp');

