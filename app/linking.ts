import type { LinkingOptions } from '@react-navigation/native';

import type { MainTabsParamList } from '../routing/routes';

/**
 * Web addresses (and phone deep links) for every route. Parameters that a path does not
 * name travel as query text. Each stack names its first route, so an address opened
 * cold still has the stack's first screen beneath it.
 */
export const linking: LinkingOptions<MainTabsParamList> = {
  prefixes: ['kivorra://'],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        initialRouteName: 'HomeScreen',
        screens: {
          HomeScreen: '',
          SearchBarComp: 'search',
          CategoryProductPage: 'home/category',
          HomeSearchbar: 'home/searchbar',
          StartupGuidePage: 'home/guides',
          StartupStoriesPage: 'home/stories',
          StartupIdeaList: 'home/ideas',
          NewsInPageList: 'news',
          QuotesAllList: 'quotes',
          StartupGuideSingleDetail: 'home/guide',
          StartupStoriesSingleDetails: 'home/story',
          StartupSingleDetails: 'home/idea',
          StartupNewsDetails: 'news/article',
          ProductPage: 'home/product',
        },
      },
      StartUp: {
        initialRouteName: 'StartUp',
        screens: {
          StartUp: 'startup',
          StartupGuidePage: 'startup/guides',
          StartupStoriesPage: 'startup/stories',
          StartupIdeaList: 'startup/ideas',
          StartupGuideSingleDetail: 'startup/guide',
          StartupStoriesSingleDetails: 'startup/story',
          StartupSingleDetails: 'startup/idea',
        },
      },
      Apps: {
        initialRouteName: 'Apps',
        screens: {
          Apps: 'apps',
          CategoryProductPage: 'apps/category',
          AllAppsCategory: 'apps/categories',
        },
      },
      Products: {
        initialRouteName: 'AllProductsListTab',
        screens: {
          AllProductsListTab: 'products',
          ProductPage: 'products/product',
        },
      },
      About: {
        initialRouteName: 'AboutApp',
        screens: { AboutApp: 'about' },
      },
    },
  },
};
