// The startup guide and story lists, loaded together as one file of code (see the route table):
// they share their list, which the web export would otherwise put in the code loaded at start.
export { StartupGuidePage } from '../screens/startup/StartupGuidePage';
export { StartupStoriesPage } from '../screens/startup/StartupStoriesPage';
