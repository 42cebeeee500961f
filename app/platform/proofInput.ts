import type { BeaconProximity, NfcTag, RangedBeacon, ScannedDevice } from './proofTypes';

/** Reading what radios and readers hand over: anything unreadable is dropped, never thrown on. */

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A presented tag, or null when it is not a tag at all. The id stays absent when the tag carries none. */
export function toNfcTag(raw: unknown): NfcTag | null {
  if (!isRecord(raw)) return null;
  const techTypes = Array.isArray(raw.techTypes) ? raw.techTypes.filter((t): t is string => typeof t === 'string') : [];
  const id = text(raw.id);
  const tag: NfcTag = { techTypes };
  if (id !== null) tag.id = id;
  if (Array.isArray(raw.ndefMessage)) tag.ndefMessage = raw.ndefMessage as NfcTag['ndefMessage'];
  return tag;
}

/** Scan results with a MAC address; junk entries are left out. */
export function toScannedDevices(raw: unknown): ScannedDevice[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((d) => {
    if (!isRecord(d)) return [];
    const mac = text(d.mac) ?? text(d.address) ?? text(d.id);
    return mac === null ? [] : [{ mac, name: text(d.name), rssi: num(d.rssi) }];
  });
}

const PROXIMITIES: BeaconProximity[] = ['immediate', 'near', 'far', 'unknown'];

/** Ranged iBeacons of the given proximity UUID (compared without regard to case); junk is left out. */
export function toRangedBeacons(raw: unknown, uuid: string): RangedBeacon[] {
  if (!Array.isArray(raw)) return [];
  const wanted = uuid.trim().toUpperCase();
  return raw.flatMap((d) => {
    if (!isRecord(d)) return [];
    const id = text(d.uuid)?.toUpperCase();
    const major = num(d.major);
    const minor = num(d.minor);
    if (id !== wanted || major === null || minor === null) return [];
    const distance = num(d.distance);
    const stated = PROXIMITIES.find((p) => p === d.proximity);
    const proximity = stated ?? (distance === null ? 'unknown' : distance < 0.5 ? 'immediate' : distance < 3 ? 'near' : 'far');
    return [{ uuid: id, major, minor, proximity, distance, rssi: num(d.rssi) }];
  });
}
