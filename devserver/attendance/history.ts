/**
 * Months of stand-in punch records, so the records list, the calendars and the reports have
 * real data: every method, middle punches, overtime, photos and positions, and a few records
 * with missing punches, photos that do not load and positions that are junk.
 */
import type { AttendanceState, PunchRecord } from './state';

type Row = Record<string, unknown>;

/** The extra fields a generated record carries beside the ones every record has. */
export interface HistoryDetail {
  checkin_zone_id: number | null;
  checkout_zone_id: number | null;
  checkin_coordinates: string | null;
  checkout_coordinates: string | null;
  checkin_photo: string | null;
  checkout_photo: string | null;
  checkin_device: string | null;
  checkout_device: string | null;
  middle: { time: string; type: number | null; zone_id: number | null; coordinates: string | null; photo: string | null }[];
  overtime: { checkin_time: string; checkout_time: string; type: number | null; zone_id: number | null; coordinates: string | null; photo: string | null } | null;
}

export type HistoryRecord = PunchRecord & { detail?: HistoryDetail };

/**
 * Two users of their own carry the history, so the other users keep the fixture's few records:
 * "records.user" (Pro, like the demo user) and "lite.records" (Lite, like the Lite user).
 */
export const HISTORY_USERS = [
  { like: 1, id: 6, uuid: 'emp-0006', employee_id: '1006', login_id: 'records.user', name: 'Rana Records', zones: [1, 2], shift: 1, offShift: 3 as number | null },
  { like: 4, id: 7, uuid: 'emp-0007', employee_id: '2007', login_id: 'lite.records', name: 'Laith Records', zones: [3], shift: 1, offShift: null as number | null },
];

function addUsers(s: AttendanceState): void {
  for (const u of HISTORY_USERS) {
    const model = s.employees.find((e) => e.id === u.like);
    if (!model || s.employees.some((e) => e.id === u.id)) continue;
    const extra = 'biostar_login_id' in model ? { biostar_login_id: u.login_id } : {};
    s.employees.push({ ...model, ...extra, id: u.id, uuid: u.uuid, employee_id: u.employee_id, login_id: u.login_id, name: u.name, full_name: u.name, email: `${u.login_id}@kadenza.example`, profile_image: null, zone_ids: u.zones, shift_ids: [1, 2] });
  }
}

const FOR = HISTORY_USERS.map((u) => ({ employee: u.id, zones: u.zones, shift: u.shift, offShift: u.offShift }));
/** How many months back the history starts (on the first of that month). */
export const HISTORY_MONTHS = 3;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const at = (day: string, h: number, m: number) => `${day} ${pad(h)}:${pad(m)}:00`;

/** A small deterministic spread from a day's number. */
const pick = (seed: number, n: number) => ((seed * 2654435761) >>> 0) % n;

const METHODS: (number | null)[] = [null, 1, 2, 3, 4];
const BEACON = 'Lobby Beacon';

function near(zone: Row | undefined, seed: number): string | null {
  if (!zone) return null;
  const dl = ((pick(seed, 7) - 3) * 0.0003).toFixed(4);
  const dn = ((pick(seed + 1, 7) - 3) * 0.0003).toFixed(4);
  return `${(Number(zone.latitude) + Number(dl)).toFixed(5)},${(Number(zone.longitude) + Number(dn)).toFixed(5)}`;
}

