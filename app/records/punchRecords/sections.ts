import type { TextKey } from '../../locales';
import { dayKey } from '../../ui/cards';
import { readPosition, regionAt, zoneCircleOf, type MapRegion, type ZoneCircle } from '../position';
import type { AttendanceRecord, AuthDevice, Zone } from '../recordTypes';

export type SectionKind = 'punchIn' | 'middlePunch' | 'punchOut' | 'overtimeIn' | 'overtimeOut';

/** A method name and whether it passes through translation ("N/A" does not). */
export interface MethodName {
  text: string;
  translated: boolean;
}

export interface DetailSection {
  kind: SectionKind;
  heading: TextKey;
  timeLabel: TextKey;
  zoneLabel: TextKey;
  photoLabel: TextKey;
  /** only the punch in of a working shift */
  status: TextKey | '' | null;
  /** null where the card has no method row */
  method: MethodName | null;
  /** the beacon's name; null where no beacon row shows */
  beacon: string | null;
  time: string;
  /** null where the card has no zone row */
  zone: string | null;
  /** whether the card has the map row (a working card) */
  mapped: boolean;
  /** the map region; null when the punch has no usable position */
  region: MapRegion | null;
  /** the zone circle; null when the zone has no usable centre and radius */
  circle: ZoneCircle | null;
  photo: string | null;
}

const METHODS: Record<number, string> = { 4: 'NFC', 3: 'BEACON', 2: 'QR', 1: 'WIFI' };

/** The name of a method code: null GPS, 1-4 as named, anything else (or a missing field) "N/A". */
export function methodName(holder: unknown, field: string): MethodName {
  const present = typeof holder === 'object' && holder !== null && field in holder;
  const code = present ? (holder as Record<string, unknown>)[field] : undefined;
  if (code === null) return { text: 'GPS', translated: true };
  const name = typeof code === 'number' ? METHODS[code] : undefined;
  return name ? { text: name, translated: true } : { text: 'N/A', translated: false };
}

const STATUS: Record<number, TextKey> = { 1: 'punchRecord.Panding', 2: 'punchRecord.Present', 3: 'punchRecord.Absent' };

/** The status's key; '' for any other value. */
export const statusKey = (status: unknown): TextKey | '' => (typeof status === 'number' ? (STATUS[status] ?? '') : '');

const record = (v: unknown): Record<string, unknown> | null => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** A value shown as the record holds it: texts and numbers; anything else is empty. */
export const shown = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

const filled = (v: unknown) => shown(v) !== '';

const beaconOf = (device: unknown): string | null => {
  const name = record(device)?.becon_name_lang;
  return typeof name === 'string' && name !== '' ? name : null;
};

const zoneName = (zone: unknown) => shown(record(zone)?.zone_name_lang);

interface Source {
  holder: Record<string, unknown>;
  method: string;
  device: string | null;
  time: string;
  zone: string;
  position: string;
  photo: string;
}

const LABELS: Record<SectionKind, Pick<DetailSection, 'heading' | 'timeLabel' | 'zoneLabel' | 'photoLabel'>> = {
  punchIn: { heading: 'punchInDetail.header', timeLabel: 'punchInDetail.punchInTime', zoneLabel: 'punchInDetail.punchInZone', photoLabel: 'punchInDetail.punchInMedia' },
  middlePunch: { heading: 'punchInDetail.middlePunchDetail', timeLabel: 'punchInDetail.middlePuchTime', zoneLabel: 'punchInDetail.middlePunchZone', photoLabel: 'punchInDetail.middlePunchMedia' },
  punchOut: { heading: 'punchInDetail.punchOutDetail', timeLabel: 'punchInDetail.punchOutTime', zoneLabel: 'punchInDetail.punchOutZone', photoLabel: 'punchInDetail.punchOutMedia' },
  overtimeIn: { heading: 'punchInDetail.overTimeInDetail', timeLabel: 'punchInDetail.overTimeIn', zoneLabel: 'punchInDetail.overTimeInZone', photoLabel: 'punchInDetail.overTimeInMedia' },
  overtimeOut: { heading: 'punchInDetail.overTimeOutDetail', timeLabel: 'punchInDetail.overTimeOut', zoneLabel: 'punchInDetail.overTimeOutZone', photoLabel: 'punchInDetail.overTimeOutMedia' },
};

