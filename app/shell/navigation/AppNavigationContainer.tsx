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
  return (
    // The writing direction the app started in (on the web the native layout flag never turns).
    <NavigationContainer ref={navigationRef} direction={isRTL() ? 'rtl' : 'ltr'}>
      <RootStack />
    </NavigationContainer>
  );
}
