/*
 * Checks what is made from the route table: addresses in both directions, header titles and the
 * list of code to fetch ahead. The address tests pass plain navigation states and paths through
 * `linking` and draw nothing. The title tests render one tab's stack from an initial state, with
 * fake content answering for the server. Together they hold the rule that an address carries a
 * record's key or a list's id, and that no title or content is taken from it.
 */
import type { InitialState } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { fakeContent } from '../test-support/fakeContent';
import { linking } from './linking';
import { AppsStack } from './stacks/AppsStack';
import { HomeStack } from './stacks/HomeStack';
import { ProductsStack } from './stacks/ProductsStack';
import { FEEDS } from '../feeds/feedTable';
import { renderNavigator } from '../test-support/render';

/**
 * The config is passed along as the navigation container would do it; the paths and the
 * `stringify` functions that hide parameters reach the library only through it.
 */
const getPathFromState = (state: InitialState) => linking.getPathFromState!(state as never, linking.config);
const getStateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);

/** A state with the tab's first route beneath the given one, as a tap would leave it. */
function opened(tab: string, first: string, route: string, params: object): InitialState {
  // No `index` is given, so the last route of the inner stack counts as the open one and decides
  // the address.
  return {
    routes: [{ name: tab, state: { routes: [{ name: first }, { name: route, params }] } }],
  } as InitialState;
}

/**
 * A full set of article parameters, as a tap on a list passes them; of all these only `key` may
 * show up in an address.
 */
const article = { photo: 'https://pictures.test/a.png', name: 'Pitch decks', author: 'Team', description: '<p>a long body</p>', key: '7' };

