/**
 * Leave and permission requests of the attendance stand-in. Every write stores what it is sent
 * (the request log keeps the bodies too). Switches, set through "/__control/state" under
 * `leaveSwitches`: `refuse` {path: message} answers 422 with that message, `reply` {path:
 * {status, body}} answers exactly that (a reply without lists, a success without a message),
 * `autoApprove` makes new requests approved, `shiftTimes` replaces the current shift's start and end.
 */
import type { HandlerContext, Reply, Route } from '../server';
import { bodyOf, dateTime, isReply, missing, ok, refuse, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { nextId, type LeaveRequest, type ShortLeaveRequest } from './state';
import { days, shiftsOf } from './views';

const PENDING = 0;
const APPROVED = 1;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

export interface LeaveSwitches {
  refuse?: Record<string, string>;
  reply?: Record<string, { status: number; body?: unknown }>;
  autoApprove?: boolean;
  shiftTimes?: { start_time: string; end_time: string };
}

const switchesOf = (ctx: HandlerContext): LeaveSwitches => (ctx.state.data.leaveSwitches as LeaveSwitches | undefined) ?? {};

/** ISO date-time, as the server writes `created_at`. */
const isoNow = () => dateTime().replace(' ', 'T');

function handled(at: Endpoint, method: 'GET' | 'POST', path: string, then: (caller: Caller, body: Record<string, unknown>, ctx: HandlerContext) => Reply): Route {
  return at(method, path, (ctx) => {
    const caller = signedIn(ctx);
    if (isReply(caller)) return caller;
    const switches = switchesOf(ctx);
    const refusal = switches.refuse?.[path];
    if (refusal !== undefined) return refuse(422, refusal);
    const fixed = switches.reply?.[path];
    if (fixed) return { status: fixed.status, body: fixed.body };
    return then(caller, bodyOf(ctx), ctx);
  });
}

const typeOf = (c: Caller, id: unknown) => c.s.leaveTypes.find((t) => Number(t.id) === Number(id));
const reviewerOf = (c: Caller, id: unknown) => c.s.reviewers.find((r) => Number(r.id) === Number(id));
const permissionNameOf = (c: Caller, id: unknown) => c.s.shortLeaveTypes.find((t) => Number(t.id) === Number(id));

/** Rest days and days off of the employee's first shift inside the range (1 Monday .. 7 Sunday). */
function dayCounts(c: Caller, start: string, end: string) {
  const shift = shiftsOf(c.s, c.employee)[0] as { day_off?: number; rest_day?: number } | undefined;
  let rest = 0;
  let off = 0;
  const total = days(start, end);
  for (let i = 0; i < total; i++) {
    const weekday = ((new Date(`${start}T00:00:00Z`).getUTCDay() + i + 6) % 7) + 1;
    if (weekday === shift?.rest_day) rest++;
    if (weekday === shift?.day_off) off++;
  }
  return { day_count: total - rest - off, rest_day_count: rest, day_off_count: off };
}

export function leaveView(c: Caller, l: LeaveRequest) {
  const type = typeOf(c, l.leave_type_id);
  const reviewer = reviewerOf(c, l.reviewer);
  return {
    ...l,
    leave_type: type ? { id: type.id, name_lang: type.name_lang } : null,
    review_by: reviewer ? { id: reviewer.id, full_name: reviewer.full_name } : null,
    ...dayCounts(c, l.start_date, l.end_date),
    action_comment: l.action_comment ?? '',
    is_edit: l.status === PENDING ? 1 : 0,
    is_delete: l.status === PENDING ? 1 : 0,
  };
}

export function permissionView(c: Caller, p: ShortLeaveRequest) {
  const name = permissionNameOf(c, p.short_leave_type);
  const reviewer = reviewerOf(c, p.reviewer);
  const statusText = ['Pending', 'Approved', 'Rejected'][p.status] ?? '';
  return {
    ...p,
    short_leave_type: name ?? null,
    permission_type_text: String(c.s.permissionTypes[String(p.permission_type)] ?? ''),
    review_by: reviewer ? [{ full_name: reviewer.full_name, status_text: statusText, comment: p.action_comment ?? '' }] : [],
  };
}

function leaveProblem(c: Caller, body: Record<string, unknown>): string | null {
  const absent = missing(body, ['leave_type_id', 'reviewer', 'start_date', 'end_date']);
  if (absent.length) return `Missing: ${absent.join(', ')}`;
  if (!DATE.test(String(body.start_date)) || !DATE.test(String(body.end_date))) return 'Dates must be YYYY-MM-DD';
  if (days(String(body.start_date), String(body.end_date)) === 0) return 'The leave ends before it starts';
  if (!typeOf(c, body.leave_type_id)) return 'Unknown leave type';
  if (!reviewerOf(c, body.reviewer)) return 'Unknown reviewer';
  if (body.attached_file !== undefined && !Array.isArray(body.attached_file)) return 'attached_file must be a list';
  return null;
}

function permissionProblem(c: Caller, body: Record<string, unknown>): string | null {
  const absent = missing(body, ['reviewer', 'short_leave_type', 'permission_type', 'short_leave_date', 'start_time', 'end_time', 'request_time']);
  if (absent.length) return `Missing: ${absent.join(', ')}`;
  if (!permissionNameOf(c, body.short_leave_type)) return 'Unknown permission name';
  if (!reviewerOf(c, body.reviewer)) return 'Unknown reviewer';
  if (![1, 2, 3].includes(body.permission_type as number)) return 'permission_type must be 1, 2 or 3';
  if (!DATE.test(String(body.short_leave_date))) return 'short_leave_date must be YYYY-MM-DD';
  if (!TIME.test(String(body.start_time)) || !TIME.test(String(body.end_time))) return 'Times must be HH:mm';
  if (!Number.isInteger(body.request_time) || (body.request_time as number) <= 0) return 'request_time must be a whole positive number of minutes';
  return null;
}

const ownLeave = (c: Caller, uuid: unknown) => c.s.leaves.find((l) => l.uuid === String(uuid) && l.employee_id === c.employee.id);
const ownPermission = (c: Caller, uuid: unknown) => c.s.shortLeaves.find((l) => l.uuid === String(uuid) && l.employee_id === c.employee.id);

function remaining(c: Caller, typeId: number): number | null {
  const type = typeOf(c, typeId);
  if (!type) return null;
  const taken = c.s.leaves
    .filter((l) => l.employee_id === c.employee.id && Number(l.leave_type_id) === typeId && l.status !== 2)
    .reduce((sum, l) => sum + days(l.start_date, l.end_date), 0);
  return Math.max(0, Number(type.days_per_year ?? 0) - taken);
}

const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

export function leaveRoutes(at: Endpoint): Route[] {
  const on = (method: 'GET' | 'POST', path: string, then: Parameters<typeof handled>[3]) => handled(at, method, path, then);
  return [
    on('GET', 'get-leave-types', (c) => ok(200, 'Leave types', c.s.leaveTypes)),
    on('GET', 'get-reviewers', (c) => ok(200, 'Reviewers', c.s.reviewers)),
    on('POST', 'create-leave-request', (c, body, ctx) => {
      const problem = leaveProblem(c, body);
      if (problem) return refuse(422, problem);
      const id = nextId(c.s);
      const leave: LeaveRequest = {
        ...body,
        id,
        uuid: `leave-${id}`,
        employee_id: c.employee.id,
        leave_type_id: Number(body.leave_type_id),
        reviewer: Number(body.reviewer),
        subject: String(body.subject ?? ''),
        reason: String(body.reason ?? ''),
        start_date: String(body.start_date),
        end_date: String(body.end_date),
        status: switchesOf(ctx).autoApprove ? APPROVED : PENDING,
        attached_file: Array.isArray(body.attached_file) ? body.attached_file : [],
        created_at: isoNow(),
      };
      c.s.leaves.push(leave);
      return ok(201, 'Leave request created successfully', leaveView(c, leave));
    }),
    on('GET', 'get-single-leave', (c, _b, ctx) => {
      const leave = ownLeave(c, ctx.req.query.uuid);
      return leave ? ok(200, 'Leave request', leaveView(c, leave)) : refuse(404, 'Leave request not found');
    }),
    on('GET', 'get-all-leaves', (c) => ok(200, 'Leave requests', c.s.leaves.filter((l) => l.employee_id === c.employee.id).reverse().map((l) => leaveView(c, l)))),
    on('POST', 'edit-leave-request', (c, body) => {
      const leave = ownLeave(c, body.uuid);
      if (!leave) return refuse(404, 'Leave request not found');
      if (leave.status !== PENDING) return refuse(422, 'Only a pending request can be edited');
      const problem = leaveProblem(c, body);
      if (problem) return refuse(422, problem);
      Object.assign(leave, {
        subject: String(body.subject ?? ''),
        reason: String(body.reason ?? ''),
        start_date: String(body.start_date),
        end_date: String(body.end_date),
        attached_file: [...leave.attached_file, ...(Array.isArray(body.attached_file) ? body.attached_file : [])],
        edits: [...((leave.edits as unknown[]) ?? []), body],
      });
      return ok(202, 'Leave request updated successfully', leaveView(c, leave));
    }),
    on('POST', 'delete-leave', (c, body) => {
      const leave = ownLeave(c, body.uuid);
      if (!leave) return refuse(404, 'Leave request not found');
      if (leave.status !== PENDING) return refuse(422, 'Only a pending request can be deleted');
      c.s.leaves = c.s.leaves.filter((l) => l !== leave);
      return ok(202, 'Leave request deleted successfully');
    }),
    on('POST', 'return-from-leave', (c, body) => {
      const leave = ownLeave(c, body.uuid);
      if (!leave) return refuse(404, 'Leave request not found');
      leave.returned = dateTime();
      return ok(200, 'Welcome back', leaveView(c, leave));
    }),
    on('GET', 'get-remaning-leaves', (c, _b, ctx) => {
      const left = remaining(c, Number(ctx.req.query.leave_type_id));
      return left === null ? refuse(404, 'Unknown leave type') : ok(200, 'Remaining leave', left);
    }),
    on('GET', 'get-short-leave-types', (c) => ok(200, 'Permission names', { data: c.s.shortLeaveTypes })),
    on('GET', 'get-permission-types', (c) => ok(200, 'Permission types', c.s.permissionTypes)),
    on('GET', 'get-remaining-balance', (c, _b, ctx) => {
      const type = permissionNameOf(c, ctx.req.query.short_leave_type);
      if (!type) return refuse(404, 'Unknown permission name');
      const mine = c.s.shortLeaves.filter((l) => l.employee_id === c.employee.id && Number(l.short_leave_type) === Number(type.id) && l.status !== 2);
      const used = mine.reduce((sum, l) => sum + Number(l.request_time ?? 0), 0);
      return ok(200, 'Permission balance', {
        remaining_hours: hhmm(Math.max(0, Number(type.monthly_minutes ?? 0) - used)),
        remaining_count: Math.max(0, Number(type.monthly_count ?? 0) - mine.length),
        max_hours_per_time: type.max_hours_per_time ?? 0,
      });
    }),
    on('POST', 'create-short-leave-request', (c, body, ctx) => {
      const problem = permissionProblem(c, body);
      if (problem) return refuse(422, problem);
      const id = nextId(c.s);
      const permission: ShortLeaveRequest = {
        ...body,
        id,
        uuid: `permission-${id}`,
        employee_id: c.employee.id,
        short_leave_type: Number(body.short_leave_type),
        status: switchesOf(ctx).autoApprove ? APPROVED : PENDING,
        start_time: String(body.start_time),
        end_time: String(body.end_time),
        short_leave_log: null,
        created_at: isoNow(),
      };
      c.s.shortLeaves.push(permission);
      return ok(201, 'Permission request created successfully', permissionView(c, permission));
    }),
    on('GET', 'get-all-short-leaves', (c) => {
      const list = c.s.shortLeaves.filter((l) => l.employee_id === c.employee.id).reverse().map((l) => permissionView(c, l));
      return ok(200, 'Permission requests', { data: list, current_page: 1, last_page: 1, total: list.length });
    }),
    on('GET', 'get-single-short-leave', (c, _b, ctx) => {
      const permission = ownPermission(c, ctx.req.query.uuid);
      return permission ? ok(200, 'Permission request', permissionView(c, permission)) : refuse(404, 'Permission request not found');
    }),
    on('POST', 'start-short-leave', (c, body) => {
      const permission = ownPermission(c, body.uuid);
      if (!permission) return refuse(404, 'Permission request not found');
      if (permission.short_leave_log) return refuse(422, 'The permission has already started');
      permission.short_leave_log = { start_time: String(body.start_time ?? dateTime()), end_time: null, total_time: '', extra_time: '' };
      return ok(200, 'Permission started', permissionView(c, permission));
    }),
    on('POST', 'end-short-leave', (c, body) => {
      const permission = ownPermission(c, body.uuid);
      if (!permission) return refuse(404, 'Permission request not found');
      const log = permission.short_leave_log as { start_time: string; end_time: string | null } | null | undefined;
      if (!log) return refuse(422, 'Start the permission first');
      if (log.end_time) return refuse(422, 'The permission has already ended');
      const end = String(body.end_time ?? dateTime());
      const minutes = Math.max(0, Math.round((Date.parse(end.replace(' ', 'T')) - Date.parse(log.start_time.replace(' ', 'T'))) / 60_000) || 0);
      const extra = Math.max(0, minutes - Number(permission.request_time ?? 0));
      permission.short_leave_log = { ...log, end_time: end, total_time: `${minutes} min`, extra_time: `${extra} min` };
      return ok(200, 'Permission ended', permissionView(c, permission));
    }),
    on('GET', 'get-shift-start-end-time', (c, _b, ctx) => {
      const fixed = switchesOf(ctx).shiftTimes;
      if (fixed) return ok(200, 'Shift time', fixed);
      const rule = (shiftsOf(c.s, c.employee)[0]?.shift_rule as { start_time: string; end_time: string }[] | undefined)?.[0];
      return rule ? ok(200, 'Shift time', { start_time: rule.start_time, end_time: rule.end_time }) : refuse(404, 'No shift assigned');
    }),
  ];
}
