import type { InitialState } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { fakeContent } from '../test-support/fakeContent';
import { linking } from './linking';
import { AppsStack } from './stacks/AppsStack';
import { HomeStack } from './stacks/HomeStack';
import { renderNavigator } from '../test-support/render';

const getPathFromState = (state: InitialState) => linking.getPathFromState!(state as never, linking.config);
const getStateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);

/** A state with the tab's first route beneath the given one, as a tap would leave it. */
function opened(tab: string, first: string, route: string, params: object): InitialState {
  return {
    routes: [{ name: tab, state: { routes: [{ name: first }, { name: route, params }] } }],
  } as InitialState;
}

const article = { photo: 'https://pictures.test/a.png', name: 'Pitch decks', author: 'Team', description: '<p>a long body</p>', key: '7' };

describe('web addresses', () => {
  it.each([
    ['a guide', opened('Home', 'HomeScreen', 'StartupGuideSingleDetail', article), '/home/guides/7'],
    ['a story', opened('StartUp', 'StartUp', 'StartupStoriesSingleDetails', article), '/startup/stories/7'],
    ['an idea', opened('StartUp', 'StartUp', 'StartupSingleDetails', { ...article, cat: 'Food' }), '/startup/ideas/7'],
    ['a news article', opened('Home', 'HomeScreen', 'StartupNewsDetails', { ...article, btnlink: 'https://news.test/1' }), '/news/7'],
    ['a category page', opened('Apps', 'Apps', 'CategoryProductPage', { id: '12', name: 'Maps & travel' }), '/apps/category?id=12&name=Maps%20%26%20travel'],
    ['a product page', opened('Products', 'AllProductsListTab', 'ProductPage', { id: '7', name: 'Mobiles' }), '/products/product?id=7&name=Mobiles'],
  ])('%s opens at %s', (_case, state, path) => {
    expect(getPathFromState(state)).toBe(path);
  });

  it.each([
    ['Home', '/'],
    ['StartUp', '/startup'],
    ['Apps', '/apps'],
    ['Products', '/products'],
    ['About', '/about'],
  ])('the %s tab, not yet shown, is at %s', (tab, path) => {
    expect(getPathFromState({ routes: [{ name: tab }] } as InitialState)).toBe(path);
  });

  it.each([
    ['/home/category?id=12&name=Maps', 'Home', 'HomeScreen', 'CategoryProductPage', { id: '12', name: 'Maps' }],
    ['/products/product?id=7&name=Mobiles', 'Products', 'AllProductsListTab', 'ProductPage', { id: '7', name: 'Mobiles' }],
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
    const stack = state?.routes[state.routes.length - 1];
    expect(stack?.name).toBe(tab);
    const routes = stack?.state?.routes.map((r) => ({ name: r.name, params: r.params }));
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
    const labels = laterScreensCode().map((code) => code.queryKey[1]);
    expect(labels.slice(0, 4)).toEqual(['screen StartUpScreen', 'screen AppsTabScreen', 'screen ProductCategoryGrid', 'screen AboutApp']);
    expect(new Set(labels).size).toBe(labels.length);
    expect(labels).toEqual(expect.arrayContaining(['screen SearchBarComp', 'screen ArticleDetailPage', 'screen CategoryProductPage']));
    expect(labels).not.toContain('screen HomeScreen');
  });
});
