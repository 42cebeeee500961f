/** The Lite home's rules: key-button layouts and states, the punch decision, the zone test, the punch body, the parking wait. */

import { isFlagOn } from '../../frame/storage';
import { localDateTime } from '../../frame/time/localDateTime';
import { checkIfInside } from '../proofs';
import type { KeyButtons } from '../slices';
import type { Zone } from '../types';

export type LitePunchKind = 'punchIn' | 'punchOut';
export type KeyName = keyof KeyButtons;

export interface LiteKeyButton {
  /** a translation key, or a fixed text when `fixedLabel` */
  label: string;
  fixedLabel?: boolean;
  icon: 'log-in' | 'log-out' | 'parking';
  /** absent for the plain buttons, which are always open */
  key?: KeyName;
  punch: LitePunchKind;
}

const PUNCH_IN_1: LiteKeyButton = { label: 'lite_home.punchIn1', icon: 'log-in', key: 'key_f1', punch: 'punchIn' };
const PUNCH_OUT_1: LiteKeyButton = { label: 'lite_home.punchOut1', icon: 'log-out', key: 'key_f2', punch: 'punchOut' };

/** The buttons of a layout, in order, by `attendance_setting` (absent: the two plain buttons). */
export function liteKeyButtons(setting: unknown): LiteKeyButton[] {
  if (setting === undefined || setting === null) {
    return [
      { label: 'lite_home.punchIn1', icon: 'log-in', punch: 'punchIn' },
      { label: 'lite_home.punchOut1', icon: 'log-out', punch: 'punchOut' },
    ];
  }
  const n = Number(setting);
  if (n === 1) return [PUNCH_IN_1, PUNCH_OUT_1];
  if (n === 2) {
    return [
      PUNCH_IN_1,
      PUNCH_OUT_1,
      { label: 'lite_home.punchIn2', icon: 'log-in', key: 'key_f3', punch: 'punchIn' },
      { label: 'lite_home.punchOut2', icon: 'log-out', key: 'key_f4', punch: 'punchOut' },
    ];
  }
  return [{ label: 'F1', fixedLabel: true, icon: 'parking', key: 'key_f1', punch: 'punchIn' }];
}

/** The rows of the "Attendance Management" panel: label and value, each a translation key or a fixed text. */
export function panelRows(setting: unknown, type: unknown, waitingTime: unknown): { setting: string; label: string; value: string; fixedValue: boolean } {
  const n = Number(setting);
  const free = Number(type) === 2;
  return {
    setting: n === 2 ? 'lite_home.fourButton' : n === 1 ? 'lite_home.twoButton' : 'lite_home.parking',
    label: n === 3 ? 'lite_home.waitingTime' : 'lite_home.attendanceType',
    value: free ? 'lite_home.free' : n === 3 ? `${String(waitingTime ?? '')} min` : 'lite_home.fixed',
    fixedValue: !free && n === 3,
  };
}

/** "0" none yet on this device, "1" a wait runs, "2" the wait is over. */
export type ParkingState = '0' | '1' | '2';

export interface KeyStateInput {
  attendanceType: unknown;
  attendanceSetting: unknown;
  /** the key map as held; the values are compared exactly with true and false */
  keys: Partial<Record<KeyName, unknown>>;
  parking: ParkingState;
}

/** The key buttons open in this state (the plain layout is always open). */
export function openKeys({ attendanceType, attendanceSetting, keys, parking }: KeyStateInput): Set<KeyName> {
  const is = (k: KeyName, v: boolean) => keys[k] === v;
  const pattern = (...values: boolean[]) => values.every((v, i) => is(`key_f${i + 1}` as KeyName, v));
  const type = Number(attendanceType);
  const setting = Number(attendanceSetting);
  const open = new Set<KeyName>();
  if (type === 1 && setting === 2) {
    if (pattern(false, false, false, false)) open.add('key_f1');
    else if (pattern(true, false, false, false)) open.add('key_f2');
    else if (pattern(true, true, false, false)) open.add('key_f3');
    else if (pattern(true, true, true, false)) open.add('key_f4');
  } else if (type === 1 && setting === 1) {
    if (is('key_f1', false) && is('key_f2', false)) open.add('key_f1');
    else if (is('key_f1', true) && is('key_f2', false)) open.add('key_f2');
  } else if (type !== 1 && setting === 3) {
    if ((parking === '0' || parking === '2') && keys.key_f1 !== true) open.add('key_f1');
  } else if (type === 2) {
    for (const b of liteKeyButtons(attendanceSetting)) if (b.key) open.add(b.key);
  }
  return open;
}

/** Whether a press of the key may punch in this state: keyless presses and the plain layout always may. */
export const isKeyOpen = (key: string | undefined, input: KeyStateInput): boolean =>
  !key || input.attendanceSetting === undefined || input.attendanceSetting === null || openKeys(input).has(key as KeyName);

