import { getAndroidApiLevel, deviceOS, requestPermission, type ScannedDevice } from '../../platform';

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
