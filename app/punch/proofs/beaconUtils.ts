import {
  deviceOS,
  failure,
  getAndroidApiLevel,
  requestPermission,
  startBeaconRanging,
  startDeviceScan,
  success,
  type Outcome,
  type RangedBeacon,
  type ScannedDevice,
} from '../../platform';

/** An assigned beacon: its MAC address, its proximity UUID (`becon_value`) and, where given, its major and minor. */
export interface AssignedBeacon {
  mac_address?: string | null;
  becon_value?: string | null;
  major?: number | string | null;
  minor?: number | string | null;
}

/**
 * A MAC address in canonical form (upper-case pairs joined by ":"). A text with ":" is trimmed and
 * upper-cased; any other is trimmed and cut into pairs from the left. Empty or missing: "".
 */
export function formatMacAddress(mac: string | null | undefined): string {
  if (typeof mac !== 'string') return '';
  const text = mac.trim();
  if (text.includes(':')) return text.toUpperCase();
  return (text.match(/.{1,2}/g) ?? []).join(':').toUpperCase();
}

/** As `formatMacAddress`, but an absent or empty address is given back as it came. */
export function formateMacAddressNumber<T extends string | null | undefined>(mac: T): string | T {
  if (typeof mac !== 'string' || mac === '') {
    console.log('formateMacAddressNumber: no address to format');
    return mac;
  }
  return formatMacAddress(mac);
}

/** Six pairs of hexadecimal digits joined by ":". */
export const isCanonicalMac = (mac: string): boolean => /^([0-9A-F]{2}:){5}[0-9A-F]{2}$/.test(mac);

/** The first assigned beacon whose MAC address is among the scanned devices (compared in canonical form). */
export function matchAssignedBeacon<B extends { mac_address?: string | null }>(assigned: readonly B[] | null | undefined, scanned: readonly ScannedDevice[]): B | undefined {
  const seen = new Set(scanned.map((d) => formatMacAddress(d.mac)).filter(isCanonicalMac));
  return (assigned ?? []).find((b) => seen.has(formatMacAddress(b.mac_address)));
}

/** Android 12 and later ask for the Bluetooth scan and connect permissions; the answer is not reported. */
export async function beaconPermissionRequest(): Promise<void> {
  if (deviceOS() !== 'android' || getAndroidApiLevel() < 31) return;
  const answer = await requestPermission('bluetooth');
  if (!answer.ok) console.warn('Bluetooth permission request failed:', answer.error);
}

const uuidOf = (b: AssignedBeacon): string => (typeof b.becon_value === 'string' ? b.becon_value.trim().toUpperCase() : '');

/** A major or minor the record asks for: null when it names none (any matches), NaN when it cannot be read. */
function wanted(v: number | string | null | undefined): number | null {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) ? n : NaN;
}

const isBeacon = (b: AssignedBeacon, r: RangedBeacon): boolean => {
  const major = wanted(b.major);
  const minor = wanted(b.minor);
  return uuidOf(b) !== '' && uuidOf(b) === r.uuid.toUpperCase() && (major === null || major === r.major) && (minor === null || minor === r.minor);
};

/** The assigned beacon of the last ranged beacon that is one (iOS knows beacons by UUID, major and minor). */
export function matchRangedBeacon<B extends AssignedBeacon>(assigned: readonly B[], ranged: readonly RangedBeacon[]): B | undefined {
  let match: B | undefined;
  for (const r of ranged) match = assigned.find((b) => isBeacon(b, r)) ?? match;
  return match;
}

/** The assigned beacon of the last scanned device with its MAC address (compared in canonical form). */
export function matchScannedBeacon<B extends AssignedBeacon>(assigned: readonly B[], scanned: readonly ScannedDevice[]): B | undefined {
  let match: B | undefined;
  for (const d of scanned) {
    const mac = formatMacAddress(d?.mac);
    if (mac !== '') match = assigned.find((b) => formatMacAddress(b.mac_address) === mac) ?? match;
  }
  return match;
}

/**
 * Looks for the assigned beacons until stopped, handing over the assigned beacon of every report
 * that holds one. Android scans for their MAC addresses; iOS gives no MAC address and hides iBeacons
 * from Bluetooth scans, so it ranges each assigned proximity UUID.
 */
export async function watchAssignedBeacons<B extends AssignedBeacon>(assigned: readonly B[], onMatch: (beacon: B) => void): Promise<Outcome<() => void>> {
  if (deviceOS() !== 'ios')
    return startDeviceScan((devices) => {
      const match = matchScannedBeacon(assigned, Array.isArray(devices) ? devices : []);
      if (match) onMatch(match);
    });
  const uuids = [...new Set(assigned.map(uuidOf).filter((u) => u !== ''))];
  if (uuids.length === 0) return failure('No assigned beacon has a proximity UUID');
  const started = await Promise.all(
    uuids.map((uuid) =>
      startBeaconRanging(uuid, (ranged) => {
        const match = matchRangedBeacon(assigned, ranged);
        if (match) onMatch(match);
      }),
    ),
  );
  const stops = started.flatMap((s) => (s.ok ? [s.value] : []));
  const failed = started.find((s) => !s.ok);
  if (stops.length === 0 && failed) return failed;
  return success(() => stops.forEach((stop) => stop()));
}
