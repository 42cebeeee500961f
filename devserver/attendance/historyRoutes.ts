import type { HandlerContext, Reply, Route } from '../server';
import { liteZone, proZone, type HistoryRecord } from './history';
import { isReply, ok, origin, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { attendanceState, type AttendanceState } from './state';
import { recordView } from './views';

type Row = Record<string, unknown>;

const PHOTO_COLOURS = ['#6C8EBF', '#B85450', '#82B366', '#D6B656'];

/** A stand-in punch photo: a drawn head and shoulders on a coloured ground. */
function photoSvg(index: number): string {
  const ground = PHOTO_COLOURS[index % PHOTO_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400"><rect width="300" height="400" fill="${ground}"/><circle cx="150" cy="150" r="70" fill="#F2D7C0"/><path d="M40 400 C40 280 260 280 260 400 Z" fill="#2F3E4E"/></svg>`;
}

const photoUrl = (ctx: HandlerContext, name: string | null | undefined) => (name ? `${origin(ctx)}/attendance/api/v1/media/${name}` : null);

/** The full record the records screens read: zones, positions, devices and photos of every punch. */
export function richRecordView(s: AttendanceState, r: HistoryRecord, ctx: HandlerContext) {
  const { detail, ...plain } = recordView(s, r) as Row & { detail?: HistoryRecord['detail'] };
  if (!detail) return livePunchView(s, r, plain);
  const device = (name: string | null | undefined) => (name ? { becon_name_lang: name } : null);
  const out = r.checkout_time ? true : false;
  return {
    ...plain,
    checkin_zone: proZone(s, detail.checkin_zone_id),
    checkout_zone: out ? proZone(s, detail.checkout_zone_id) : null,
    checkin_coordinates: detail.checkin_coordinates,
    checkout_coordinates: out ? detail.checkout_coordinates : null,
    checkin_auth_device: device(detail.checkin_device),
    checkout_auth_device: out ? device(detail.checkout_device) : null,
    checkin_media_url: photoUrl(ctx, detail.checkin_photo),
    checkout_media_url: out ? photoUrl(ctx, detail.checkout_photo) : null,
    middle_punchs: r.middle_punchs.map((m, i) => {
      const d = detail.middle[i];
      return {
        middle_punch_time: m.middle_punch_time,
        middle_punch_auth_device_type: d ? d.type : null,
        middle_punch_zone: d ? proZone(s, d.zone_id) : null,
        middle_punch_coordinates: d ? d.coordinates : m.location,
        middle_punch_media_url: photoUrl(ctx, d?.photo),
      };
    }),
    over_time_punch: r.over_time_punch
      ? {
          checkin_time: r.over_time_punch.checkin_time,
          checkout_time: r.over_time_punch.checkout_time ?? '',
          checkin_auth_device_type: detail.overtime?.type ?? null,
          checkout_auth_device_type: r.over_time_punch.checkout_time ? (detail.overtime?.type ?? null) : null,
          checkin_auth_device: null,
          checkout_auth_device: null,
          checkin_zone: proZone(s, detail.overtime?.zone_id),
          checkout_zone: r.over_time_punch.checkout_time ? proZone(s, detail.overtime?.zone_id) : null,
          checkin_coordinates: detail.overtime?.coordinates ?? null,
          checkout_coordinates: r.over_time_punch.checkout_time ? (detail.overtime?.coordinates ?? null) : null,
          checkin_media_url: photoUrl(ctx, detail.overtime?.photo),
          checkout_media_url: null,
        }
      : null,
  };
}

/**
 * A record the app punched while the stand-in ran: each punch keeps what its own request sent
 * (method, device, zone, position, photo); a punch that named no zone shows the employee's first.
 */
function livePunchView(s: AttendanceState, r: HistoryRecord, plain: Row) {
  const employee = s.employees.find((e) => e.id === r.employee_id);
  const ownZone = () => proZone(s, employee?.zone_ids[0] ?? null);
  const out = r.checkout_time ? true : false;
  const field = (from: Row, key: string) => from[key] ?? null;
  const overtime = r.over_time_punch as Row | null;
  const overtimeOut = overtime?.checkout_time ? true : false;
  return {
    ...plain,
    checkin_zone: field(r, 'checkin_zone') ?? ownZone(),
    checkout_zone: out ? (field(r, 'checkout_zone') ?? ownZone()) : null,
    checkin_coordinates: field(r, 'checkin_coordinates') ?? r.checkin_location,
    checkout_coordinates: out ? (field(r, 'checkout_coordinates') ?? r.checkout_location) : null,
    checkin_auth_device: field(r, 'checkin_auth_device'),
    checkout_auth_device: out ? field(r, 'checkout_auth_device') : null,
    checkin_media_url: field(r, 'checkin_media_url'),
    checkout_media_url: out ? field(r, 'checkout_media_url') : null,
    middle_punchs: r.middle_punchs.map((m) => ({
      middle_punch_time: m.middle_punch_time,
      middle_punch_auth_device_type: field(m, 'middle_punch_auth_device_type'),
      middle_punch_zone: field(m, 'middle_punch_zone') ?? ownZone(),
      middle_punch_coordinates: field(m, 'middle_punch_coordinates') ?? m.location,
      middle_punch_media_url: field(m, 'middle_punch_media_url'),
    })),
    over_time_punch: overtime
      ? {
          checkin_time: overtime.checkin_time,
          checkout_time: overtime.checkout_time ?? '',
          checkin_auth_device_type: field(overtime, 'checkin_auth_device_type'),
          checkout_auth_device_type: overtimeOut ? field(overtime, 'checkout_auth_device_type') : null,
          checkin_auth_device: field(overtime, 'checkin_auth_device'),
          checkout_auth_device: overtimeOut ? field(overtime, 'checkout_auth_device') : null,
          checkin_zone: field(overtime, 'checkin_zone') ?? ownZone(),
          checkout_zone: overtimeOut ? (field(overtime, 'checkout_zone') ?? ownZone()) : null,
          checkin_coordinates: field(overtime, 'checkin_coordinates'),
          checkout_coordinates: overtimeOut ? field(overtime, 'checkout_coordinates') : null,
          checkin_media_url: field(overtime, 'checkin_media_url'),
          checkout_media_url: overtimeOut ? field(overtime, 'checkout_media_url') : null,
        }
      : null,
  };
}

/** Replaces each record of a reply (a list, a page or one record) by its full view. */
function enrich(ctx: HandlerContext, reply: Reply): Reply {
  if (reply.status !== 200 || typeof reply.body !== 'object' || reply.body === null) return reply;
  const s = attendanceState(ctx.state);
  const full = (v: unknown) => {
    const uuid = typeof v === 'object' && v !== null ? (v as Row).uuid : undefined;
    const record = s.records.find((r) => r.uuid === uuid);
    return record ? richRecordView(s, record, ctx) : v;
  };
  const body = reply.body as Row;
  const data = body.data;
  let next: unknown = data;
  if (Array.isArray(data)) next = data.map(full);
  else if (typeof data === 'object' && data !== null && Array.isArray((data as Row).data)) next = { ...(data as Row), data: ((data as Row).data as unknown[]).map(full) };
  else if (typeof data === 'object' && data !== null && 'uuid' in data) next = full(data);
  return { ...reply, body: { ...body, data: next } };
}

const DECORATED = ['attendance/all-record', 'attendance/single-record', 'attendance/get-attendance-by-date', 'attendance/get-all-attendance', 'attendance/latest-record', 'attendance/last-attendance-record'];

const day = (t: string | null) => (t ?? '').slice(0, 10);

/** The Lite history: each date "YYYY-MM-DD" to its punch-in and punch-out entries. */
function liteHistory(caller: Caller, ctx: HandlerContext): Reply {
  const { from_date = '', to_date = '9999-12-31' } = ctx.req.query;
  const days: Record<string, Row[]> = {};
  const own = (caller.s.records as HistoryRecord[]).filter((r) => r.employee_id === caller.employee.id).sort((a, b) => a.checkin_time.localeCompare(b.checkin_time));
  const zoneOf = (r: HistoryRecord, side: 'checkin' | 'checkout') => liteZone(caller.s, r.detail ? r.detail[`${side}_zone_id`] : (caller.employee.zone_ids[0] ?? null));
  for (const r of own) {
    const d = day(r.checkin_time);
    if (d < from_date || d > to_date) continue;
    const entries = (days[d] ??= []);
    entries.push({ checkin_time: r.checkin_time, checkin_coordinates: r.detail ? r.detail.checkin_coordinates : r.checkin_location, checkin_zone: zoneOf(r, 'checkin'), checkin_media_url: photoUrl(ctx, r.detail?.checkin_photo) });
    if (r.checkout_time)
      entries.push({ checkout_time: r.checkout_time, checkout_coordinates: r.detail ? r.detail.checkout_coordinates : r.checkout_location, checkout_zone: zoneOf(r, 'checkout'), checkout_media_url: photoUrl(ctx, r.detail?.checkout_photo) });
  }
  return ok(200, 'Attendance history', days);
}

/**
 * The records routes with full record views, laid over the plain ones of `plain` (same paths):
 * the plain routes decide what is listed, these add zones, positions, devices and photos.
 */
export function historyRoutes(at: Endpoint, plain: Route[]): Route[] {
  const decorated = DECORATED.flatMap((path) => {
    const original = plain.find((r) => r.method === 'GET' && r.path.endsWith(`/api/v1/${path}`));
    return original ? [at('GET', path, async (ctx) => enrich(ctx, await original.handler(ctx)))] : [];
  });
  return [
    ...decorated,
    at('GET', 'attendance/history', (ctx) => {
      const caller = signedIn(ctx);
      return isReply(caller) ? caller : liteHistory(caller, ctx);
    }),
    at('GET', 'media/:name', (ctx) => {
      const m = /^punch-(\d)\.svg$/.exec(ctx.params.name ?? '');
      // Any other name is a photo that does not decode.
      if (!m) return { status: 200, bytes: Buffer.from('not a picture'), contentType: 'image/png' };
      return { status: 200, bytes: Buffer.from(photoSvg(Number(m[1]))), contentType: 'image/svg+xml' };
    }),
  ];
}
