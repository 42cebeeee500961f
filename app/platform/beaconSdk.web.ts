import type { BeaconSdkListeners, SdkBeacon } from './beaconSdk';
import { failure, success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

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
  let active = true;
  let last: SdkBeacon[] = [];
  const send = () => {
    if (!active || simulatedDevice.state.bluetooth.state !== 'POWERED_ON') return;
    const now = toSdkBeacons(simulatedDevice.state.bluetooth.devices);
    for (const gone of last.filter((b) => !now.some((n) => n.uuid === b.uuid))) onDisappear?.(gone);
    last = now;
    onUpdate(now);
  };
  const first = setTimeout(send, 0);
  const off = simulatedDevice.on('beacons', send);
  return success(() => {
    active = false;
    clearTimeout(first);
    off();
  });
}
