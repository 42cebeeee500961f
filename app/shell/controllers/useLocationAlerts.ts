import { useEffect, useRef, useState } from 'react';

import { deviceOS, getAppState, isLocationEnabled, openLocationSettings, subscribeAppState, subscribeLocationServices, type AppStateStatus } from '../../platform';
import { createTwoButtonAlert } from '../../ui/alerts';

/** The system location switch and the app state, as the controllers follow them. */
export function useDeviceWatch() {
  const [locationOn, setLocationOn] = useState(true);
  const [appState, setAppState] = useState<AppStateStatus>(getAppState());
  useEffect(() => subscribeLocationServices(setLocationOn), []);
  useEffect(() => subscribeAppState(setAppState), []);
  useEffect(() => {
    void isLocationEnabled().then((on) => {
      if (on.ok && !on.value) setLocationOn(false);
    });
  }, []);
  return { locationOn, appState };
}

interface AlertConditions {
  locationOn: boolean;
  appState: AppStateStatus;
  isLoggedIn: boolean;
  zones: unknown;
  /** further condition of the caller (the Lite disclosure) */
  allowed?: boolean;
}

/** Asks a signed-in Android user with zones to switch location on, and says what is lost without it. */
export function useLocationAlerts({ locationOn, appState, isLoggedIn, zones, allowed = true }: AlertConditions) {
  const latest = useRef(locationOn);
  useEffect(() => {
    latest.current = locationOn;
  }, [locationOn]);
  useEffect(() => {
    if (locationOn || zones === undefined || zones === null || !isLoggedIn || appState !== 'active' || deviceOS() !== 'android' || !allowed) return;
    createTwoButtonAlert({
      title: 'Location Required',
      discription: 'App required your location to identify your GPS zone',
      cancelText: 'Cancel',
      cancel: () => {
        if (latest.current) return;
        createTwoButtonAlert({
          title: 'Alert app feature will be limited',
          discription: "App uses will be limited if you won't allow the location permission",
          cancelText: 'Cancel',
          cancel: () => undefined,
          okText: 'Turn on location',
          ok: () => void openLocationSettings(),
        });
      },
      okText: 'turn on location',
      ok: () => void openLocationSettings(),
    });
    // `allowed` is left out on purpose: the end of the Lite disclosure does not re-run the alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locationOn, appState, isLoggedIn, zones]);
}
