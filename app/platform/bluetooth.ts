import { failure, type Outcome } from './outcome';
import type { BluetoothState, RangedBeacon, ScannedDevice } from './proofTypes';

export type { BluetoothState, RangedBeacon, ScannedDevice };

// Bluetooth scanning and iBeacon ranging need a BLE library, which this build does not ship.
const unavailable = 'Bluetooth scanning is not available in this build';
export const getBluetoothState = async (): Promise<Outcome<BluetoothState>> => failure(unavailable);
export const subscribeBluetoothState = (_listener: (state: BluetoothState) => void): (() => void) => () => undefined;
export const startDeviceScan = async (_onDevices: (devices: ScannedDevice[]) => void): Promise<Outcome<() => void>> => failure(unavailable);
export const startBeaconRanging = async (_uuid: string, _onBeacons: (beacons: RangedBeacon[]) => void): Promise<Outcome<() => void>> =>
  failure(unavailable);
