import { BottomTabBar, createBottomTabNavigator, type BottomTabBarButtonProps, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';
import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { Platform, StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { images } from '../assets/images';
import { AssetIcon, prefetchAssetIcons } from '../components/AssetIcon';
import { useMainPictureFirst } from '../components/DeferredSection';
import { colors } from '../theme/colors';
import { PRESSED_OPACITY } from '../theme/press';
import { dimAtTouch } from '../theme/dimAtTouch';
import { typeSize } from '../theme/typography';
import { TAB_NAMES, type MainTabsParamList, type TabName } from '../routing/routes';
import { BACK_ICON } from './HaloBackArrow';
import { idleAfterStart, idleMoment } from './laterCode';
import { firstScreenWaitsForShowing, loadTabAhead } from './routeTable';
import { AboutStack } from './stacks/AboutStack';
import { AppsStack } from './stacks/AppsStack';
import { HomeStack } from './stacks/HomeStack';
import { ProductsStack } from './stacks/ProductsStack';
import { StartUpStack } from './stacks/StartUpStack';

const Tab = createBottomTabNavigator<MainTabsParamList>();

/** Icons are drawn as they are, untinted: each tab has a selected and a plain image. */
const TAB_ICONS: Record<TabName, { selected: ImageSourcePropType; plain: ImageSourcePropType; size: number }> = {
  Home: { selected: images.home_select, plain: images.home_before, size: 20 },
  StartUp: { selected: images.startup8, plain: images.startup9, size: 22 },
  Apps: { selected: images.apps_select, plain: images.apps_before, size: 20 },
  Products: { selected: images.products_clr, plain: images.products_before, size: 23 },
  About: { selected: images.emblem_select, plain: images.emblem, size: 22 },
};

function TabIcon({ tab, focused }: { tab: TabName; focused: boolean }) {
  const icon = TAB_ICONS[tab];
  const size = { width: icon.size, height: icon.size };
  // The banner's picture is fetched before these; until then the icon's box stays empty.
  const shown = useMainPictureFirst();
  // The first touch ends that wait, so the picture often arrives between a tap's press and its
  // release. The box is never the touch's target: a press and a release on different elements
  // make no click in a browser, and the tap would be lost.
  return (
    <View style={[size, styles.icon]}>
      {shown ? (
        <AssetIcon source={focused ? icon.selected : icon.plain} style={size} />
      ) : null}
    </View>
  );
}

// Landmarks for assistive technology: a tab's screens are the main content, the bar is the navigation.
function TabContent({ children, navigation }: { children: ReactNode; navigation: { isFocused(): boolean; addListener(event: 'focus' | 'blur', listener: () => void): () => void } }) {
  const box = useRef<View>(null);
  // On the web a tab left earlier stays laid out under the current one, hidden only from
  // screen readers; its buttons must leave the keyboard's reach too.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const update = () => {
      const node = box.current as unknown as HTMLElement | null;
      if (node && typeof node.toggleAttribute === 'function') node.toggleAttribute('inert', !navigation.isFocused());
    };
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={box} role="main" style={styles.content}>
      {children}
    </View>
  );
}

