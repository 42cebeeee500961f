import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef } from 'react';

import { isRTL } from '../../platform';
import { hideToastOnScreenChange } from '../../ui/toast';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

export function AppNavigationContainer() {
  useEffect(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const screen = useRef<string | undefined>(undefined);
  // A toast belongs to the screen it was shown on.
  const onStateChange = () => {
    const now = navigationRef.getCurrentRoute()?.key;
    if (now === screen.current) return;
    screen.current = now;
    hideToastOnScreenChange();
  };
  return (
    // The writing direction the app started in (on the web the native layout flag never turns).
    <NavigationContainer ref={navigationRef} direction={isRTL() ? 'rtl' : 'ltr'} onReady={() => (screen.current = navigationRef.getCurrentRoute()?.key)} onStateChange={onStateChange}>
      <RootStack />
    </NavigationContainer>
  );
}
