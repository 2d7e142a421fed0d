import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './App';
import { appConfig } from './appConfig';
import { fetchLaterCodeWhenIdle } from './laterCode';

/** Registers the root view and, on the web, draws it into the page. */
export function registerApp(): void {
  AppRegistry.registerComponent(appConfig.name, () => App);
  // Expo's native host starts the component it knows as "main"; it is the same root view.
  AppRegistry.registerComponent('main', () => App);

  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    // As a transition the first drawing yields to the browser now and then, instead of
    // holding the page in one long task.
    startTransition(() => AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') }));
    void fetchLaterCodeWhenIdle();
  }
}
