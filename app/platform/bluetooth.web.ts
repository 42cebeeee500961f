import { failure, success, type Outcome } from './outcome';
import { toRangedBeacons, toScannedDevices } from './proofInput';
import type { BluetoothState, RangedBeacon, ScannedDevice } from './proofTypes';
import { simulatedDevice } from './simulated/device';
import { followDevicesInRange } from './simulated/radioFeed';

export type { BluetoothState, RangedBeacon, ScannedDevice };

export async function getBluetoothState(): Promise<Outcome<BluetoothState>> {
  if (simulatedDevice.hasFault('bluetooth.state')) return failure('Bluetooth state unreadable');
  return success(simulatedDevice.state.bluetooth.state);
}

export const subscribeBluetoothState = (listener: (state: BluetoothState) => void): (() => void) => simulatedDevice.on('bluetoothState', listener);

/** Reports what is in range at once and on every change, until stopped or the radio goes off. */
function scan<T>(read: (raw: unknown[]) => T, report: (value: T) => void): Outcome<() => void> {
  if (simulatedDevice.state.bluetooth.state !== 'POWERED_ON') return failure('Bluetooth is not powered on');
  if (simulatedDevice.hasFault('bluetooth.scan')) return failure('Bluetooth scan failed');
  return success(followDevicesInRange((devices) => report(read(devices))));
}

export const startDeviceScan = async (onDevices: (devices: ScannedDevice[]) => void): Promise<Outcome<() => void>> => scan(toScannedDevices, onDevices);

export const startBeaconRanging = async (uuid: string, onBeacons: (beacons: RangedBeacon[]) => void, _onError?: (message: string) => void): Promise<Outcome<() => void>> =>
  scan((raw) => toRangedBeacons(raw, uuid), onBeacons);
