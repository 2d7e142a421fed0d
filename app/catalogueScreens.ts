// The screens of apps and products, loaded together as one file of code (see the route table):
// they share their cards and category pages, which the web export would otherwise put in the
// code loaded at start.
export { AllAppsCategory } from '../screens/apps/AllAppsCategory';
export { AppsTabScreen } from '../screens/apps/AppsTabScreen';
export { CategoryProductPage } from '../screens/apps/CategoryProductPage';
export { ProductPage } from '../screens/products/ProductPage';
