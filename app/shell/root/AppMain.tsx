import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { TopLayer, enableCrashReporting, getBatteryLevel, isVpnActive, subscribeAppState, subscribeBattery } from '../../platform';
import { AlertHost } from '../../ui/alerts';
import { AppNavigationContainer } from '../navigation/AppNavigationContainer';
import { StartLoadingPage } from '../navigation/LoadingPage';
import { preloadSignedIn } from '../navigation/screens';
import { BatteryContext, InternetConnectionModal, VpnConnectionModal, toPercent } from '../notices';
import { getPersistor, getStore } from '../store';
import { useKitFonts } from '../../ui';
import { DevPanel, requestedDevPage } from './devPages';
import { GestureRoot } from './GestureRoot';
import { ToastHost } from '../../ui/toast';
import { initI18n } from '../../locales';
import { mainLoaded } from './mainLoaded';

// This module and all it imports come after the first frame (see AppRoot); set up once on arrival.
initI18n();
mainLoaded();

/** The battery level in whole percent, from the first reading on. */
function useBatteryLevel() {
  const [batteryLevel, setBatteryLevel] = useState(0);
  useEffect(() => {
    void getBatteryLevel().then((level) => {
      if (level.ok) setBatteryLevel(toPercent(level.value));
    });
    return subscribeBattery((level) => setBatteryLevel(toPercent(level)));
  }, []);
  return { batteryLevel, setBatteryLevel };
}

/** Asks for a VPN at mount and after every change of the app state; a failed query keeps the last answer. */
function useVpnFlag() {
  const [vpn, setVpn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const check = () =>
      void isVpnActive().then((answer) => {
        if (answer.ok) setVpn(answer.value);
      });
    check();
    return subscribeAppState(check);
  }, []);
  return vpn;
}

/** True once the stored state is in. */
function useRestored(): boolean {
  const persistor = getPersistor();
  return useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
}

/** As soon as the restored state says a user is signed in, the signed-in homes start coming. */
function preloadWhenRestoredSignedIn(): () => void {
  const persistor = getPersistor();
  const restored = () => {
    if (!persistor.getState().bootstrapped) return false;
    const state = getStore().getState();
    if (state.proLoginSlice.isLoggedIn || state.loginSlice.isLoggedIn) void preloadSignedIn();
    return true;
  };
  if (restored()) return () => undefined;
  const off = persistor.subscribe(() => {
    if (restored()) off();
  });
  return off;
}

/** The app below the start: toasts, safe area, store, persistence gate, battery level, and the notices around the navigation. */
export function AppMain() {
  const battery = useBatteryLevel();
  const vpn = useVpnFlag();
  // On the web the fonts come once the stored state is in: the restore does not wait for them.
  const fontsReady = useKitFonts(useRestored());
  useEffect(() => enableCrashReporting(), []);
  useEffect(preloadWhenRestoredSignedIn, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={getStore()}>
          <PersistGate persistor={getPersistor()} loading={<StartLoadingPage />}>
            {fontsReady ? (
              <BatteryContext.Provider value={battery}>
                <View style={styles.fill} testID="app-ready">
                  <InternetConnectionModal />
                  {requestedDevPage() ?? (vpn ? <VpnConnectionModal /> : <AppNavigationContainer />)}
                </View>
              </BatteryContext.Provider>
            ) : null}
            <AlertHost />
          </PersistGate>
        </Provider>
        {/* Toasts and the simulated phone's panel stand above every modal and sheet. */}
        <TopLayer>
          <ToastHost />
          <DevPanel />
        </TopLayer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
