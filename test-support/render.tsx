import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

interface RenderScreenOptions {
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
 * Mounts a view as the first screen of a real stack inside a NavigationContainer, with
 * the providers the app and the sheet rely on. `ui` is an element or a screen component
 * (which then gets `navigation` and `route`).
 */
export function renderScreen(ui: ReactElement | ComponentType<never>, options: RenderScreenOptions = {}): ScreenView {
  const { params, routeName = 'Screen', otherRoutes = [], options: screenOptions } = options;
  const Screen = (typeof ui === 'object' ? () => ui : ui) as ComponentType<object>;
  const ref = createNavigationContainerRef<ParamListBase>();

  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={routeName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} component={Screen} initialParams={params} options={screenOptions} />
            {otherRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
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
