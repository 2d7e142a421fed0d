import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';
import { codeQuery, loadCodeNow, prefetchCode, useCode, type CodeQuery } from '../feeds/codeLoad';

// How a screen's code is loaded. The web page starts with Home's code only and fetches each
// other screen's code when the screen is first opened (the web export puts every dynamic
// import in a file of its own). The phone bundle holds all code anyway, so there every screen
// is loaded at start, as if imported plainly, and drawn at once when opened.

/** A screen whose code comes with the code the app starts with. */
export function inStartCode<C extends ComponentType<never>>(component: C): C {
  return component;
}

/** A screen loaded on first opening, with the query of its code for fetching it ahead. */
export type LaterScreen = ComponentType<never> & { code?: CodeQuery<ComponentType<object>> };

interface Focusable {
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
}

/**
 * The screen `name` of the module that `load` imports, loaded when it is first opened.
 * Until it has arrived, a loader box fills the screen's place; code that cannot be loaded
 * keeps the loader there and is fetched again, as a feed that does not answer is, and at
 * once when the screen is visited again.
 */
export function onFirstOpening<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  const code = codeQuery(`screen ${name}`, () => load().then((module) => module[name] as ComponentType<object>));
  if (Platform.OS !== 'web') void prefetchCode(code);

  function LoadedScreen(props: Focusable) {
    const Loaded = useCode(code).code;
    // A tab stays mounted: its next visit is a focus, not a new opening.
    const { navigation } = props;
    useEffect(() => navigation?.addListener?.('focus', () => loadCodeNow(code)), [navigation]);
    if (Loaded) return <Loaded {...props} />;
    return <ScreenLoading />;
  }

  function LazyScreen(props: Focusable) {
    const inNavigator = useContext(NavigationContext) !== undefined;
    const screen = <LoadedScreen {...props} />;
    return inNavigator ? <RenderedOnceShown>{screen}</RenderedOnceShown> : screen;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.code = code;
  return LazyScreen as M[K];
}

/**
 * A tab's frame may be rendered ahead, hidden, while the app is idle (see `MainTabs`): the
 * screen in it is loaded and rendered only once it is first shown, in the render that shows
 * it, so that nothing asks for its code, feeds or pictures before someone looks. Shown once,
 * it stays.
 */
function RenderedOnceShown({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown ? children : null;
}

function ScreenLoading() {
  return (
    <View style={styles.fill}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
