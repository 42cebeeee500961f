import type { HandlerContext, Reply, Route } from '../server';
import { bodyOf, dateTime, isReply, ok, paged, refuse, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { nextId, type Employee, type PunchRecord } from './state';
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
const openRecord = (caller: Caller, e: Employee) => recordsOf(caller, e).find((r) => r.checkout_time === null);

const deviceType = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : Number(v));
const locationOf = (body: Record<string, unknown>) => (typeof body.location === 'string' ? body.location : null);

type Punch = (caller: Caller, e: Employee, body: Record<string, unknown>, now: string) => { status: number; message: string; record: PunchRecord } | Reply;

const punches: Record<string, Punch> = {
  'attendance/checkin': (caller, e, body, now) => {
    if (openRecord(caller, e)) return refuse(422, 'You have already punched in');
    const id = nextId(caller.s);
    const record: PunchRecord = {
      id,
      uuid: `rec-${id}`,
      employee_id: e.id,
      checkin_time: now,
      checkout_time: null,
      checkin_auth_device_type: deviceType(body.auth_device_type ?? body.checkin_auth_device_type),
      checkout_auth_device_type: null,
      checkin_location: locationOf(body),
      checkout_location: null,
      middle_punchs: [],
      over_time_punch: null,
      status: 1,
      shift_id: Number(body.shift_id) || shiftsOf(caller.s, e)[0]?.id || null,
      sent: body,
    };
    caller.s.records.push(record);
    return { status: caller.company.companyType === LITE ? 201 : 200, message: 'Punched in successfully', record };
  },
  'attendance/middle-punch': (caller, e, body, now) => {
    const record = openRecord(caller, e);
    if (!record) return refuse(422, 'Punch in first');
    record.middle_punchs.push({ id: nextId(caller.s), middle_punch_time: now, location: locationOf(body) });
    return { status: 200, message: 'Middle punch recorded', record };
  },
  'attendance/checkout': (caller, e, body, now) => {
    const record = openRecord(caller, e);
    if (!record) return refuse(422, 'Punch in first');
    record.checkout_time = now;
    record.checkout_auth_device_type = deviceType(body.auth_device_type ?? body.checkout_auth_device_type);
    record.checkout_location = locationOf(body);
    return { status: caller.company.companyType === LITE ? 202 : 200, message: 'Punched out successfully', record };
  },
  'overtime/checkin': (caller, e, _body, now) => {
    const record = recordsOf(caller, e)[0];
    if (!record || record.checkout_time === null) return refuse(422, 'Punch out of the shift first');
    if (record.over_time_punch) return refuse(422, 'Overtime is already recorded for this shift');
    record.over_time_punch = { id: nextId(caller.s), checkin_time: now, checkout_time: null };
    return { status: 200, message: 'Overtime started', record };
  },
  'overtime/checkout': (caller, e, _body, now) => {
    const record = recordsOf(caller, e)[0];
    if (!record?.over_time_punch || record.over_time_punch.checkout_time !== null) return refuse(422, 'Start the overtime first');
    record.over_time_punch.checkout_time = now;
    return { status: 200, message: 'Overtime ended', record };
  },
};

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
        return 'record' in done ? ok(done.status, done.message, recordView(caller.s, done.record)) : done;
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
        const { password: _password, zone_ids, ...fields } = found;
        return ok(200, 'Employee found', { ...fields, zones: caller.s.zones.filter((z) => zone_ids.includes(Number(z.id))), shifts: shiftsOf(caller.s, found) });
      }),
    ),
  ];
}
