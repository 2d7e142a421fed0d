import type { PathConfigMap } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, FunctionComponent } from 'react';
import { StyleSheet } from 'react-native';

import { PageCoverHost } from '../components/PageCover';
import { ScreenBoundary } from '../components/ViewBoundary';
import type { CodeQuery } from '../feeds/codeLoad';
import { loadAhead } from '../feeds/feedClient';
import { FEED, type FeedEntry } from '../feeds/feeds';
import { HomeScreen } from '../screens/home/HomeScreen';
import { HomeSearchbarPage } from '../screens/home/HomeSearchbar';
import { loadAppsTabAhead } from '../screens/apps/appsTabAhead';
import type { RouteScreenProps, StackParamLists, StackRouteName, StackRoutes, TabName } from '../routing/routes';
import { HeaderLogo } from './HeaderLogo';
import { blankBackLabel, detailHeader, orangeBackControl, titleFromName } from './headerOptions';
import { inStartCode, onFirstOpening, type LaterScreen } from './lazyScreen';

type ScreenOptions = StackNavigationOptions | typeof titleFromName;
type ParamName<R extends StackRouteName> = Extract<keyof NonNullable<StackRoutes[R]>, string>;

/** Where one stack holds a route: its web path there, and header options of that stack only. */
interface StackPlace {
  path: string;
  options?: ScreenOptions;
}

/** The tabs whose stack can hold route `R`. */
type TabsHolding<R extends StackRouteName> = { [T in TabName]: R extends keyof StackParamLists[T] ? T : never }[TabName];

interface RouteEntry<R extends StackRouteName> {
  /** The screen, and how its code is loaded: with the start or on first opening. */
  screen: FunctionComponent<RouteScreenProps<R>>;
  /** Header options in every stack that holds the route. */
  options?: ScreenOptions;
  stacks: { [T in TabsHolding<R>]?: StackPlace };
  /**
   * Parameters kept out of addresses, both ways: never written into one, and ignored when an
   * address (web or deep link) gives them. The others travel as its query text, so a reload
   * opens the same page. An article's address names its record by key; its content comes
   * from the app's own server, never from an address.
   */
  paramsOutOfAddress?: readonly ParamName<R>[];
}

type RouteTable = { [R in StackRouteName]: RouteEntry<R> };

const ARTICLE_PARAMS = ['photo', 'name', 'author', 'description'] as const;
// A list page's address names its list by id: a name in an address would be a title of
// anyone's choosing. Opened cold, the page takes the name from the list its opener reads.
const LIST_NAME = ['name'] as const;

// The screens that draw server HTML share one file of code: the HTML view and its parser are
// the largest part of the app, and a module that two separately loaded screens share would be
// put in the code loaded at start.
const htmlScreens = () => import('./htmlScreens');
// Likewise for the screens that share the apps' and products' cards and pages, and the lists of
// guides and stories.
const catalogueScreens = () => import('./catalogueScreens');
const startupListScreens = () => import('./startupListScreens');
const articlePage = onFirstOpening(htmlScreens, 'ArticleDetailPage');

