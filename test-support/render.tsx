import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  act,
  render as libraryRender,
  renderHook as libraryRenderHook,
  type RenderHookOptions,
  type RenderHookResult,
  type RenderOptions,
  type RenderResult,
} from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testFeedClient } from './queryClient';

interface ProviderOptions {
  /** The feed cache the view reads: this test's own unless given (the app's `feedClient`, say). */
  client?: QueryClient;
}

type Wrapper = ComponentType<{ children: ReactNode }>;

/**
 * What the app's root gives every view: safe-area insets and the feed cache. They render no
 * view of their own, so a view that renders nothing still leaves an empty tree.
 */
function providersOf(client: QueryClient | undefined, Inner?: Wrapper): Wrapper {
  return function AppProviders({ children }) {
    return (
      <SafeAreaProvider>
        <QueryClientProvider client={client ?? testFeedClient()}>{Inner ? <Inner>{children}</Inner> : children}</QueryClientProvider>
      </SafeAreaProvider>
    );
  };
}

/**
 * Renders a view inside the providers the app's root gives it (no navigation: see
 * `renderScreen`). A `wrapper` of the test's own goes inside them.
 */
export function render(ui: ReactElement, options: RenderOptions & ProviderOptions = {}): RenderResult {
  const { client, wrapper, ...rest } = options;
  return libraryRender(ui, { ...rest, wrapper: providersOf(client, wrapper) });
}

/** Runs a hook inside the providers the app's root gives it. */
export function renderHook<Result, Props>(
  callback: (props: Props) => Result,
  options: RenderHookOptions<Props> & ProviderOptions = {},
): RenderHookResult<Result, Props> {
  const { client, wrapper, ...rest } = options;
  return libraryRenderHook(callback, { ...rest, wrapper: providersOf(client, wrapper) });
}

interface NavigatorOptions<Params extends ParamListBase> extends ProviderOptions {
  /** Reads the navigation state: `ref.getRootState()`, `ref.getCurrentRoute()`. */
  ref?: NavigationContainerRefWithCurrent<Params>;
  /** Where the navigation starts, as a restored or linked state would put it. */
  initialState?: InitialState;
}

/**
 * Renders a navigator of the test's own (tabs, stacks) in a NavigationContainer, inside the
 * app's providers and the gesture root its stacks need.
 */
export function renderNavigator<Params extends ParamListBase = ParamListBase>(
  navigator: ReactElement,
  options: NavigatorOptions<Params> = {},
): RenderResult {
  const { ref, initialState, client } = options;
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NavigationContainer ref={ref} initialState={initialState}>
        {navigator}
      </NavigationContainer>
    </GestureHandlerRootView>,
    { client },
  );
}

interface RenderScreenOptions extends ProviderOptions {
  /** The params the screen under test opens with. */
  params?: object;
  /** Its route name (default "Screen"). */
  routeName?: string;
  /** Route names a tap may lead to; each shows its name and params as text. */
  otherRoutes?: readonly string[];
  /** Header options for the screen under test; no header unless given. */
  options?: StackNavigationOptions;
}

interface ShownRoute {
  name: string;
  params: object | undefined;
}

type ScreenView = RenderResult & {
  /** The focused route of the test stack. */
  currentRoute(): ShownRoute | undefined;
};

const Stack = createStackNavigator<ParamListBase>();

/** Stands in for a route the screen navigates to. */
function RouteProbe({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <View>
      <Text>{route.name}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/**
 * Mounts a view as the first screen of a real stack, inside the app's providers. `ui` is an
 * element or a screen component (which then gets `navigation` and `route`).
 */
export function renderScreen(ui: ReactElement | ComponentType<never>, options: RenderScreenOptions = {}): ScreenView {
  const { params, routeName = 'Screen', otherRoutes = [], options: screenOptions, client } = options;
  const Screen = (typeof ui === 'object' ? () => ui : ui) as ComponentType<object>;
  const ref = createNavigationContainerRef<ParamListBase>();

  const view = renderNavigator(
    <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routeName} component={Screen} initialParams={params} options={screenOptions} />
      {otherRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { ref, client },
  );

  return {
    ...view,
    currentRoute: () => {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route && { name: route.name, params: route.params };
    },
  };
}

function fakeTimersOn(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer.clock !== undefined || timer._isMockFunction === true;
}

async function microtasks(rounds = 20) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/**
 * Lets pending answers and state updates land, inside act. Under fake timers it also
 * runs the timers due within `ms` (default none beyond those due now).
 */
export async function settle(ms = 0): Promise<void> {
  if (fakeTimersOn()) {
    await act(async () => {
      await microtasks();
      jest.advanceTimersByTime(ms);
      await microtasks();
    });
    return;
  }
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Pulls a list down: runs its RefreshControl's onRefresh, then settles. */
export async function pullToRefresh(list: { props: { refreshControl?: ReactElement<{ onRefresh?: () => unknown }> } }) {
  const onRefresh = list.props.refreshControl?.props.onRefresh;
  if (!onRefresh) throw new Error('pullToRefresh: this element has no RefreshControl with onRefresh');
  await act(async () => {
    await onRefresh();
  });
  await settle();
}
