import { useCallback, useEffect, useRef, useState } from 'react';

import { getData, storeData } from '../../frame/storage';
import { isParkingOver, parkingEndFrom, readParkingState, type ParkingState } from './liteRules';

const CHECK_MS = 5000;

/**
 * The parking wait: the stored state and end replace the initial "0" at mount, so a wait
 * survives a restart; while the layout is parking and a wait runs, a check every 5 s ends it.
 */
export function useParkingWait(attendanceSetting: unknown) {
  const [state, setState] = useState<ParkingState>('0');
  const [end, setEnd] = useState<string | null>(null);
  const touched = useRef(false);

  useEffect(() => {
    let live = true;
    void Promise.all([getData('parkingEnable'), getData('parkingPunchTime')]).then(([stored, storedEnd]) => {
      // A wait started meanwhile is newer than what was stored.
      if (!live || touched.current) return;
      const read = readParkingState(stored);
      if (read) setState(read);
      if (typeof storedEnd === 'string') setEnd(storedEnd);
    });
    return () => {
      live = false;
    };
  }, []);

  const parking = Number(attendanceSetting) === 3;
  useEffect(() => {
    if (!parking || state !== '1') return;
    const check = setInterval(() => {
      if (!isParkingOver(end, new Date())) return;
      setState('2');
      void storeData('parkingEnable', '2');
    }, CHECK_MS);
    return () => clearInterval(check);
  }, [parking, state, end]);

  /** Starts a wait of 5 minutes from now. */
  const start = useCallback(() => {
    touched.current = true;
    const until = parkingEndFrom(new Date());
    setEnd(until);
    setState('1');
    void storeData('parkingPunchTime', until);
    void storeData('parkingEnable', '1');
  }, []);

  return { state, end, start };
}
