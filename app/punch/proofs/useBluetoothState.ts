import { useEffect, useState } from 'react';

import { getBluetoothState, subscribeBluetoothState } from '../../platform';

/** True while Bluetooth is powered on; follows the radio while the screen that holds it is shown. */
export function useBluetoothState(): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let active = true;
    void getBluetoothState().then((state) => {
      if (!active) return;
      if (state.ok) setOn(state.value === 'POWERED_ON');
      else console.log('Error checking Bluetooth state:', state.error);
    });
    const off = subscribeBluetoothState((state) => {
      if (active) setOn(state === 'POWERED_ON');
    });
    return () => {
      active = false;
      off();
    };
  }, []);
  return on;
}
