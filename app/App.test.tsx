/*
 * Renders the whole app under Jest and checks its shell: tabs, the fixed texts of Home, links that
 * switch tab or push a page, and titles derived from route parameters. Fetch rejects before each
 * test, so no asserted text can come from a feed. Three startup modules are replaced by one-button
 * tiles that navigate through the app's own hook, which lets a test walk between the two lists,
 * and a fourth is replaced by one that throws.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { App } from './App';
import { render } from '../test-support/render';
import { findTab, getTab } from '../test-support/tabs';

// Small stand-ins for the guide and story lists and the Home tiles: each offers a tile.
function mockTile(label: string, target: 'StartupGuidePage' | 'StartupStoriesPage', text: string) {
  // The modules are required at render because Jest hoists the mock factories above the imports.
  // The factories may call this helper since its name starts with "mock" and a function
  // declaration exists before the code around it runs.
  return function Tile() {
    const { Pressable, Text } = require('react-native');
    const { useNavigateTo } = require('../routing/navigation');
    const navigateTo = useNavigateTo();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => navigateTo(target)}>
        <Text>{text}</Text>
      </Pressable>
    );
  };
}
// Each list's tile leads to the other list, so pressing them in turn asks for a page that is
// already in the stack.
jest.mock('../screens/startup/StartupGuidePage', () => ({
  StartupGuidePage: mockTile('Stories tile', 'StartupStoriesPage', 'guide list'),
}));
jest.mock('../screens/startup/StartupStoriesPage', () => ({
  StartupStoriesPage: mockTile('Guide tile', 'StartupGuidePage', 'story list'),
}));
jest.mock('../screens/startup/HomeStartupTiles', () => ({
  HomeStartupTiles: mockTile('Home guide tile', 'StartupGuidePage', 'tile'),
}));
// A section that fails while drawing must leave the rest of Home working.
jest.mock('../screens/news/QuotesRow', () => ({
  // Throws when rendered, not when imported, so the failure arises inside Home's tree.
  QuotesRow: () => {
    throw new Error('broken section');
  },
}));

beforeEach(() => {
  // Every feed fails: the frame of Home must stand on its own.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  // Silences the failures these tests provoke; as a spy it can also be asserted on, as the
  // QuotesRow check does.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must match the screen names that MainTabs registers.
 */
const TAB_LABELS = ['Home', 'StartUp', 'Apps', 'Products', 'About'];

/**
 * The waitFor callbacks that use this look the tab up anew at each try, so they see its current
 * props.
 */
function tab(name: string) {
  return getTab(name);
}

describe('the app shell', () => {
  it('opens on Home with five tabs, Home selected in orange', async () => {
    render(<App />);
    await screen.findByText('Top Company', {}, { timeout: 5000 });
    for (const name of TAB_LABELS) {
      const label = within(tab(name)).getByText(name);
      // Styles may be nested arrays: flattened, the last colour wins, as when drawn. Grey followed
      // by '#f57a20' gives '#f57a20', and empty entries are skipped.
      const color = [label.props.style].flat(Infinity).reduce((c, s) => (s && s.color) || c, undefined);
      expect(color).toBe(name === 'Home' ? '#f57a20' : '#414040');
    }
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('draws every title, heading and link of Home even when every feed fails', async () => {
    render(<App />);
    for (const text of [
      'Know About',
      'Indian Apps, Brands & StartUps ',
      'Top Company',
      '(Brand Value)',
      'See All Quotes',
      'Product Category',
      'Top Apps',
      'Top Games',
      'Be Entrepreneur',
      'Be Leader in AatmaNirbhar Bharat',
      'Startup Ideas',
      'Startup News',
      ' Apps, Brands or Products ',
    ]) {
      // Matches part of a text, but exactly one element has to match: findByText rejects on
      // several.
      expect(await screen.findByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getAllByText('(Downloads)')).toHaveLength(2);
    // Without the inexact option the whole text must match, so "See All Quotes" is not among the
    // four.
    expect(screen.getAllByText('See All')).toHaveLength(4);
    expect(console.error).toHaveBeenCalledWith('[App] section QuotesRow failed', expect.anything());
  });

  it.each([
    ['See All Top Apps', 'Apps'],
    ['See All Product Category', 'Products'],
    ['See All Startup Ideas', 'StartUp'],
  ])('%s switches to the %s tab and back keeps Home', async (link, tabName) => {
    render(<App />);
    fireEvent.press(await screen.findByRole('link', { name: link }, { timeout: 5000 }));
    await waitFor(() => expect(tab(tabName).props.accessibilityState).toMatchObject({ selected: true }));
    fireEvent.press(tab('Home'));
    await waitFor(() => expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true }));
    expect(screen.getByText('Top Company')).toBeTruthy();
  });

  it.each([
    ['See All Quotes', 'Quotes'],
    ['See All Startup News', 'News'],
    ['Apps, Brands or Products, search', 'Search'],
  ])('%s pushes a page titled %s on Home', async (link, title) => {
    render(<App />);
    fireEvent.press(await screen.findByLabelText(link));
    expect(await screen.findByText(title)).toBeTruthy();
    // The page opened inside Home's own stack, so the selected tab has not changed.
    expect(tab('Home').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('returns to the guide list instead of pushing a second one', async () => {
    render(<App />);
    fireEvent.press(await screen.findByLabelText('Home guide tile'));
    fireEvent.press(await screen.findByLabelText('Stories tile'));
    await screen.findByText('story list');
    fireEvent.press(screen.getByLabelText('Guide tile'));
    // Home, guide, stories, then guide again: the last press has to remove the story list and
    // leave a single guide list.
    await waitFor(() => expect(screen.queryByText('story list')).toBeNull());
    expect(screen.getAllByText('guide list')).toHaveLength(1);
  });

  it.each([
    ['StartUp', 'StartUp'],
    ['Apps', 'Apps'],
    ['Products', 'Products'],
    ['About', 'Kivorra'],
  ])('the %s tab opens on a page titled %s', async (tabName, title) => {
    render(<App />);
    fireEvent.press(await findTab(tabName));
    // The heading role tells the page's title from the tab's label, which reads the same in three
    // of the four rows.
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });
});

// Only a non-empty string serves as title: "Mobiles" is used as it is, while a missing name, an
// empty one or no params at all fall back to the route name.
describe('titles from the name parameter', () => {
  const { titleFromName } = require('./headerOptions');
  it.each([
    [{ name: 'ProductPage', params: { id: '7', name: 'Mobiles' } }, 'Mobiles'],
    [{ name: 'ProductPage', params: { id: '7' } }, 'ProductPage'],
    [{ name: 'CategoryProductPage', params: { name: '' } }, 'CategoryProductPage'],
    [{ name: 'AllAppsCategory' }, 'AllAppsCategory'],
  ])('%j is titled %s', (route, title) => {
    expect(titleFromName({ route }).title).toBe(title);
  });
});