/** Every stack route, described once; the stacks and the web paths are made from it. */
const ROUTES: RouteTable = {
  HomeScreen: {
    screen: inStartCode(HomeScreen),
    options: { title: 'Home', headerTitle: () => <HeaderLogo />, headerTitleAlign: 'center' },
    stacks: { Home: { path: '' } },
  },
  SearchBarComp: {
    screen: onFirstOpening(() => import('../screens/search/SearchBarComp'), 'SearchBarComp'),
    options: { title: 'Search' },
    stacks: { Home: { path: 'search' } },
  },
  // Home shows the route name as its title, the Apps tab the category's name.
  CategoryProductPage: {
    screen: onFirstOpening(catalogueScreens, 'CategoryProductPage'),
    stacks: { Home: { path: 'home/category' }, Apps: { path: 'apps/category', options: titleFromName } },
    paramsOutOfAddress: LIST_NAME,
  },
  HomeSearchbar: { screen: inStartCode(HomeSearchbarPage), stacks: { Home: { path: 'home/searchbar' } } },
  StartUp: {
    screen: onFirstOpening(() => import('../screens/startup/StartUpScreen'), 'StartUpScreen'),
    stacks: { StartUp: { path: 'startup' } },
  },
  StartupGuidePage: {
    screen: onFirstOpening(startupListScreens, 'StartupGuidePage'),
    options: { title: 'Startup Guide', ...blankBackLabel },
    stacks: { Home: { path: 'home/guides' }, StartUp: { path: 'startup/guides' } },
  },
  StartupStoriesPage: {
    screen: onFirstOpening(startupListScreens, 'StartupStoriesPage'),
    options: { title: 'Startup Stories', ...blankBackLabel },
    stacks: { Home: { path: 'home/stories' }, StartUp: { path: 'startup/stories' } },
  },
  StartupIdeaList: {
    screen: onFirstOpening(() => import('../screens/startup/StartupIdeaListPage'), 'StartupIdeaListPage'),
    stacks: { Home: { path: 'home/ideas' }, StartUp: { path: 'startup/ideas' } },
  },
  NewsInPageList: {
    screen: onFirstOpening(() => import('../screens/news/NewsInPageList'), 'NewsInPageList'),
    options: { title: 'News' },
    stacks: { Home: { path: 'news' } },
  },
  QuotesAllList: {
    screen: onFirstOpening(() => import('../screens/news/QuotesAllList'), 'QuotesAllList'),
    options: { title: 'Quotes' },
    stacks: { Home: { path: 'quotes' } },
  },
  StartupGuideSingleDetail: {
    screen: articlePage,
    options: detailHeader,
    stacks: { Home: { path: 'home/guides/:key' }, StartUp: { path: 'startup/guides/:key' } },
    paramsOutOfAddress: ARTICLE_PARAMS,
  },
  StartupStoriesSingleDetails: {
    screen: articlePage,
    options: detailHeader,
    stacks: { Home: { path: 'home/stories/:key' }, StartUp: { path: 'startup/stories/:key' } },
    paramsOutOfAddress: ARTICLE_PARAMS,
  },
  StartupSingleDetails: {
    screen: articlePage,
    options: detailHeader,
    stacks: { Home: { path: 'home/ideas/:key' }, StartUp: { path: 'startup/ideas/:key' } },
    paramsOutOfAddress: [...ARTICLE_PARAMS, 'cat'],
  },
  StartupNewsDetails: {
    screen: articlePage,
    options: detailHeader,
    stacks: { Home: { path: 'news/:key' } },
    paramsOutOfAddress: [...ARTICLE_PARAMS, 'btnlink'],
  },
  ProductPage: {
    screen: onFirstOpening(catalogueScreens, 'ProductPage'),
    options: titleFromName,
    stacks: { Home: { path: 'home/product' }, Products: { path: 'products/product' } },
    paramsOutOfAddress: LIST_NAME,
  },
  Apps: {
    screen: onFirstOpening(catalogueScreens, 'AppsTabScreen'),
    stacks: { Apps: { path: 'apps' } },
  },
  AllAppsCategory: {
    screen: onFirstOpening(catalogueScreens, 'AllAppsCategory'),
    options: titleFromName,
    stacks: { Apps: { path: 'apps/categories' } },
    paramsOutOfAddress: LIST_NAME,
  },
  AllProductsListTab: {
    screen: onFirstOpening(() => import('../screens/products/ProductCategoryGrid'), 'ProductCategoryGrid'),
    options: { title: 'Products' },
    stacks: { Products: { path: 'products' } },
  },
  AboutApp: {
    screen: onFirstOpening(htmlScreens, 'AboutApp'),
    options: { title: 'Kivorra' },
    stacks: { About: { path: 'about' } },
  },
};

type TabRouteName<T extends TabName> = Extract<keyof StackParamLists[T], string>;

/** Each tab's stack: its first route and options for all its screens. */
export const STACKS: { [T in TabName]: { initialRouteName: TabRouteName<T>; screenOptions?: StackNavigationOptions } } = {
  // Each Home screen carries its own header, moving in and out with it.
  Home: { initialRouteName: 'HomeScreen', screenOptions: { headerMode: 'screen', ...orangeBackControl } },
  StartUp: { initialRouteName: 'StartUp', screenOptions: orangeBackControl },
  Apps: { initialRouteName: 'Apps', screenOptions: orangeBackControl },
  Products: { initialRouteName: 'AllProductsListTab', screenOptions: orangeBackControl },
  About: { initialRouteName: 'AboutApp', screenOptions: orangeBackControl },
};

/**
 * The feeds each tab's first screen shows, requested at the press-in on the tab's button (the
 * finger's touch) rather than at the screen's opening after the release, so the request runs
 * while the finger rests on the glass. The screen's own views take those answers. A press-in
 * that opens nothing costs only the feed the screen would have loaded on its next visit anyway.
 * Home's feeds are requested at start; the Apps tab asks for its gate, then for the sections in
 * sight once the gate has answered.
 */
