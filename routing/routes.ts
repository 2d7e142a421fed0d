import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/** Parameters of a listing page: a category's list id and name, as texts. */
export type ListParams = { id?: string; name?: string };

/**
 * Parameters of an article page, filled from the article record's fields, and `key`, which
 * names the record in its list: the page's address carries the key alone.
 */
export type ArticleParams = { photo?: string; name?: string; author?: string; description?: string; key?: string };
export type IdeaArticleParams = ArticleParams & { cat?: string };
export type NewsArticleParams = ArticleParams & { btnlink?: string };

/** Routes that the Home and StartUp stacks share. */
type StartupRoutes = {
  StartupGuidePage: undefined;
  StartupStoriesPage: undefined;
  StartupIdeaList: undefined;
  StartupGuideSingleDetail: ArticleParams;
  StartupStoriesSingleDetails: ArticleParams;
  StartupSingleDetails: IdeaArticleParams;
};

type HomeStackParamList = StartupRoutes & {
  HomeScreen: undefined;
  SearchBarComp: undefined;
  CategoryProductPage: ListParams;
  HomeSearchbar: undefined;
  NewsInPageList: undefined;
  QuotesAllList: undefined;
  StartupNewsDetails: NewsArticleParams;
  ProductPage: ListParams;
};

type StartUpStackParamList = StartupRoutes & {
  StartUp: undefined;
};

type AppsStackParamList = {
  Apps: undefined;
  CategoryProductPage: ListParams;
  AllAppsCategory: { name?: string };
};

type ProductsStackParamList = {
  AllProductsListTab: undefined;
  ProductPage: ListParams;
};

type AboutStackParamList = {
  AboutApp: undefined;
};

/** Each tab's stack by the tab's name. */
export type StackParamLists = {
  Home: HomeStackParamList;
  StartUp: StartUpStackParamList;
  Apps: AppsStackParamList;
  Products: ProductsStackParamList;
  About: AboutStackParamList;
};

export type MainTabsParamList = { [T in keyof StackParamLists]: NavigatorScreenParams<StackParamLists[T]> | undefined };

export type TabName = keyof MainTabsParamList;
export const TAB_NAMES: readonly TabName[] = ['Home', 'StartUp', 'Apps', 'Products', 'About'];

/** Every stack route by name with its parameters; a shared route takes the same ones everywhere. */
export type StackRoutes = HomeStackParamList & StartUpStackParamList & AppsStackParamList & ProductsStackParamList & AboutStackParamList;
export type StackRouteName = keyof StackRoutes;

/** What a screen registered under route `R` is given: its route, with that route's parameters. */
export type RouteScreenProps<R extends StackRouteName> = { route: RouteProp<StackRoutes, R> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainTabsParamList {}
  }
}
