import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { getBiometricSensor } from '../../platform';
import { getData, storeData } from '../../frame/storage';
import { useAppDispatch, type AppThunk, type ThunkCall } from '../../frame/store';

/**
 * The drawers' biometric row: sensor availability (asked once per mount), the stored flag
 * (read on every focus, which also retires the first-time offer), and switching it on.
 */
export function useBiometricRow(hideOffer: () => void) {
  const dispatch = useAppDispatch();
  const [sensorAvailable, setSensorAvailable] = useState(false);
  const [flag, setFlag] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    void getBiometricSensor().then((sensor) => {
      if (live) setSensorAvailable(sensor.ok && sensor.value !== null);
    });
    return () => {
      live = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      void getData('fingerprintAuthFlag').then((stored) => {
        if (stored === undefined) {
          setFlag(false);
          return;
        }
        hideOffer();
        setFlag(stored);
      });
    }, [hideOffer]),
  );

  /** Asks for a biometric token; on success the flag is stored and shown on. */
  const enable = (getToken: (call: ThunkCall) => AppThunk, code: string | number) => {
    setBusy(true);
    void dispatch(
      getToken({
        code,
        onSuccess: (message) => {
          void storeData('fingerprintAuthFlag', true);
          hideOffer();
          setBusy(false);
          Toast.show({ type: 'success', text1: message });
          setFlag(true);
        },
        onFail: (message) => {
          setBusy(false);
          Toast.show({ type: 'danger', text1: message, autoHide: false });
        },
      }),
    );
  };

  return { sensorAvailable, flag, setFlag, busy, enable };
}
