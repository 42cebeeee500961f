import type { BeaconSdkListeners, SdkBeacon } from './beaconSdk';
import { failure, success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';
import { followDevicesInRange } from './simulated/radioFeed';

export type { BeaconSdkListeners, SdkBeacon };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The iBeacons among the devices in range (entries without a proximity UUID are other devices). */
export function toSdkBeacons(raw: unknown): SdkBeacon[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((d) => {
    if (!isRecord(d)) return [];
    const uuid = text(d.uuid);
    if (!uuid) return [];
    const accuracy = num(d.accuracy) ?? num(d.distance);
    const stated = text(d.proximity);
    const proximity = stated ?? (accuracy === null ? 'unknown' : accuracy < 0.5 ? 'immediate' : accuracy < 3 ? 'near' : 'far');
    return [{ uuid, name: text(d.name), proximity, accuracy, firmwareVersion: text(d.firmwareVersion) }];
  });
}

/** Reports the beacons in range at once and on every change, and each one that leaves, until stopped. */
export async function startBeaconSdkScan({ onUpdate, onDisappear }: BeaconSdkListeners): Promise<Outcome<() => void>> {
  if (simulatedDevice.hasFault('bluetooth.scan')) return failure('Beacon scan failed');
  let last: SdkBeacon[] = [];
  return success(
    followDevicesInRange((devices) => {
      const now = toSdkBeacons(devices);
      for (const gone of last.filter((b) => !now.some((n) => n.uuid === b.uuid))) onDisappear?.(gone);
      last = now;
      onUpdate(now);
    }),
  );
}
