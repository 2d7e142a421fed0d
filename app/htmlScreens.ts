// The screens that draw server HTML, loaded together as one file of code (see the route table).
export { AboutApp } from '../screens/about/AboutApp';
export { ArticleDetailPage } from '../screens/startup/ArticleDetailPage';
