import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { feedClient } from '../feeds/feedClient';
import { AppColumn } from './AppColumn';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { startPushServices } from './pushCallbacks';

// Keep the splash up until the first drawing is on screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Known before the first drawing, so that the screen is drawn at once, not after a pass
// that measures them: the phone reports them at start; a browser page starts without any.
const { width, height } = Dimensions.get('window');
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  });
  // After the splash effect above, so the services start once the first drawing is up.
  useEffect(startPushServices, []);

  return (
    <QueryClientProvider client={feedClient}>
      <GestureRoot>
        <AppColumn>
          <SafeAreaProvider initialMetrics={startMetrics}>
            <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Kivorra' }}>
              <MainTabs />
            </NavigationContainer>
            <StatusBar style="dark" />
          </SafeAreaProvider>
        </AppColumn>
      </GestureRoot>
    </QueryClientProvider>
  );
}
