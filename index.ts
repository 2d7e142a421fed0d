// Before anything else: Home's feeds are requested while the rest loads.
import './app/startFeeds';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './app/App';
import { appConfig } from './app/appConfig';

AppRegistry.registerComponent(appConfig.name, () => App);
// Expo's native host starts the component it knows as "main"; it is the same root view.
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