/** Adds the generated history to a freshly seeded state; `today` has no record. */
export function addHistory(s: AttendanceState, today: Date, nextId: () => number): void {
  addUsers(s);
  const from = new Date(today.getFullYear(), today.getMonth() - HISTORY_MONTHS, 1);
  const todayText = dayText(today);
  for (const who of FOR) {
    if (!s.employees.some((e) => e.id === who.employee)) continue;
    let n = 0;
    for (let d = new Date(from); dayText(d) < todayText; d.setDate(d.getDate() + 1)) {
      const day = dayText(d);
      const weekday = d.getDay(); // 5 Friday, 6 Saturday: the week end
      const seed = d.getFullYear() * 400 + d.getMonth() * 32 + d.getDate() + who.employee * 7;
      const weekend = weekday === 5 || weekday === 6;
      // Most week-end days stay empty; now and then one is saved on the non-working shift.
      if (weekend && (who.offShift === null || pick(seed, 5) !== 0)) continue;
      n += 1;
      const zoneId = who.zones[pick(seed, who.zones.length)] ?? null;
      const zone = s.zones.find((z) => Number(z.id) === zoneId);
      const method = METHODS[n % METHODS.length] ?? null;
      const outMethod = METHODS[(n + 2) % METHODS.length] ?? null;
      const inH = 7 + pick(seed, 2);
      const inM = pick(seed + 3, 60);
      const detail: HistoryDetail = {
        checkin_zone_id: zoneId,
        checkout_zone_id: zoneId,
        checkin_coordinates: near(zone, seed),
        checkout_coordinates: near(zone, seed + 5),
        checkin_photo: method === null ? `punch-${n % 4}.svg` : null,
        checkout_photo: outMethod === null ? `punch-${(n + 1) % 4}.svg` : null,
        checkin_device: method === 3 ? BEACON : null,
        checkout_device: outMethod === 3 ? BEACON : null,
        middle: [],
        overtime: null,
      };
      let checkout: string | null = at(day, 15, pick(seed + 7, 30));
      let status = 2;
      // Each kind of odd record once every few weeks.
      const odd = n % 17;
      if (odd === 3) {
        checkout = ''; // forgot to punch out
        status = 1;
      }
      if (odd === 5) detail.checkin_photo = 'missing-photo.svg'; // does not load
      if (odd === 7) detail.checkin_coordinates = 'not a place'; // junk position
      if (odd === 9) detail.checkout_coordinates = '200,300'; // out of range
      if (odd === 11) {
        status = 3;
        detail.checkin_zone_id = null;
      }
      if (n % 3 === 0)
        for (let k = 0; k < 1 + (n % 3 === 0 && n % 2 === 0 ? 2 : 0); k++)
          detail.middle.push({ time: at(day, 11 + k, 10 + k * 5), type: METHODS[(n + k + 1) % METHODS.length] ?? null, zone_id: zoneId, coordinates: near(zone, seed + 11 + k), photo: `punch-${(n + k) % 4}.svg` });
      if (n % 5 === 0 && checkout)
        detail.overtime = { checkin_time: at(day, 16, 0), checkout_time: n % 10 === 0 ? '' : at(day, 18, 30), type: null, zone_id: zoneId, coordinates: near(zone, seed + 17), photo: `punch-${n % 4}.svg` };
      const id = nextId();
      const record: HistoryRecord = {
        id,
        uuid: `rec-${id}`,
        employee_id: who.employee,
        checkin_time: at(day, inH, inM),
        checkout_time: checkout,
        checkin_auth_device_type: method,
        checkout_auth_device_type: checkout ? outMethod : null,
        checkin_location: detail.checkin_coordinates,
        checkout_location: checkout ? detail.checkout_coordinates : null,
        middle_punchs: detail.middle.map((m) => ({ id: nextId(), middle_punch_time: m.time, location: m.coordinates })),
        over_time_punch: detail.overtime ? { id: nextId(), checkin_time: detail.overtime.checkin_time, checkout_time: detail.overtime.checkout_time || null } : null,
        status,
        shift_id: weekend ? who.offShift : who.shift,
        detail,
      };
      s.records.push(record);
    }
  }
}

/** The Pro shape of a zone. */
export function proZone(s: AttendanceState, id: number | null | undefined) {
  const z = s.zones.find((x) => Number(x.id) === id);
  return z ? { id: z.id, zone_name_lang: z.zone_name, zone_latitude: z.latitude, zone_longitude: z.longitude, zone_radius: Number(z.radius) / 1000 } : null;
}

/** The Lite shape of a zone. */
export function liteZone(s: AttendanceState, id: number | null | undefined) {
  const z = s.zones.find((x) => Number(x.id) === id);
  return z ? { id: z.id, zone_name: z.zone_name, zone_radius: Number(z.radius) / 1000 } : null;
}