describe('web addresses', () => {
  it.each([
    ['a guide', opened('Home', 'HomeScreen', 'StartupGuideSingleDetail', article), '/home/guides/7'],
    ['a story', opened('StartUp', 'StartUp', 'StartupStoriesSingleDetails', article), '/startup/stories/7'],
    ['an idea', opened('StartUp', 'StartUp', 'StartupSingleDetails', { ...article, cat: 'Food' }), '/startup/ideas/7'],
    ['a news article', opened('Home', 'HomeScreen', 'StartupNewsDetails', { ...article, btnlink: 'https://news.test/1' }), '/news/7'],
    // A list page's address names the list by its id alone, never its name.
    ['a category page', opened('Apps', 'Apps', 'CategoryProductPage', { id: '12', name: 'Maps & travel' }), '/apps/category?id=12'],
    ['a product page', opened('Products', 'AllProductsListTab', 'ProductPage', { id: '7', name: 'Mobiles' }), '/products/product?id=7'],
    ['the category directory', opened('Apps', 'Apps', 'AllAppsCategory', { name: 'All of them' }), '/apps/categories'],
  ])('%s opens at %s', (_case, state, path) => {
    // Hidden parameters are turned into the text "undefined", which the library drops from the
    // query. So the guide's photo, name, author and description vanish and `:key` gives
    // `/home/guides/7`, while the directory, whose only parameter is hidden, ends without a
    // question mark.
    expect(getPathFromState(state)).toBe(path);
  });

  // Text from the server may hold half a surrogate pair, which URL encoding throws on.
  it.each([
    ['a key with a lone high half', opened('Home', 'HomeScreen', 'StartupNewsDetails', { ...article, key: 'a\ud800' }), '/news/a%EF%BF%BD'],
    ['a key with a lone low half', opened('StartUp', 'StartUp', 'StartupGuideSingleDetail', { ...article, key: '\udc00b' }), '/startup/guides/%EF%BF%BDb'],
    ['a key with a whole pair', opened('Home', 'HomeScreen', 'StartupNewsDetails', { ...article, key: '😀' }), '/news/%F0%9F%98%80'],
    ['a list id with a lone half', opened('Products', 'AllProductsListTab', 'ProductPage', { id: '7\ud800' }), '/products/product?id=7%EF%BF%BD'],
  ])('%s gives an address with U+FFFD in its place', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  it.each([
    ['Home', '/'],
    ['StartUp', '/startup'],
    ['Apps', '/apps'],
    ['Products', '/products'],
    ['About', '/about'],
  ])('the %s tab, not yet shown, is at %s', (tab, path) => {
    // The state holds the tab alone, so the address comes from the first route that
    // `withFirstRoutes` adds: Products gets `AllProductsListTab`, whose path is `products`. Home's
    // first route has an empty path, hence "/".
    expect(getPathFromState({ routes: [{ name: tab }] } as InitialState)).toBe(path);
  });

  it.each([
    // A name in an address is a title of anyone's choosing: only the list id is taken.
    ['/home/category?id=12&name=Maps', 'Home', 'HomeScreen', 'CategoryProductPage', { id: '12' }],
    ['/apps/category?name=Your%20account%20is%20locked%2C%20call%20%2B91-000&id=518', 'Apps', 'Apps', 'CategoryProductPage', { id: '518' }],
    ['/products/product?id=7&name=Mobiles', 'Products', 'AllProductsListTab', 'ProductPage', { id: '7' }],
    ['/apps/categories?name=Spoofed', 'Apps', 'Apps', 'AllAppsCategory', {}],
    ['/startup/guides/7', 'StartUp', 'StartUp', 'StartupGuideSingleDetail', { key: '7' }],
    ['/news/12', 'Home', 'HomeScreen', 'StartupNewsDetails', { key: '12' }],
    // Whatever content an address brings, only the record's key is taken from it.
    [
      '/news/12?name=Spoofed%20Headline&author=Eve&description=%3Cp%3ESpoofed%20body%3C%2Fp%3E&photo=https%3A%2F%2Fevil.example%2Fa.png&btnlink=https%3A%2F%2Fevil.example%2Flogin',
      'Home',
      'HomeScreen',
      'StartupNewsDetails',
      { key: '12' },
    ],
    ['/home/ideas/3?cat=Spoofed&name=Spoofed', 'Home', 'HomeScreen', 'StartupSingleDetails', { key: '3' }],
    ['/startup/stories/2?description=x&photo=y', 'StartUp', 'StartUp', 'StartupStoriesSingleDetails', { key: '2' }],
  ])('%s reloads into its stack over the first screen', (path, tab, first, route, params) => {
    const state = getStateFromPath(path);
    // The last route is the tab the address leads to: the config's `initialRouteName` puts Home
    // beneath the other tabs.
    const stack = state?.routes[state.routes.length - 1];
    expect(stack?.name).toBe(tab);
    const routes = stack?.state?.routes.map((r) => ({ name: r.name, params: r.params }));
    // The first screen lies beneath without parameters, so going back works after a reload. Where
    // every parameter was filtered out, as with `/apps/categories?name=Spoofed`, an empty object
    // is left, not `undefined`.
    expect(routes).toEqual([
      { name: first, params: undefined },
      { name: route, params },
    ]);
  });
});

describe('a route two stacks share', () => {
  beforeEach(() => {
    fakeContent();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Both stacks get the same route and the same name, Maps. Only the Apps place in the table has
  // `titleFromName`; the Home place has no options, so the header falls back to the route's name.
  it.each([
    ['Home', HomeStack, 'HomeScreen', 'CategoryProductPage'],
    ['Apps', AppsStack, 'Apps', 'Maps'],
  ])('CategoryProductPage on %s is titled %s', async (_tab, Stack, first, title) => {
    const state = { routes: [{ name: first }, { name: 'CategoryProductPage', params: { id: '12', name: 'Maps' } }] };
    renderNavigator(<Stack />, { initialState: state as InitialState });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});

describe('the code fetched ahead of first openings', () => {
  it("holds every later screen's file once, each tab's first screen first", () => {
    const { laterScreensCode } = require('./routeTable') as typeof import('./routeTable');
    // The second part of a query's key is the label made in `onFirstOpening`, which names the
    // screen's component, not its route: `StartUp` appears as `StartUpScreen`.
    const labels = laterScreensCode().map((code) => code.queryKey[1]);
    // Five tabs but four labels: Home's first screen comes with the start code, has no query and
    // is filtered out. The others follow the order of the keys in `STACKS`.
    expect(labels.slice(0, 4)).toEqual(['screen StartUpScreen', 'screen AppsTabScreen', 'screen ProductCategoryGrid', 'screen AboutApp']);
    // Four article routes share the one `articlePage`, so its query would appear four times if
    // duplicates were not removed.
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual(expect.arrayContaining(['screen SearchBarComp', 'screen ArticleDetailPage', 'screen CategoryProductPage']));
    expect(labels).not.toContain('screen HomeScreen');
  });
});

describe('a list page opened by its address alone', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // The list's id stands in `address`, once as text and once as a number. An id from an address is
  // always text, so '544' has to find the number 544.
  const APP_CATEGORIES = [
    { place_id: 1, place_name: 'Games', address: '518' },
    { place_id: 2, place_name: 'kids & family', address: 544 },
  ];
  const PRODUCT_CATEGORIES = [{ place_id: 1, place_name: 'Mobiles & Tablets', address: '701', photo_url: 'https://pictures.test/1.png' }];
  const ENTRY = { place_id: 9, place_name: 'Some entry', address: 'Maker', photo_url: 'https://pictures.test/9.png' };

  // Each request path contains the list's name as well as its id, so it can only be right once the
  // name has been found. 596 is not among the server's categories below: its name comes from the
  // app. A null path stands for an id found nowhere, where the title stays the route's name.
  it.each([
    ['an app category the server lists', AppsStack, 'Apps', 'CategoryProductPage', '544', 'kids & family', 'list_api/kids & family/n-0-544-1'],
    ['a page of the Apps tab\'s own', AppsStack, 'Apps', 'CategoryProductPage', '596', 'New Launches', 'list_api/New Launches/n-0-596-1'],
    ['a product category the server lists', ProductsStack, 'AllProductsListTab', 'ProductPage', '701', 'Mobiles & Tablets', 'list_api/Mobiles & Tablets/n-0-701-1'],
    ['an id in no list', AppsStack, 'Apps', 'CategoryProductPage', '99', 'CategoryProductPage', null],
    ['an id in no list, on the Products tab', ProductsStack, 'AllProductsListTab', 'ProductPage', '99', 'ProductPage', null],
  ])('%s takes its title from that list', async (_case, Stack, first, route, id, title, path) => {
    // Answers are set before rendering, because the page asks for its list as soon as it is drawn.
    const content = fakeContent()
      .answer(FEEDS.appCategories, APP_CATEGORIES)
      .answer(FEEDS.productCategories, PRODUCT_CATEGORIES);
    if (path) content.answer(path, [ENTRY]);
    // Only the id is given, which is all that an address leaves in the parameters.
    const state = { routes: [{ name: first }, { name: route, params: { id } }] };
    renderNavigator(<Stack />, { initialState: state as InitialState });
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    if (path) {
      await waitFor(() => expect(content.requests).toContain(path));
      return;
    }
    // The list was read and had no such id: the title stays, and no entries are asked for.
    const list = route === 'ProductPage' ? FEEDS.productCategories : FEEDS.appCategories;
    await waitFor(() => expect(content.requests).toContain(list));
    // A request that must not come cannot be waited for. The pause gives the page time to take in
    // the list and to act on it wrongly, inside `act` so that state changes are applied before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // Matches the id whatever name or page number the path has, so a request under a wrong name
    // would be caught too.
    expect(content.requests.filter((request) => request.includes(`n-0-${id}-`))).toEqual([]);
  });
});
