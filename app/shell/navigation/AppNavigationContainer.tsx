import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { isRTL } from '../../platform';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

export function AppNavigationContainer() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  // The navigators (the drawer's side and slide) follow the app's writing direction, fixed at start.
  return (
    <NavigationContainer ref={navigationRef} direction={isRTL() ? 'rtl' : 'ltr'}>
      <RootStack />
    </NavigationContainer>
  );
}
