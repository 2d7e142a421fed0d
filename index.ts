// Before anything else: Home's feeds are requested while the rest loads.
import './app/startFeeds';
import { Platform } from 'react-native';

function start() {
  // Read here, not imported above, so that on the web the app's modules are set up in a
  // task of their own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerApp } = require('./app/register') as typeof import('./app/register');
  registerApp();
}

// The phone's host starts the registered view as soon as this script has run. A page is
// not held that long: the feeds go out at once and the app is set up in the next task.
if (Platform.OS === 'web') setTimeout(start, 0);
else start();
