import { BleManager, State } from 'react-native-ble-plx';

import type { BluetoothState } from './proofTypes';

let manager: BleManager | null = null;

/** The one BLE manager of the app, made when first asked for (on iOS that asks for Bluetooth access). */
export function bleManager(): BleManager {
  manager ??= new BleManager();
  return manager;
}

export const bleManagerMade = (): boolean => manager !== null;

const STATES: Record<State, BluetoothState> = {
  [State.PoweredOn]: 'POWERED_ON',
  [State.PoweredOff]: 'POWERED_OFF',
  [State.Resetting]: 'RESETTING',
  [State.Unauthorized]: 'UNAUTHORIZED',
  [State.Unsupported]: 'UNSUPPORTED',
  [State.Unknown]: 'UNKNOWN',
};

export const toBluetoothState = (state: State): BluetoothState => STATES[state] ?? 'UNKNOWN';
