import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColumn } from './AppColumn';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { MainTabs } from './MainTabs';
import { startPushServices } from './pushCallbacks';

// Keep the splash up until the first drawing is on screen.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  });
  // After the splash effect above, so the services start once the first drawing is up.
  useEffect(startPushServices, []);

  return (
    <GestureRoot>
      <AppColumn>
        <SafeAreaProvider>
          <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Kivorra' }}>
            <MainTabs />
          </NavigationContainer>
          <StatusBar style="dark" />
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}
