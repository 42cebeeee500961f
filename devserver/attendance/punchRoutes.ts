import type { HandlerContext, Reply, Route } from '../server';
import { bodyOf, dateTime, isReply, ok, origin, paged, refuse, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { nextId, type Employee, type PunchRecord } from './state';
import { terminalUserView } from './terminalView';
import { recordView, shiftsOf } from './views';

const LITE = 1;
const day = (t: string | null) => (t ?? '').slice(0, 10);
const newestFirst = (a: PunchRecord, b: PunchRecord) => b.checkin_time.localeCompare(a.checkin_time) || b.id - a.id;

/** The employee a punch or look-up is for: a terminal administrator may name one. */
function subjectOf(caller: Caller, uuid: unknown): Employee | Reply {
  if (uuid === undefined || uuid === null || uuid === '') return caller.employee;
  if (caller.employee.is_terminal_admin !== 1) return refuse(403, 'Only a terminal administrator can act for another employee');
  const found = caller.s.employees.find((e) => e.uuid === String(uuid) && (e.company_code ?? caller.s.companies[0]?.code) === caller.company.code);
  return found ?? refuse(404, 'Employee not found');
}

const recordsOf = (caller: Caller, e: Employee) => caller.s.records.filter((r) => r.employee_id === e.id).sort(newestFirst);
const openRecord = (caller: Caller, e: Employee, shiftId?: number | null) =>
  recordsOf(caller, e).find((r) => r.checkout_time === null && (shiftId === undefined || r.shift_id === shiftId));

const deviceType = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v));
const locationOf = (body: Record<string, unknown>) => (typeof body.location === 'string' ? body.location : null);
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/** The device's time of the punch when it sent a readable one, else the server's. */
const timeOf = (v: unknown, now: string) => (typeof v === 'string' && TIME.test(v) ? v : now);

/** A zone as the records carry it (the radius in kilometres). */
function zoneOf(caller: Caller, id: unknown) {
  const zone = caller.s.zones.find((z) => Number(z.id) === Number(id));
  if (!zone) return null;
  return { ...zone, zone_name_lang: zone.zone_name, zone_latitude: zone.latitude, zone_longitude: zone.longitude, zone_radius: Number(zone.radius) / 1000 };
}

/** The assigned beacon, access point, code or tag that proved a punch. */
function authDeviceOf(caller: Caller, type: number | null, value: unknown) {
  const v = String(value ?? '').toUpperCase();
  if (type === 3) {
    for (const zone of caller.s.zones) {
      const beacon = (zone.beacons as { mac_address?: string; uuid?: string }[] | undefined)?.find((b) => b.mac_address?.toUpperCase() === v);
      if (beacon) return { ...beacon, becon_name_lang: `Beacon ${beacon.mac_address}` };
    }
  }
  return text(value) ? { value } : null;
}

/** The fields a Pro punch sends under one prefix ("checkin", "checkout", "middle_punch"). */
function punchFields(caller: Caller, body: Record<string, unknown>, prefix: string, now: string) {
  const type = deviceType(body[`${prefix}_auth_device_type`] ?? body.auth_device_type);
  return {
    time: timeOf(body[`${prefix}_time`], now),
    [`${prefix}_auth_device_type`]: type,
    [`${prefix}_auth_device`]: authDeviceOf(caller, type, body[`${prefix}_auth_device_value`]),
    [`${prefix}_coordinates`]: text(body[`${prefix}_coordinates`]) ?? locationOf(body),
    [`${prefix}_media_url`]: text(body[`${prefix}_media`]),
    [`${prefix}_zone`]: zoneOf(caller, body[`${prefix}_zone_id`]),
  };
}

const shiftIdOf = (caller: Caller, e: Employee, body: Record<string, unknown>) => Number(body.shift_id) || shiftsOf(caller.s, e)[0]?.id || null;
const ruleIndexOf = (body: Record<string, unknown>) => Number(body.shift_index) || 0;

type Punch = (caller: Caller, e: Employee, body: Record<string, unknown>, now: string) => { status: number; message: string; record: PunchRecord } | Reply;

