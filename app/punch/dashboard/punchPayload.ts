// The JSON bodies of the Pro punches and the method code and value they carry.
import type { PunchKind } from '../slices/punchData';

export type MethodName = 'GPS' | 'WIFI' | 'QR' | 'NFC' | 'BEACON';

/** The server's device-type code of a method: NFC 4, BEACON 3, QR 2, WIFI 1, GPS null. */
export function getAuthDeviceType(method: string): 1 | 2 | 3 | 4 | null {
  switch (method) {
    case 'NFC':
      return 4;
    case 'BEACON':
      return 3;
    case 'QR':
      return 2;
    case 'WIFI':
      return 1;
    default:
      return null;
  }
}

/** The proven value a punch carries: the QR text, the beacon's formatted MAC, else empty. */
export function getAuthDeviceValue(method: string, scannedQrValue: string, beaconMac: string | undefined, formatMac: (mac: string) => string): string {
  if (method === 'QR') return scannedQrValue;
  if (method === 'BEACON') return beaconMac ? formatMac(beaconMac) : '';
  return '';
}

export interface Photo {
  uri?: string;
  base64?: string;
}

/** "data:image/" + the file's extension + ";base64," + the content. */
export function mediaOf(photo: Photo | undefined): string {
  const uri = photo?.uri ?? '';
  const dot = uri.lastIndexOf('.');
  const ext = dot >= 0 ? uri.slice(dot + 1) : '';
  return `data:image/${ext};base64,${photo?.base64 ?? ''}`;
}

/** Latitude and longitude joined by a comma. */
export const coordinatesOf = (coords: { latitude?: unknown; longitude?: unknown } | undefined): string => `${coords?.latitude ?? ''},${coords?.longitude ?? ''}`;

/** The zone id of the last proven zone ("id$name"): the id as a number, 0 when none. */
export function zoneIdOfEntry(entry: string | undefined): number {
  const id = (entry ?? '').split('$')[0] ?? '';
  const n = Number(id);
  return id !== '' && Number.isFinite(n) ? n : 0;
}

export interface PunchBodyParts {
  shiftId: unknown;
  media: string;
  coordinates: string;
  time: string;
  zoneId: number;
  authType: 1 | 2 | 3 | 4 | null;
  authValue: string;
  shiftIndex: string | 0;
}

/** The body of a punch of the kind, with its fields in the server's order. */
export function buildPunchPayload(kind: PunchKind, b: PunchBodyParts): Record<string, unknown> {
  if (kind === 'middlePunch') {
    return {
      middle_punch_zone_id: b.zoneId,
      middle_punch_media: b.media,
      middle_punch_coordinates: b.coordinates,
      middle_punch_time: b.time,
      middle_punch_auth_device_type: b.authType,
      middle_punch_auth_device_value: b.authValue,
    };
  }
  const side = kind === 'punchIn' || kind === 'overTimeIn' ? 'checkin' : 'checkout';
  return {
    shift_id: b.shiftId,
    [`${side}_media`]: b.media,
    [`${side}_coordinates`]: b.coordinates,
    [`${side}_time`]: b.time,
    [`${side}_zone_id`]: b.zoneId,
    [`${side}_auth_device_type`]: b.authType,
    [`${side}_auth_device_value`]: b.authValue,
    shift_index: b.shiftIndex,
  };
}

/** A profile photo address; one given from the server's root is read against the server's address. */
export function profilePhotoUrl(photo: unknown, serverUrl: string): string {
  if (typeof photo !== 'string' || photo === '') return '';
  if (!photo.startsWith('/') || photo.startsWith('//')) return photo;
  try {
    return new URL(photo, serverUrl).toString();
  } catch {
    return photo;
  }
}
