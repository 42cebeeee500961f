import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getBiometricSensor } from '../../platform';

/** Sensor availability (asked once per mount) and the stored biometric flag (read on every focus). */
export function useBiometricRow(readFlag: () => Promise<boolean | undefined>, onStoredFlag: () => void) {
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
      void readFlag().then((stored) => {
        if (stored === undefined) {
          setFlag(false);
          return;
        }
        onStoredFlag();
        setFlag(stored);
      });
    }, [readFlag, onStoredFlag]),
  );

  return { sensorAvailable, flag, setFlag, busy, setBusy };
}