const punches: Record<string, Punch> = {
  'attendance/checkin': (caller, e, body, now) => {
    const shiftId = shiftIdOf(caller, e, body);
    const index = ruleIndexOf(body);
    if (recordsOf(caller, e).some((r) => r.checkout_time === null && r.shift_id === shiftId && r.shift_rule_index === index)) {
      return refuse(422, 'You have already punched in');
    }
    const id = nextId(caller.s);
    const { time, ...fields } = punchFields(caller, body, 'checkin', now);
    const record: PunchRecord = {
      id,
      uuid: `rec-${id}`,
      employee_id: e.id,
      checkin_time: time,
      checkout_time: null,
      checkin_auth_device_type: null,
      checkout_auth_device_type: null,
      checkin_location: locationOf(body),
      checkout_location: null,
      middle_punchs: [],
      over_time_punch: null,
      status: 1,
      shift_id: shiftId,
      shift_rule_index: index,
      is_middle_punch: 0,
      ...fields,
      sent: body,
    };
    caller.s.records.push(record);
    return { status: caller.company.companyType === LITE ? 201 : 200, message: 'Punched in successfully', record };
  },
  'attendance/middle-punch': (caller, e, body, now) => {
    const record = openRecord(caller, e);
    if (!record) return refuse(422, 'Punch in first');
    const { time, ...fields } = punchFields(caller, body, 'middle_punch', now);
    record.middle_punchs.push({ id: nextId(caller.s), middle_punch_time: time, location: locationOf(body), ...fields, sent: body });
    record.is_middle_punch = 1;
    return { status: 200, message: 'Middle punch recorded', record };
  },
  'attendance/checkout': (caller, e, body, now) => {
    const record = openRecord(caller, e, body.shift_id === undefined ? undefined : shiftIdOf(caller, e, body));
    if (!record) return refuse(422, 'Punch in first');
    const { time, ...fields } = punchFields(caller, body, 'checkout', now);
    Object.assign(record, fields, { checkout_time: time, checkout_location: locationOf(body), checkout_sent: body });
    return { status: caller.company.companyType === LITE ? 202 : 200, message: 'Punched out successfully', record };
  },
  'overtime/checkin': (caller, e, body, now) => {
    const record = recordsOf(caller, e)[0];
    if (!record || record.checkout_time === null) return refuse(422, 'Punch out of the shift first');
    if (record.over_time_punch) return refuse(422, 'Overtime is already recorded for this shift');
    const { time, ...fields } = punchFields(caller, body, 'checkin', now);
    const zone = fields.checkin_zone as Record<string, unknown> | null;
    record.over_time_punch = {
      id: nextId(caller.s),
      checkin_time: time,
      checkout_time: null,
      ...fields,
      zone_latitude: zone?.zone_latitude ?? null,
      zone_longitude: zone?.zone_longitude ?? null,
      zone_radius: zone?.zone_radius ?? null,
      sent: body,
    };
    return { status: 200, message: 'Overtime started', record };
  },
  'overtime/checkout': (caller, e, body, now) => {
    const record = recordsOf(caller, e)[0];
    if (!record?.over_time_punch || record.over_time_punch.checkout_time !== null) return refuse(422, 'Start the overtime first');
    const { time, ...fields } = punchFields(caller, body, 'checkout', now);
    Object.assign(record.over_time_punch, fields, { checkout_time: time, checkout_sent: body });
    return { status: 200, message: 'Overtime ended', record };
  },
};

/**
 * The punch answer switch, set through the control state (`punchReply`): the punch is taken,
 * then answered with this status, and without a message when `message` is null. `count`
 * limits it to that many punches.
 */
export interface PunchReplySwitch {
  status: number;
  message?: string | null;
  count?: number;
}

function takeReplySwitch(ctx: HandlerContext): PunchReplySwitch | undefined {
  const held = ctx.state.data.punchReply as PunchReplySwitch | undefined;
  if (!held || typeof held.status !== 'number') return undefined;
  if (held.count !== undefined && --held.count <= 0) delete ctx.state.data.punchReply;
  return held;
}

/** A Lite punch uses its key button ("f1" to "f4") until the keys are set again; the parking button stays free. */
function markLiteKey(e: Employee, body: Record<string, unknown>): void {
  if (Number(e.attendance_setting) === 3) return;
  const key = body.checkin_key ?? body.checkout_key;
  if (typeof key === 'string' && /^f[1-4]$/.test(key)) e[`key_${key}`] = true;
}

function withCaller(ctx: HandlerContext, then: (caller: Caller) => Reply): Reply {
  const caller = signedIn(ctx);
  return isReply(caller) ? caller : then(caller);
}

