import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, useIsFocused, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MainTabsParamList } from './routes';
import { useNavigateTo } from './navigation';
import { renderNavigator } from '../test-support/render';

// Two tabs with small stacks; the focused screen offers a link to every destination below.
const LINKS = [
  ['guides', () => ['StartupGuidePage'] as const],
  ['stories', () => ['StartupStoriesPage'] as const],
  ['a product page', () => ['ProductPage', { id: '7', name: 'Mobiles' }] as const],
  ['the Apps tab', () => ['Apps'] as const],
  ['About', () => ['AboutApp'] as const],
] as const;

/**
 * Serves as the component of every screen here, so any route can start a navigation to any
 * destination.
 */
function Links() {
  const navigateTo = useNavigateTo();
  // Screens below the top stay mounted; only the one in view offers its links.
  if (!useIsFocused()) return null;
  // The cast drops the name-dependent argument types, which cannot be checked for a target picked
  // from a list.
  return LINKS.map(([label, target]) => (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={() => (navigateTo as (...args: unknown[]) => void)(...target())}>
      <Text>{label}</Text>
    </Pressable>
  ));
}

const HomeStack = createStackNavigator();
const AppsStack = createStackNavigator();
const Tabs = createBottomTabNavigator<MainTabsParamList>();
const ref = createNavigationContainerRef<MainTabsParamList>();

function Home() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      {['HomeScreen', 'StartupGuidePage', 'StartupStoriesPage', 'ProductPage'].map((name) => (
        <HomeStack.Screen key={name} name={name} component={Links} />
      ))}
    </HomeStack.Navigator>
  );
}

/**
 * The tab and its only route are both called Apps. From Home's stack, which has no such route, the
 * name can only match the tab.
 */
function Apps() {
  return (
    <AppsStack.Navigator screenOptions={{ headerShown: false }}>
      <AppsStack.Screen name="Apps" component={Links} />
    </AppsStack.Navigator>
  );
}

function showApp() {
  renderNavigator(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Apps" component={Apps} />
    </Tabs.Navigator>,
    { ref },
  );
}

/** The selected tab and each visited stack's routes, bottom first, with their params. */
function where() {
  // A tab has no state until its navigator has been drawn, so unvisited tabs drop out of stacks:
  // before Apps is opened, only Home is listed.
  const tabs = ref.getRootState();
  if (!tabs) throw new Error('the app is not drawn');
  // A route without params becomes its bare name, one with params a [name, params] pair.
  const stacks = Object.fromEntries(
    tabs.routes
      .filter((tab) => tab.state)
      .map((tab) => [tab.name, (tab.state as NavigationState).routes.map((route) => (route.params ? [route.name, route.params] : route.name))]),
  );
  return { tab: tabs.routes[tabs.index].name, stacks };
}

function tap(...labels: string[]) {
  // Presses run one after another because each label is looked up on the screen the previous press
  // opened. getByRole throws if two buttons match, which is why unfocused screens must hide
  // theirs.
  for (const label of labels) fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('navigating by route name', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected message out of the test output and records its arguments for the
    // assertions.
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => error.mockRestore());

  it.each<[string, string[], ReturnType<typeof where>]>([
    ['a route of the stack is pushed with its params', ['guides', 'a product page'], {
      tab: 'Home',
      stacks: { Home: ['HomeScreen', 'StartupGuidePage', ['ProductPage', { id: '7', name: 'Mobiles' }]] },
    }],
    ['a route on the history is returned to, closing the screens above it', ['guides', 'stories', 'guides'], {
      tab: 'Home',
      stacks: { Home: ['HomeScreen', 'StartupGuidePage'] },
    }],
    ['and the other way round', ['stories', 'guides', 'stories'], {
      tab: 'Home',
      stacks: { Home: ['HomeScreen', 'StartupStoriesPage'] },
    }],
    ['a name the stack lacks but a tab bears switches tabs and leaves the stack as it was', ['guides', 'the Apps tab'], {
      tab: 'Apps',
      stacks: { Home: ['HomeScreen', 'StartupGuidePage'], Apps: ['Apps'] },
    }],
  ])('%s', (_case, taps, expected) => {
    showApp();
    // For guides, stories, guides, the first two taps push. The third finds StartupGuidePage in
    // the history and pops back to it, so StartupStoriesPage is gone from the expected stack.
    tap(...taps);
    expect(where()).toEqual(expected);
    expect(error).not.toHaveBeenCalled();
  });

  it('a name that neither the stack nor a tab bears goes nowhere and is logged', () => {
    showApp();
    tap('guides', 'About');
    expect(where()).toEqual({ tab: 'Home', stacks: { Home: ['HomeScreen', 'StartupGuidePage'] } });
    // AboutApp is a route inside the About tab's stack, not a tab name, so from Home both lookups
    // miss. Comparing the whole call list also proves that it is logged exactly once.
    expect(error.mock.calls).toEqual([['[App] no route to', 'AboutApp']]);
  });
});
