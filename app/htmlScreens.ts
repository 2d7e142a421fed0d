// The screens that draw server HTML, in one file of code of their own: the HTML view and
// its parser are the largest part of the app, and a module that two separately loaded
// screens share would be put in the code loaded at start.
export { AboutApp } from '../screens/about/AboutApp';
export { ArticleDetailPage } from '../screens/startup/ArticleDetailPage';
