import { Platform } from 'react-native';

import { requestAtStart } from '../feeds/startFeeds';
import { HOME_FEEDS } from '../screens/home/homeSections';

// Imported first by the entry, so Home's feeds are on their way while the rest of the script
// is still being read; on the web only when the page opens on Home.
if (Platform.OS !== 'web' || (typeof window !== 'undefined' && window.location.pathname === '/')) {
  requestAtStart(HOME_FEEDS);
}