const sides = (prefix: 'checkin' | 'checkout') => ({
  method: `${prefix}_auth_device_type`,
  device: `${prefix}_auth_device`,
  time: `${prefix}_time`,
  zone: `${prefix}_zone`,
  position: `${prefix}_coordinates`,
  photo: `${prefix}_media_url`,
});

function section(kind: SectionKind, s: Source, working: boolean): DetailSection {
  const h = s.holder;
  const photo = h[s.photo];
  const base = { kind, ...LABELS[kind], time: shown(h[s.time]), beacon: s.device ? beaconOf(h[s.device]) : null };
  if (!working)
    return { ...base, status: null, method: null, zone: null, mapped: false, region: null, circle: null, photo: null };
  const position = readPosition(h[s.position]);
  return {
    ...base,
    status: null,
    method: methodName(h, s.method),
    zone: zoneName(h[s.zone]),
    mapped: true,
    region: position ? regionAt(position) : null,
    circle: zoneCircleOf(h[s.zone] as Zone | undefined),
    photo: typeof photo === 'string' && photo !== '' ? photo : null,
  };
}

/** Whether the record's shift is a non-working one (`is_work` 0). */
export const isNonWorking = (item: unknown) => record(record(item)?.shift)?.is_work === 0;

/** The sections of a record's detail, in order, each only when the record holds it. */
export function detailSections(item: AttendanceRecord | unknown): DetailSection[] {
  const r = record(item);
  if (!r) return [];
  const nonWorking = isNonWorking(r);
  const punchIn = section('punchIn', { holder: r, ...sides('checkin') }, !nonWorking);
  const list: DetailSection[] = [
    nonWorking ? { ...punchIn, heading: 'cardText.save' } : { ...punchIn, status: statusKey(r.status) },
  ];
  const middle = record(Array.isArray(r.middle_punchs) ? r.middle_punchs[0] : null);
  if (middle && filled(middle.middle_punch_time))
    list.push(
      section(
        'middlePunch',
        { holder: middle, method: 'middle_punch_auth_device_type', device: null, time: 'middle_punch_time', zone: 'middle_punch_zone', position: 'middle_punch_coordinates', photo: 'middle_punch_media_url' },
        true,
      ),
    );
  if (filled(r.checkout_time)) list.push(section('punchOut', { holder: r, ...sides('checkout') }, true));
  const overtime = record(r.over_time_punch);
  if (overtime) {
    list.push(section('overtimeIn', { holder: overtime, ...sides('checkin') }, true));
    if (filled(overtime.checkout_time)) list.push(section('overtimeOut', { holder: overtime, ...sides('checkout') }, true));
  }
  return list;
}

export interface ShiftRow {
  label: TextKey;
  value: string;
  /** the day keys are translated by the view */
  day: boolean;
}

/** The shift-details rows of a record's shift. */
export function shiftRows(item: unknown): ShiftRow[] {
  const shift = record(record(item)?.shift) ?? {};
  const day = (v: unknown) => ({ value: dayKey(typeof v === 'number' ? v : null) ?? '', day: true });
  const rows: ShiftRow[] = [
    { label: 'punchInDetail.shiftName', value: shown(shift.shift_name_lang), day: false },
    { label: 'punchInDetail.shiftType', value: shown(shift.shift_type_name), day: false },
  ];
  if (shift.day_off !== null && shift.day_off !== undefined) rows.push({ label: 'punchInDetail.dayOff', ...day(shift.day_off) });
  if (shift.rest_day !== null && shift.rest_day !== undefined) rows.push({ label: 'punchInDetail.restDay', ...day(shift.rest_day) });
  rows.push({ label: 'punchInDetail.minShiftHours', value: shown(shift.min_shift_hours), day: false });
  rows.push({ label: 'punchInDetail.maxShiftHour', value: shown(shift.max_shift_hours), day: false });
  return rows;
}

/** The record's uuid, '' when it has none. */
export const uuidOf = (item: unknown): string => shown(record(item)?.uuid);

export type { AuthDevice };
