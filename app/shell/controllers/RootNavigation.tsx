import { useContext, useEffect, useState } from 'react';

import { getBiometricSensor, onForegroundPush, setBackgroundPushHandler, deviceOS } from '../../platform';
import { BgLocationPermissionModal, GeofenceMonitor } from '../../punch/geofencing';
import { FingerprintModal, ResetPassModal } from '../../session';
import { onBackHandleNotify, onNotificationOpenedApp } from '../../support/push';
import { Loader } from '../../ui';
import { LanguageModal } from '../../support/language';
import { LiteAuthStack } from '../navigation/LiteAuthStack';
import { preloadSignedIn, signedIn } from '../navigation/screens';
import { BatteryAlert, BatteryContext, UpdateModal } from '../notices';
import { getData, storeData } from '../../frame/storage';
import { getStore, useAppDispatch, useAppSelector } from '../../frame/store';
import { liteLoadStored, liteRestoreSession } from './liteStart';
import { showPushLocally } from './pushDisplay';
import { retryPendingSignIn } from './signInRetry';
import { useDeviceWatch, useLocationAlerts } from './useLocationAlerts';

/** The Lite mode's controller; it switches its signed-in and signed-out stacks itself. */
export function RootNavigation() {
  const dispatch = useAppDispatch();
  const { isLoggedIn, isLoading, userData } = useAppSelector((s) => s.loginSlice);
  const showOffer = useAppSelector((s) => s.fingerprintSlice.showFingerprintModal);
  const versionFlag = useAppSelector((s) => s.updateSlice.versionFlag);
  const languageModal = useAppSelector((s) => s.updateSlice.languageModal);
  const { batteryLevel } = useContext(BatteryContext);
  const [biometrics, setBiometrics] = useState(false);
  const [disclosurePending, setDisclosurePending] = useState(false);
  const { locationOn, appState } = useDeviceWatch();

  useEffect(() => {
    const offForeground = onForegroundPush((message) => void showPushLocally(message, false));
    void onBackHandleNotify(dispatch);
    const offOpened = onNotificationOpenedApp();
    setBackgroundPushHandler(async () => console.log('background message received'));
    void getBiometricSensor().then((sensor) => setBiometrics(sensor.ok && sensor.value !== null));
    // The company address is the one held when the controller mounts.
    const appURL = getStore().getState().updateSlice.appURL;
    let stopRetry: (() => void) | null = null;
    let mounted = true;
    void liteRestoreSession(dispatch, appURL)
      .then((pending) => {
        if (!pending) return;
        if (mounted) stopRetry = retryPendingSignIn(pending);
        else pending.session.stop();
      })
      .catch((e: unknown) => console.log('lite start', e instanceof Error ? e.message : e))
      .finally(() => void getData('disclosureLoc').then((stored) => setDisclosurePending(stored === undefined)));
    liteLoadStored(dispatch, appURL);
    return () => {
      mounted = false;
      stopRetry?.();
      offForeground();
      offOpened();
    };
  }, [dispatch]);

  useEffect(() => {
    if (isLoggedIn) void preloadSignedIn();
  }, [isLoggedIn]);

  useLocationAlerts({ locationOn, appState, isLoggedIn, zones: userData.zones, allowed: !disclosurePending });

  const level = typeof batteryLevel === 'number' ? batteryLevel : 0;
  const acknowledge = () => void storeData('disclosureLoc', false).then(() => setDisclosurePending(false));
  let zoneLayer = null;
  if (disclosurePending && !showOffer && isLoggedIn && deviceOS() === 'android') {
    zoneLayer = <BgLocationPermissionModal disclosure handleClick={acknowledge} />;
  } else if (!showOffer) {
    zoneLayer = <GeofenceMonitor isLoggedIn={isLoggedIn} zones={userData.zones} />;
  }

  return (
    <>
      {languageModal ? <LanguageModal /> : null}
      <UpdateModal />
      {biometrics ? <FingerprintModal /> : null}
      {isLoading && !versionFlag && level > 20 ? <Loader /> : null}
      {zoneLayer}
      {isLoggedIn ? <signedIn.LiteStack /> : <LiteAuthStack />}
      <ResetPassModal />
      {isLoggedIn && level <= 20 ? <BatteryAlert batteryLevel={level} /> : null}
    </>
  );
}
