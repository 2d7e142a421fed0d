import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';

// How a screen's code is loaded. The web page starts with Home's code only and fetches each
// other screen's code when the screen is first opened (the web export puts every dynamic
// import in a file of its own). The phone bundle holds all code anyway, so there every screen
// is loaded at start, as if imported plainly, and drawn at once when opened.

/** A screen whose code comes with the code the app starts with. */
export function inStartCode<C extends ComponentType<never>>(component: C): C {
  return component;
}

/**
 * The screen `name` of the module that `load` imports, loaded when it is first opened.
 * Until it has arrived, a loader box fills the screen's place; code that cannot be loaded
 * leaves the loader there, as a feed that never answers does.
 */
export function onFirstOpening<M, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  const fetchCode = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        console.error(`[App] screen ${name} not loaded`, error);
        return ScreenLoading;
      },
    ));
  const Deferred = lazy(() => fetchCode().then((component) => ({ default: component })));
  if (Platform.OS !== 'web') void fetchCode();

  function LazyScreen(props: object) {
    // Decided once per mount: switching later would mount the screen afresh.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as M[K];
}

function ScreenLoading() {
  return (
    <View style={styles.fill}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