export type KeyButtonState = 'open' | 'closed';

export function keyButtonState(button: LiteKeyButton, input: KeyStateInput): KeyButtonState {
  if (!button.key) return 'open';
  return openKeys(input).has(button.key) ? 'open' : 'closed';
}

/** What a punch does after an unmocked position fix. */
export type LitePunchStep = 'outOfZone' | 'sendWithoutPhoto' | 'imageNotFound' | 'openCamera' | 'nothing' | 'zoneTest';

export interface LitePunchConditions {
  zones: unknown;
  enterLoc: unknown;
  cameraAccess: unknown;
  faceRecognition: unknown;
  visualFaces: unknown;
}

const nonEmptyList = (v: unknown) => Array.isArray(v) && v.length > 0;
const nonEmptyRecord = (v: unknown) => typeof v === 'object' && v !== null && Object.keys(v).length > 0;

/** The first rule that applies, in the order the home tests them. */
export function litePunchStep({ zones, enterLoc, cameraAccess, faceRecognition, visualFaces }: LitePunchConditions): LitePunchStep {
  const hasZones = nonEmptyList(zones);
  if (hasZones && !nonEmptyRecord(enterLoc)) return 'outOfZone';
  const camera = Number(cameraAccess);
  if (camera === 0) return 'sendWithoutPhoto';
  if (camera === 1 && isFlagOn(faceRecognition) && !nonEmptyList(visualFaces)) return 'imageNotFound';
  if (!hasZones) return camera === 1 ? 'openCamera' : 'nothing';
  return 'zoneTest';
}

/** The last active zone in list order whose circle strictly holds the point, if any. */
export function liteZoneHit(zones: unknown, point: { latitude: number; longitude: number }): Zone | undefined {
  let hit: Zone | undefined;
  for (const z of Array.isArray(zones) ? (zones as Zone[]) : []) {
    if (!z || !z.is_active) continue;
    const inside = checkIfInside({ lat: z.zone_latitude ?? NaN, lng: z.zone_longitude ?? NaN }, z.zone_radius ?? NaN, [point.latitude, point.longitude]);
    if (inside === true) hit = z;
  }
  return hit;
}

/** The key the body sends: the part after "_", or "f1"/"f2" for a punch without a key. */
export const bodyKeyOf = (kind: LitePunchKind, key: string | undefined): string => {
  const at = key ? key.indexOf('_') : -1;
  if (key && at >= 0) return key.slice(at + 1);
  return kind === 'punchIn' ? 'f1' : 'f2';
};

export interface LitePunchBodyInput {
  kind: LitePunchKind;
  coords: { latitude: unknown; longitude: unknown };
  key?: string;
  /** `entry` of the zone visits: "id$name" or "" */
  zoneEntry: string;
  photo?: { uri?: string; base64?: string } | null;
  now?: Date;
}

/** The file extension of a photo's path ("jpg" when it has none). */
const extensionOf = (uri: string | undefined) => {
  const m = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(uri ?? '');
  return m?.[1]?.toLowerCase() ?? 'jpg';
};

/** The Lite punch body: fields prefixed "checkin_" or "checkout_". */
export function litePunchBody({ kind, coords, key, zoneEntry, photo, now = new Date() }: LitePunchBodyInput): Record<string, string> {
  const p = kind === 'punchIn' ? 'checkin' : 'checkout';
  const body: Record<string, string> = {};
  if (photo?.base64) body[`${p}_media`] = `data:image/${extensionOf(photo.uri)};base64,${photo.base64}`;
  body[`${p}_coordinates`] = `${String(coords.latitude)},${String(coords.longitude)}`;
  body[`${p}_time`] = localDateTime(now);
  body[`${p}_key`] = bodyKeyOf(kind, key);
  body[`${p}_zone_id`] = zoneEntry.split('$')[0] ?? '';
  return body;
}

/** The key map after a successful punch: the punch's key set to true (none: unchanged). */
export const keysAfterPunch = (keys: KeyButtons, key: string | undefined): KeyButtons =>
  key && key in keys ? { ...keys, [key]: true } : { ...keys };

/** The parking wait lasts a fixed 5 minutes. */
export const PARKING_WAIT_MS = 5 * 60 * 1000;

export const parkingEndFrom = (now: Date): string => new Date(now.getTime() + PARKING_WAIT_MS).toISOString();

/** Whether the wait that ends at `end` is over at `now`; an unreadable end counts as over. */
export function isParkingOver(end: string | null | undefined, now: Date): boolean {
  const t = end ? Date.parse(end) : NaN;
  return Number.isNaN(t) || now.getTime() >= t;
}

export const readParkingState = (v: unknown): ParkingState | undefined => (v === '1' || v === '2' || v === '0' ? v : undefined);
