// The screens of the stacks other than Home's first. The phone bundle holds all code anyway, so
// they are plain imports here; the web build loads each when it is first opened (.web twin).
export { AboutApp } from '../screens/about/AboutApp';
export { AllAppsCategory } from '../screens/apps/AllAppsCategory';
export { AppsTabScreen } from '../screens/apps/AppsTabScreen';
export { CategoryProductPage } from '../screens/apps/CategoryProductPage';
export { NewsInPageList } from '../screens/news/NewsInPageList';
export { QuotesAllList } from '../screens/news/QuotesAllList';
export { ProductCategoryGrid } from '../screens/products/ProductCategoryGrid';
export { ProductPage } from '../screens/products/ProductPage';
export { SearchBarComp } from '../screens/search/SearchBarComp';
export { ArticleDetailPage } from '../screens/startup/ArticleDetailPage';
export { StartUpScreen } from '../screens/startup/StartUpScreen';
export { StartupGuidePage } from '../screens/startup/StartupGuidePage';
export { StartupIdeaListPage } from '../screens/startup/StartupIdeaListPage';
export { StartupStoriesPage } from '../screens/startup/StartupStoriesPage';
