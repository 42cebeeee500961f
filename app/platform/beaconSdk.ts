import { Platform } from 'react-native';
import type { Device } from 'react-native-ble-plx';

import { scanDevices } from './bluetooth';
import { estimateDistance, parseIBeacon } from './iBeacon';
import { failure, type Outcome } from './outcome';

/** A beacon as the beacon SDK reports it on Android. */
export interface SdkBeacon {
  uuid: string;
  name: string | null;
  proximity: string | null;
  accuracy: number | null;
  firmwareVersion: string | null;
}

export interface BeaconSdkListeners {
  /** every update carries the beacons in range */
  onUpdate: (beacons: SdkBeacon[]) => void;
  onDisappear?: (beacon: SdkBeacon) => void;
}

/** A beacon not heard for this long has left. */
export const BEACON_GONE_MS = 10000;

const proximityOf = (metres: number | null) => (metres === null ? 'unknown' : metres < 0.5 ? 'immediate' : metres < 3 ? 'near' : 'far');

/** The iBeacons among the devices heard recently, one per proximity UUID (the nearest). */
export function sdkBeaconsOf(devices: Iterable<Device>): SdkBeacon[] {
  const byUuid = new Map<string, SdkBeacon>();
  for (const d of devices) {
    const advert = parseIBeacon(d.manufacturerData);
    if (!advert) continue;
    const accuracy = estimateDistance(d.rssi, advert.txPower);
    const known = byUuid.get(advert.uuid);
    if (known && (known.accuracy ?? Infinity) <= (accuracy ?? Infinity)) continue;
    byUuid.set(advert.uuid, { uuid: advert.uuid, name: d.name ?? d.localName ?? null, proximity: proximityOf(accuracy), accuracy, firmwareVersion: null });
  }
  return [...byUuid.values()];
}

/**
 * Android: every iBeacon in range from the BLE advertisements, reported at once and on every change,
 * and each one that has not been heard for `BEACON_GONE_MS`, until stopped.
 */
export async function startBeaconSdkScan({ onUpdate, onDisappear }: BeaconSdkListeners): Promise<Outcome<() => void>> {
  if (Platform.OS !== 'android') return failure('iOS ranges beacons by their proximity UUID');
  const heard = new Map<string, { device: Device; at: number }>();
  let last: SdkBeacon[] = [];
  const report = () => {
    const now = Date.now();
    for (const [id, h] of heard) if (now - h.at > BEACON_GONE_MS) heard.delete(id);
    const beacons = sdkBeaconsOf([...heard.values()].map((h) => h.device));
    for (const gone of last.filter((b) => !beacons.some((n) => n.uuid === b.uuid))) onDisappear?.(gone);
    last = beacons;
    onUpdate(beacons);
  };
  const scan = await scanDevices((seen) => {
    const now = Date.now();
    for (const [id, device] of seen) if (!heard.has(id) || heard.get(id)?.device !== device) heard.set(id, { device, at: now });
    report();
  });
  if (!scan.ok) return scan;
  const sweep = setInterval(report, BEACON_GONE_MS / 2);
  return {
    ok: true,
    value: () => {
      clearInterval(sweep);
      scan.value();
    },
  };
}