export const TAB_FIRST_FEEDS: { readonly [T in TabName]?: readonly FeedEntry<unknown>[] | ((client: QueryClient) => void) } = {
  StartUp: [FEED.startupIdeas],
  Apps: loadAppsTabAhead,
  Products: [FEED.productCategories],
  About: [FEED.aboutApp],
};

/** Sends the requests of a tab's first screen (the press-in on its button). */
export function loadTabAhead(client: QueryClient, tab: TabName): void {
  const first = TAB_FIRST_FEEDS[tab];
  if (typeof first === 'function') first(client);
  else for (const { path, mode } of first ?? []) if (path !== null) loadAhead(client, path, mode);
}

/**
 * The table seen the same way for every route. `RouteTable` has already checked that each
 * screen takes its own route's parameters and stands only in stacks that hold its route.
 */
interface AnyRouteEntry {
  screen: FunctionComponent<never>;
  options?: ScreenOptions;
  stacks: Partial<Record<TabName, StackPlace>>;
  paramsOutOfAddress?: readonly string[];
}
const ENTRIES: Record<StackRouteName, AnyRouteEntry> = ROUTES;
const ROUTE_NAMES = Object.keys(ROUTES) as StackRouteName[];

/** The routes a tab's stack holds, in table order. */
function routesOf<T extends TabName>(tab: T): TabRouteName<T>[] {
  return ROUTE_NAMES.filter((name) => ENTRIES[name].stacks[tab] !== undefined) as TabRouteName<T>[];
}

/** The stack navigator of one tab, made from the table. */
export function createTabStack<T extends TabName>(tab: T): ComponentType {
  const Stack = createStackNavigator<StackParamLists[T]>();
  const { initialRouteName } = STACKS[tab];
  const screenOptions = { cardStyle: styles.card, ...STACKS[tab].screenOptions };
  const names = routesOf(tab);
  function TabStack() {
    return (
      <PageCoverHost>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions} screenLayout={ScreenBoundary}>
          {names.map((name) => {
            const entry = ENTRIES[name as StackRouteName];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={entry.screen as ComponentType<object>}
                options={entry.stacks[tab]?.options ?? entry.options}
              />
            );
          })}
        </Stack.Navigator>
      </PageCoverHost>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

/** The code of the screens loaded on first opening: each tab's first screen, then the rest in table order. */
export function laterScreensCode(): CodeQuery<ComponentType<object>>[] {
  const tabsFirst = (Object.keys(STACKS) as TabName[]).map((tab) => STACKS[tab].initialRouteName as StackRouteName);
  const names = [...tabsFirst, ...ROUTE_NAMES.filter((name) => !tabsFirst.includes(name))];
  const codes = names.map((name) => (ENTRIES[name].screen as LaterScreen).code);
  return [...new Set(codes)].filter((code) => code !== undefined);
}

/**
 * Whether a tab's first screen is loaded on first opening, and so rendered only once it is
 * shown; Home's comes with the start code and renders whenever its stack does.
 */
export function firstScreenWaitsForShowing(tab: TabName): boolean {
  return (ENTRIES[STACKS[tab].initialRouteName as StackRouteName].screen as LaterScreen).code !== undefined;
}

// A param whose text comes out as "undefined" is left out of the address.
const leaveOut = () => 'undefined';

/** The parameters a route never takes from an address. */
export function paramsOutOfAddress(name: string): readonly string[] {
  return (ENTRIES as Partial<Record<string, AnyRouteEntry>>)[name]?.paramsOutOfAddress ?? [];
}

/** The web paths of one tab's routes, for the linking config. */
export function linkingScreens(tab: TabName): PathConfigMap<object> {
  return Object.fromEntries(
    routesOf(tab).map((name) => {
      const entry = ENTRIES[name as StackRouteName];
      const path = entry.stacks[tab]!.path;
      const hidden = entry.paramsOutOfAddress ?? [];
      if (hidden.length === 0) return [name, path];
      return [name, { path, stringify: Object.fromEntries(hidden.map((param) => [param, leaveOut])) }];
    }),
  );
}


const styles = StyleSheet.create({
  // A stack never fills the page (the tab bar is below it), so its card keeps the style it ends
  // with from the first frame. Left to the stack, the card starts as a page of the window's
  // size on the web and changes style once the stack has been measured: one more layout and
  // paint of the whole tab at every first visit.
  card: { flex: 1, overflow: 'hidden', minHeight: 0 },
});
