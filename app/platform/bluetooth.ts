import { Platform } from 'react-native';
import { ScanMode, type BleError, type Device } from 'react-native-ble-plx';

import { beaconRanging } from './beaconRanging';
import { bleManager, toBluetoothState } from './bleManager';
import { estimateDistance, parseIBeacon } from './iBeacon';
import { attempt, failure, success, type Outcome } from './outcome';
import { toRangedBeacons, toScannedDevices } from './proofInput';
import type { BluetoothState, RangedBeacon, ScannedDevice } from './proofTypes';

export type { BluetoothState, RangedBeacon, ScannedDevice };

export const getBluetoothState = (): Promise<Outcome<BluetoothState>> => attempt(async () => toBluetoothState(await bleManager().state()));

export function subscribeBluetoothState(listener: (state: BluetoothState) => void): () => void {
  const subscription = bleManager().onStateChange((state) => listener(toBluetoothState(state)));
  return () => subscription.remove();
}

const REPORT_EVERY_MS = 1000;

/**
 * Scans until stopped and reports every device seen so far: at once when one is added, and at most once
 * a second for changed readings. A scan failure ends the reports. On Android a device's id is its MAC
 * address; iOS hides MAC addresses and gives a per-phone identifier in its place. Someone waits on
 * every scan (a punch, the Terminal's beacon sheet), so Android scans in its low-latency mode.
 */
export async function scanDevices(onSeen: (seen: Map<string, Device>) => void): Promise<Outcome<() => void>> {
  const state = await getBluetoothState();
  if (!state.ok) return state;
  if (state.value !== 'POWERED_ON') return failure('Bluetooth is not powered on');
  const manager = bleManager();
  const seen = new Map<string, Device>();
  let stopped = false;
  let reported = 0;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    void manager.stopDeviceScan().catch(() => undefined);
  };
  const started = await attempt(() =>
    manager.startDeviceScan(null, { allowDuplicates: true, scanMode: ScanMode.LowLatency }, (error: BleError | null, device: Device | null) => {
      if (stopped) return;
      if (error) {
        console.warn('Bluetooth scan stopped:', error.message);
        stop();
        return;
      }
      if (!device) return;
      const known = seen.has(device.id);
      seen.set(device.id, device);
      if (known && Date.now() - reported < REPORT_EVERY_MS) return;
      reported = Date.now();
      onSeen(seen);
    }),
  );
  if (!started.ok) {
    stop();
    return started;
  }
  return success(stop);
}

export const startDeviceScan = (onDevices: (devices: ScannedDevice[]) => void): Promise<Outcome<() => void>> =>
  scanDevices((seen) => onDevices(toScannedDevices([...seen.values()].map((d) => ({ mac: d.id, name: d.name ?? d.localName, rssi: d.rssi })))));

/** iBeacons of one proximity UUID read from the advertisements (Android). */
export function beaconsOf(devices: Iterable<Device>, uuid: string): RangedBeacon[] {
  const raw = [...devices].flatMap((d) => {
    const advert = parseIBeacon(d.manufacturerData);
    return advert ? [{ ...advert, distance: estimateDistance(d.rssi, advert.txPower), rssi: d.rssi }] : [];
  });
  return toRangedBeacons(raw, uuid);
}

/**
 * Ranges the iBeacons of a proximity UUID until stopped or failed (`onError`). Android reads them from
 * the BLE advertisements; iOS hides iBeacons from BLE scans and ranges them with Core Location.
 */
export function startBeaconRanging(uuid: string, onBeacons: (beacons: RangedBeacon[]) => void, onError?: (message: string) => void): Promise<Outcome<() => void>> {
  if (Platform.OS === 'ios') return beaconRanging.start(uuid, (raw) => onBeacons(toRangedBeacons(raw, uuid)), onError);
  return scanDevices((seen) => onBeacons(beaconsOf(seen.values(), uuid)));
}