export function punchRoutes(at: Endpoint): Route[] {
  const punchRoutes = Object.entries(punches).map(([path, punch]) =>
    at('POST', path, (ctx) =>
      withCaller(ctx, (caller) => {
        const body = bodyOf(ctx);
        const subject = subjectOf(caller, body.terminal_user_uuid);
        if (isReply(subject)) return subject;
        const done = punch(caller, subject, body, dateTime());
        if (!('record' in done)) return done;
        if (caller.company.companyType === LITE) markLiteKey(subject, body);
        const answer = takeReplySwitch(ctx);
        const message = answer ? (answer.message === null ? undefined : (answer.message ?? done.message)) : done.message;
        return ok(answer?.status ?? done.status, message, recordView(caller.s, done.record));
      }),
    ),
  );

  return [
    ...punchRoutes,
    // Lite history: each day's check-in and check-out entries.
    at('GET', 'attendance/history', (ctx) =>
      withCaller(ctx, (caller) => {
        const { from_date = '', to_date = '9999-12-31' } = ctx.req.query;
        const days: Record<string, unknown[]> = {};
        for (const r of recordsOf(caller, caller.employee).reverse()) {
          const d = day(r.checkin_time);
          if (d < from_date || d > to_date) continue;
          const entries = (days[d] ??= []);
          entries.push({ id: r.id, type: 'checkin', time: r.checkin_time, location: r.checkin_location });
          if (r.checkout_time) entries.push({ id: r.id, type: 'checkout', time: r.checkout_time, location: r.checkout_location });
        }
        return ok(200, 'Attendance history', days);
      }),
    ),
    at('GET', 'attendance/all-record', (ctx) =>
      withCaller(ctx, (caller) => {
        const q = ctx.req.query;
        const subject = subjectOf(caller, q.terminal_user_uuid);
        if (isReply(subject)) return subject;
        let list = recordsOf(caller, subject);
        if (q.date) list = list.filter((r) => day(r.checkin_time) === q.date);
        const views = list.map((r) => recordView(caller.s, r));
        return ok(200, 'Attendance records', q.paginate === 'true' ? paged(views, q.page, q.result_per_page) : views);
      }),
    ),
    at('GET', 'attendance/single-record', (ctx) =>
      withCaller(ctx, (caller) => {
        const record = caller.s.records.find((r) => r.uuid === ctx.req.query.uuid && r.employee_id === caller.employee.id);
        return record ? ok(200, 'Attendance record', recordView(caller.s, record)) : refuse(404, 'Record not found');
      }),
    ),
    at('GET', 'attendance/get-checkin-date', (ctx) =>
      withCaller(ctx, (caller) => {
        const month = ctx.req.query.start_date ?? '';
        const all = recordsOf(caller, caller.employee).map((r) => day(r.checkin_time));
        const dates = [...new Set(all.filter((d) => d.startsWith(month)))].sort();
        return ok(200, 'Check-in dates', { checkInDates: dates, firstCheckInDate: [...all].sort()[0] ?? null });
      }),
    ),
    at('GET', 'attendance/get-attendance-by-date', (ctx) =>
      withCaller(ctx, (caller) => {
        const q = ctx.req.query;
        const list = recordsOf(caller, caller.employee).filter((r) => day(r.checkin_time) === q.date);
        return ok(200, 'Attendance', paged(list.map((r) => recordView(caller.s, r)), q.page, q.result_per_page));
      }),
    ),
    at('GET', 'attendance/get-all-attendance', (ctx) =>
      withCaller(ctx, (caller) => {
        const q = ctx.req.query;
        const from = q.start_date ?? '';
        const to = q.end_date ?? '9999-12-31';
        const list = recordsOf(caller, caller.employee).filter((r) => day(r.checkin_time) >= from && day(r.checkin_time) <= to);
        return ok(200, 'Attendance', paged(list.map((r) => recordView(caller.s, r)), q.page, q.result_per_page));
      }),
    ),
    at('GET', 'attendance/today-attendance-status', (ctx) =>
      withCaller(ctx, (caller) => {
        const today = dateTime().slice(0, 10);
        const record = recordsOf(caller, caller.employee).find((r) => day(r.checkin_time) === today);
        return ok(200, 'Today attendance status', {
          is_punch_in: record ? 1 : 0,
          is_punch_out: record?.checkout_time ? 1 : 0,
          record: record ? recordView(caller.s, record) : null,
        });
      }),
    ),
    at('GET', 'attendance/latest-record', (ctx) =>
      withCaller(ctx, (caller) => ok(200, 'Latest records', recordsOf(caller, caller.employee).slice(0, 10).map((r) => recordView(caller.s, r)))),
    ),
    at('GET', 'attendance/last-attendance-record', (ctx) =>
      withCaller(ctx, (caller) => {
        const subject = subjectOf(caller, ctx.req.query.terminal_user_uuid);
        if (isReply(subject)) return subject;
        const last = recordsOf(caller, subject)[0];
        return ok(200, 'Last attendance record', last ? recordView(caller.s, last) : null);
      }),
    ),
    at('GET', 'search-terminal-user', (ctx) =>
      withCaller(ctx, (caller) => {
        if (caller.employee.is_terminal_admin !== 1) return refuse(403, 'Only a terminal administrator can search employees');
        const key = (ctx.req.query.search_key ?? '').trim();
        const found = caller.s.employees.find(
          (e) => (e.company_code ?? caller.s.companies[0]?.code) === caller.company.code && (e.employee_id === key || e.login_id === key),
        );
        if (!found) return refuse(404, 'Employee not found');
        return ok(200, 'Employee found', terminalUserView(caller.s, found, origin(ctx)));
      }),
    ),
  ];
}