// The bar's own buttons show nothing while pressed (Android has its ripple); ours dim as every
// touchable does, so a tap shows at once, before the next screen is drawn. The dim is a plain
// style that ends with the touch: the button's own animated fade back would keep changing the
// bar for 200 ms after the release, on a main thread that is busy drawing the next screen.
function TabButton({ tab, onPressIn, onPressOut, style, ...props }: BottomTabBarButtonProps & { tab: TabName }) {
  const [pressed, setPressed] = useState(false);
  const client = useQueryClient();
  return (
    <PlatformPressable
      {...props}
      {...dimAtTouch}
      style={[style, pressed && !RIPPLE && styles.pressed]}
      onPressIn={(event) => {
        setPressed(true);
        // The first screen's feeds are asked for at the touch; the screen takes their answers.
        loadTabAhead(client, tab);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
    />
  );
}

const RIPPLE = Platform.OS === 'android';
/** Each tab's button, made once: the bar calls `tabBarButton` at every render. */
const TAB_BUTTONS = Object.fromEntries(
  TAB_NAMES.map((tab) => [tab, (props: BottomTabBarButtonProps) => <TabButton {...props} tab={tab} />]),
) as Record<TabName, (props: BottomTabBarButtonProps) => ReactNode>;

// On the web a tab left for another stays in the page under it: without this the browser would
// restyle and repaint all of it at every switch (a first visit of another tab paid for Home's
// hundreds of elements). Skipped, it keeps its layout and scroll positions and is drawn again
// when it is shown. The phone draws only the tab shown anyway.
const skipLeftTab = Platform.OS === 'web';

// A push or pop inside a tab's stack changes the tabs' state too, and the bar would render its
// five buttons again with every screen that opens. What it shows depends only on which tab is
// shown (its options are fixed but for that) and the insets.
const MemoTabBar = memo(
  function MemoTabBar(props: BottomTabBarProps) {
    usePreparedTabs(props);
    return (
      <View role="navigation">
        <BottomTabBar {...props} />
      </View>
    );
  },
  (before, after) =>
    before.state.index === after.state.index &&
    before.state.routes.length === after.state.routes.length &&
    before.state.routes.every((route, n) => route.key === after.state.routes[n].key) &&
    (['top', 'right', 'bottom', 'left'] as const).every((side) => before.insets[side] === after.insets[side]),
);

/**
 * Once the start has settled, each tab not visited yet has its frame rendered ahead, hidden,
 * one tab an idle moment, so that its first visit only shows it: the tab's navigator, stack,
 * header and card are there and only its screen is rendered then. The screen itself waits
 * for that visit (see `onFirstOpening`): nothing is fetched for a tab nobody opens. Rendered
 * as a transition, the work yields to a touch; it stops once another tab has been opened.
 */
function usePreparedTabs({ navigation, state }: Pick<BottomTabBarProps, 'navigation' | 'state'>) {
  // The bar renders again at each switch; every tab shown so far is noted here.
  const shown = useRef(new Set<string>());
  const current = state.routes[state.index].name;
  useEffect(() => void shown.current.add(current), [current]);
  useEffect(() => {
    let stopped = false;
    void (async () => {
      await idleAfterStart();
      // Each tab's icons in both states, so a switch draws them in its own frame, and the
      // pages' back arrow.
      prefetchAssetIcons([...Object.values(TAB_ICONS).flatMap(({ selected, plain }) => [selected, plain]), BACK_ICON]);
      for (const tab of TAB_NAMES) {
        // Once another tab has been opened, its own later work has the idle moments.
        if (stopped || shown.current.size > 1) return;
        const { routes, preloadedRouteKeys } = navigation.getState() as TabNavigationState<ParamListBase>;
        const route = routes.find((entry) => entry.name === tab);
        // A tab whose screen would render with its frame (Home, after a start at another tab's
        // address) is left for its visit.
        if (!route || shown.current.has(tab) || preloadedRouteKeys.includes(route.key) || !firstScreenWaitsForShowing(tab)) continue;
        startTransition(() => navigation.preload(tab));
        await idleMoment();
      }
    })();
    return () => {
      stopped = true;
    };
  }, [navigation]);
}

// The navigator calls its `tabBar` as a function, not as a component.
const TabBar = (props: BottomTabBarProps) => <MemoTabBar {...props} />;

export function MainTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={TabContent}
      tabBar={TabBar}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.accentSecond,
        tabBarInactiveTintColor: colors.text,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarAccessibilityLabel: `${route.name} tab`,
        tabBarButton: TAB_BUTTONS[route.name],
        sceneStyle: skipLeftTab && !navigation.isFocused() ? styles.left : undefined,
        // The bar draws an icon for each state and hides one; only the shown one is fetched.
        tabBarIcon: ({ focused }) => (focused === navigation.isFocused() ? <TabIcon tab={route.name} focused={focused} /> : null),
      })}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="StartUp" component={StartUpStack} />
      <Tab.Screen name="Apps" component={AppsStack} />
      <Tab.Screen name="Products" component={ProductsStack} />
      <Tab.Screen name="About" component={AboutStack} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // A style of the browser's own (react-native-web passes it through), not of React Native.
  left: { contentVisibility: 'hidden' } as ViewStyle,
  pressed: { opacity: PRESSED_OPACITY },
  icon: { pointerEvents: 'none' },
  label: { fontSize: typeSize.caption },
  bar: {
    backgroundColor: colors.background,
    borderTopWidth: 0,
    elevation: 8,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
});
