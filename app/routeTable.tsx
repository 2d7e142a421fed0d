import type { PathConfigMap } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ScreenBoundary } from '../components/ViewBoundary';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HomeSearchbarPage } from '../screens/home/HomeSearchbar';
import type { StackRouteName, StackRoutes, TabName } from '../routing/routes';
import { HeaderLogo } from './HeaderLogo';
import { blankBackLabel, detailHeader, orangeBackControl, titleFromName } from './headerOptions';
import {
  AboutApp,
  AllAppsCategory,
  AppsTabScreen,
  ArticleDetailPage,
  CategoryProductPage,
  NewsInPageList,
  ProductCategoryGrid,
  ProductPage,
  QuotesAllList,
  SearchBarComp,
  StartUpScreen,
  StartupGuidePage,
  StartupIdeaListPage,
  StartupStoriesPage,
} from './stackScreens';

type ScreenOptions = StackNavigationOptions | typeof titleFromName;
type ParamName<R extends StackRouteName> = Extract<keyof NonNullable<StackRoutes[R]>, string>;

/** Where one stack holds a route: its web path there, and header options of that stack only. */
interface StackPlace {
  path: string;
  options?: ScreenOptions;
}

interface RouteEntry<R extends StackRouteName> {
  component: ComponentType<never>;
  /** Header options in every stack that holds the route. */
  options?: ScreenOptions;
  stacks: Partial<Record<TabName, StackPlace>>;
  /**
   * Parameters kept out of the web address; the others travel as its query text, so a
   * reload opens the same page. An article's body would not fit an address.
   */
  paramsOutOfAddress?: readonly ParamName<R>[];
}

type RouteTable = { [R in StackRouteName]: RouteEntry<R> };

const ARTICLE_PARAMS = ['photo', 'name', 'author', 'description'] as const;

/** Every stack route, described once; the stacks and the web paths are made from it. */
export const ROUTES: RouteTable = {
  HomeScreen: {
    component: HomeScreen,
    options: { title: 'Home', headerTitle: () => <HeaderLogo />, headerTitleAlign: 'center' },
    stacks: { Home: { path: '' } },
  },
  SearchBarComp: { component: SearchBarComp, options: { title: 'Search' }, stacks: { Home: { path: 'search' } } },
  // Home shows the route name as its title, the Apps tab the category's name.
  CategoryProductPage: {
    component: CategoryProductPage,
    stacks: { Home: { path: 'home/category' }, Apps: { path: 'apps/category', options: titleFromName } },
  },
  HomeSearchbar: { component: HomeSearchbarPage, stacks: { Home: { path: 'home/searchbar' } } },
  StartUp: { component: StartUpScreen, stacks: { StartUp: { path: 'startup' } } },
  StartupGuidePage: {
    component: StartupGuidePage,
    options: { title: 'Startup Guide', ...blankBackLabel },
    stacks: { Home: { path: 'home/guides' }, StartUp: { path: 'startup/guides' } },
  },
  StartupStoriesPage: {
    component: StartupStoriesPage,
    options: { title: 'Startup Stories', ...blankBackLabel },
    stacks: { Home: { path: 'home/stories' }, StartUp: { path: 'startup/stories' } },
  },
  StartupIdeaList: {
    component: StartupIdeaListPage,
    stacks: { Home: { path: 'home/ideas' }, StartUp: { path: 'startup/ideas' } },
  },
  NewsInPageList: { component: NewsInPageList, options: { title: 'News' }, stacks: { Home: { path: 'news' } } },
  QuotesAllList: { component: QuotesAllList, options: { title: 'Quotes' }, stacks: { Home: { path: 'quotes' } } },
  StartupGuideSingleDetail: {
    component: ArticleDetailPage,
    options: detailHeader,
    stacks: { Home: { path: 'home/guide' }, StartUp: { path: 'startup/guide' } },
    paramsOutOfAddress: ARTICLE_PARAMS,
  },
  StartupStoriesSingleDetails: {
    component: ArticleDetailPage,
    options: detailHeader,
    stacks: { Home: { path: 'home/story' }, StartUp: { path: 'startup/story' } },
    paramsOutOfAddress: ARTICLE_PARAMS,
  },
  StartupSingleDetails: {
    component: ArticleDetailPage,
    options: detailHeader,
    stacks: { Home: { path: 'home/idea' }, StartUp: { path: 'startup/idea' } },
    paramsOutOfAddress: [...ARTICLE_PARAMS, 'cat'],
  },
  StartupNewsDetails: {
    component: ArticleDetailPage,
    options: detailHeader,
    stacks: { Home: { path: 'news/article' } },
    paramsOutOfAddress: [...ARTICLE_PARAMS, 'btnlink'],
  },
  ProductPage: {
    component: ProductPage,
    options: titleFromName,
    stacks: { Home: { path: 'home/product' }, Products: { path: 'products/product' } },
  },
  Apps: { component: AppsTabScreen, stacks: { Apps: { path: 'apps' } } },
  AllAppsCategory: { component: AllAppsCategory, options: titleFromName, stacks: { Apps: { path: 'apps/categories' } } },
  AllProductsListTab: {
    component: ProductCategoryGrid,
    options: { title: 'Products' },
    stacks: { Products: { path: 'products' } },
  },
  AboutApp: { component: AboutApp, options: { title: 'Kivorra' }, stacks: { About: { path: 'about' } } },
};

/** Each tab's stack: its first route and options for all its screens. */
export const STACKS: Record<TabName, { initialRouteName: StackRouteName; screenOptions?: StackNavigationOptions }> = {
  // Each Home screen carries its own header, moving in and out with it.
  Home: { initialRouteName: 'HomeScreen', screenOptions: { headerMode: 'screen', ...orangeBackControl } },
  StartUp: { initialRouteName: 'StartUp', screenOptions: orangeBackControl },
  Apps: { initialRouteName: 'Apps', screenOptions: orangeBackControl },
  Products: { initialRouteName: 'AllProductsListTab', screenOptions: orangeBackControl },
  About: { initialRouteName: 'AboutApp', screenOptions: orangeBackControl },
};

const ROUTE_NAMES = Object.keys(ROUTES) as StackRouteName[];

/** The routes a tab's stack holds, in table order. */
export function routesOf(tab: TabName): StackRouteName[] {
  return ROUTE_NAMES.filter((name) => ROUTES[name].stacks[tab] !== undefined);
}

const Stack = createStackNavigator();

/** The stack navigator of one tab, made from the table. */
export function createTabStack(tab: TabName): ComponentType {
  const { initialRouteName, screenOptions } = STACKS[tab];
  const names = routesOf(tab);
  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions} screenLayout={ScreenBoundary}>
        {names.map((name) => {
          const entry = ROUTES[name];
          return (
            <Stack.Screen
              key={name}
              name={name}
              component={entry.component as ComponentType<object>}
              options={(entry.stacks[tab]?.options ?? entry.options) as StackNavigationOptions}
            />
          );
        })}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

// A param whose text comes out as "undefined" is left out of the address.
const leaveOut = () => 'undefined';

/** The web paths of one tab's routes, for the linking config. */
export function linkingScreens(tab: TabName): PathConfigMap<object> {
  return Object.fromEntries(
    routesOf(tab).map((name) => {
      const entry = ROUTES[name] as RouteEntry<StackRouteName>;
      const path = entry.stacks[tab]!.path;
      const hidden = entry.paramsOutOfAddress ?? [];
      if (hidden.length === 0) return [name, path];
      return [name, { path, stringify: Object.fromEntries(hidden.map((param) => [param, leaveOut])) }];
    }),
  );
}

