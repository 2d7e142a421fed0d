import { lazy, Suspense, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../components/LoadingIndicator';

/** Loads a screen's code: a dynamic import and the export taken from it. */
export type ScreenLoader = () => Promise<ComponentType<never>>;

/**
 * A screen whose code is loaded when it is first opened. Until it has arrived, a loader box
 * fills the screen's place; code that cannot be loaded leaves the loader there, as a feed
 * that never answers does.
 */
export function lazyScreen(load: ScreenLoader, name: string): FunctionComponent<object> {
  const Deferred = lazy<ComponentType<object>>(() =>
    load().then(
      (component) => ({ default: component as ComponentType<object> }),
      (error: unknown) => {
        console.error(`[App] screen ${name} not loaded`, error);
        return { default: ScreenLoading };
      },
    ),
  );

  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

function ScreenLoading() {
  return (
    <View style={styles.fill}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
