import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeContent } from '../test-support/fakeContent';
import { linking } from './linking';
import { AppsStack } from './stacks/AppsStack';
import { HomeStack } from './stacks/HomeStack';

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
    render(
      <SafeAreaProvider>
        <NavigationContainer initialState={state as InitialState}>
          <Stack />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});
