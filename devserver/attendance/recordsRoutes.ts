import type { HandlerContext, Reply, Route } from '../server';
import { bodyOf, dateTime, isReply, missing, ok, paged, refuse, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { nextId, type LeaveRequest, type ShortLeaveRequest } from './state';
import { days, leaveView, shiftsOf, shortLeaveView } from './views';

const PENDING = 0;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function withCaller(ctx: HandlerContext, then: (caller: Caller, body: Record<string, unknown>) => Reply): Reply {
  const caller = signedIn(ctx);
  return isReply(caller) ? caller : then(caller, bodyOf(ctx));
}

/** A leave body's own checks; null when it is acceptable. */
function leaveProblem(caller: Caller, body: Record<string, unknown>): string | null {
  const absent = missing(body, ['leave_type_id', 'reviewer', 'start_date', 'end_date']);
  if (absent.length) return `Missing: ${absent.join(', ')}`;
  if (!DATE.test(String(body.start_date)) || !DATE.test(String(body.end_date))) return 'Dates must be YYYY-MM-DD';
  if (days(String(body.start_date), String(body.end_date)) === 0) return 'The leave ends before it starts';
  if (!caller.s.leaveTypes.some((t) => Number(t.id) === Number(body.leave_type_id))) return 'Unknown leave type';
  if (!caller.s.reviewers.some((r) => Number(r.id) === Number(body.reviewer))) return 'Unknown reviewer';
  return null;
}

const ownLeave = (caller: Caller, uuid: unknown) => caller.s.leaves.find((l) => l.uuid === String(uuid) && l.employee_id === caller.employee.id);
const ownPermission = (caller: Caller, uuid: unknown) => caller.s.shortLeaves.find((l) => l.uuid === String(uuid) && l.employee_id === caller.employee.id);

function remaining(caller: Caller, typeId: number) {
  const type = caller.s.leaveTypes.find((t) => Number(t.id) === typeId);
  const taken = caller.s.leaves
    .filter((l) => l.employee_id === caller.employee.id && Number(l.leave_type_id) === typeId && l.status !== 2)
    .reduce((sum, l) => sum + days(l.start_date, l.end_date), 0);
  return type ? Math.max(0, Number(type.days_per_year ?? 0) - taken) : null;
}

export function recordsRoutes(at: Endpoint): Route[] {
  return [
    at('GET', 'get-leave-types', (ctx) => withCaller(ctx, (c) => ok(200, 'Leave types', c.s.leaveTypes))),
    at('GET', 'get-reviewers', (ctx) => withCaller(ctx, (c) => ok(200, 'Reviewers', c.s.reviewers))),
    at('POST', 'create-leave-request', (ctx) =>
      withCaller(ctx, (c, body) => {
        const problem = leaveProblem(c, body);
        if (problem) return refuse(422, problem);
        const id = nextId(c.s);
        const leave: LeaveRequest = {
          id,
          uuid: `leave-${id}`,
          employee_id: c.employee.id,
          leave_type_id: Number(body.leave_type_id),
          reviewer: Number(body.reviewer),
          subject: String(body.subject ?? ''),
          reason: String(body.reason ?? ''),
          start_date: String(body.start_date),
          end_date: String(body.end_date),
          status: PENDING,
          attached_file: Array.isArray(body.attached_file) ? body.attached_file : [],
          created_at: dateTime(),
        };
        c.s.leaves.push(leave);
        return ok(201, 'Leave request created successfully', leaveView(c.s, leave));
      }),
    ),
    at('GET', 'get-single-leave', (ctx) =>
      withCaller(ctx, (c) => {
        const leave = ownLeave(c, ctx.req.query.uuid);
        return leave ? ok(200, 'Leave request', leaveView(c.s, leave)) : refuse(404, 'Leave request not found');
      }),
    ),
    at('GET', 'get-all-leaves', (ctx) =>
      withCaller(ctx, (c) => ok(200, 'Leave requests', c.s.leaves.filter((l) => l.employee_id === c.employee.id).reverse().map((l) => leaveView(c.s, l)))),
    ),
    at('POST', 'edit-leave-request', (ctx) =>
      withCaller(ctx, (c, body) => {
        const leave = ownLeave(c, body.uuid);
        if (!leave) return refuse(404, 'Leave request not found');
        if (leave.status !== PENDING) return refuse(422, 'Only a pending request can be edited');
        const problem = leaveProblem(c, body);
        if (problem) return refuse(422, problem);
        Object.assign(leave, {
          leave_type_id: Number(body.leave_type_id),
          reviewer: Number(body.reviewer),
          subject: String(body.subject ?? ''),
          reason: String(body.reason ?? ''),
          start_date: String(body.start_date),
          end_date: String(body.end_date),
          attached_file: Array.isArray(body.attached_file) ? body.attached_file : leave.attached_file,
        });
        return ok(202, 'Leave request updated successfully', leaveView(c.s, leave));
      }),
    ),
    at('POST', 'delete-leave', (ctx) =>
      withCaller(ctx, (c, body) => {
        const leave = ownLeave(c, body.uuid);
        if (!leave) return refuse(404, 'Leave request not found');
        if (leave.status !== PENDING) return refuse(422, 'Only a pending request can be deleted');
        c.s.leaves = c.s.leaves.filter((l) => l !== leave);
        return ok(202, 'Leave request deleted successfully');
      }),
    ),
    at('POST', 'return-from-leave', (ctx) =>
      withCaller(ctx, (c, body) => {
        const leave = ownLeave(c, body.uuid);
        if (!leave) return refuse(404, 'Leave request not found');
        leave.returned = dateTime();
        return ok(200, 'Welcome back', leaveView(c.s, leave));
      }),
    ),
    at('GET', 'get-remaning-leaves', (ctx) =>
      withCaller(ctx, (c) => {
        const left = remaining(c, Number(ctx.req.query.leave_type_id));
        if (left === null) return refuse(404, 'Unknown leave type');
        const { start_date = '', end_date = '' } = ctx.req.query;
        return ok(200, 'Remaining leave', { remaining_leave: left, requested_days: days(start_date, end_date) });
      }),
    ),
    at('GET', 'get-short-leave-types', (ctx) => withCaller(ctx, (c) => ok(200, 'Permission names', { data: c.s.shortLeaveTypes }))),
    at('GET', 'get-permission-types', (ctx) => withCaller(ctx, (c) => ok(200, 'Permission types', c.s.permissionTypes))),
    at('GET', 'get-remaining-balance', (ctx) =>
      withCaller(ctx, (c) => {
        const type = c.s.shortLeaveTypes.find((t) => Number(t.id) === Number(ctx.req.query.short_leave_type));
        if (!type) return refuse(404, 'Unknown permission name');
        const used = c.s.shortLeaves
          .filter((l) => l.employee_id === c.employee.id && Number(l.short_leave_type) === Number(type.id) && l.status !== 2)
          .reduce((sum, l) => sum + Number(l.minutes ?? 0), 0);
        const total = Number(type.monthly_minutes ?? 0);
        return ok(200, 'Permission balance', { total_minutes: total, used_minutes: used, remaining_minutes: Math.max(0, total - used) });
      }),
    ),
    at('POST', 'create-short-leave-request', (ctx) =>
      withCaller(ctx, (c, body) => {
        const absent = missing(body, ['short_leave_type', 'date', 'reviewer']);
        if (absent.length) return refuse(422, `Missing: ${absent.join(', ')}`);
        if (!c.s.shortLeaveTypes.some((t) => Number(t.id) === Number(body.short_leave_type))) return refuse(422, 'Unknown permission name');
        const id = nextId(c.s);
        const permission: ShortLeaveRequest = {
          ...body,
          id,
          uuid: `permission-${id}`,
          employee_id: c.employee.id,
          short_leave_type: Number(body.short_leave_type),
          status: PENDING,
          start_time: null,
          end_time: null,
          created_at: dateTime(),
        };
        c.s.shortLeaves.push(permission);
        return ok(201, 'Permission request created successfully', shortLeaveView(c.s, permission));
      }),
    ),
    at('GET', 'get-all-short-leaves', (ctx) =>
      withCaller(ctx, (c) => {
        const list = c.s.shortLeaves.filter((l) => l.employee_id === c.employee.id).reverse().map((l) => shortLeaveView(c.s, l));
        return ok(200, 'Permission requests', paged(list, ctx.req.query.page, 50));
      }),
    ),
    at('GET', 'get-single-short-leave', (ctx) =>
      withCaller(ctx, (c) => {
        const permission = ownPermission(c, ctx.req.query.uuid);
        return permission ? ok(200, 'Permission request', shortLeaveView(c.s, permission)) : refuse(404, 'Permission request not found');
      }),
    ),
    at('POST', 'start-short-leave', (ctx) =>
      withCaller(ctx, (c, body) => {
        const permission = ownPermission(c, body.uuid);
        if (!permission) return refuse(404, 'Permission request not found');
        if (permission.start_time) return refuse(422, 'The permission has already started');
        permission.start_time = String(body.start_time ?? dateTime().slice(11, 16));
        return ok(200, 'Permission started', shortLeaveView(c.s, permission));
      }),
    ),
    at('POST', 'end-short-leave', (ctx) =>
      withCaller(ctx, (c, body) => {
        const permission = ownPermission(c, body.uuid);
        if (!permission) return refuse(404, 'Permission request not found');
        if (!permission.start_time) return refuse(422, 'Start the permission first');
        if (permission.end_time) return refuse(422, 'The permission has already ended');
        permission.end_time = String(body.end_time ?? dateTime().slice(11, 16));
        return ok(200, 'Permission ended', shortLeaveView(c.s, permission));
      }),
    ),
    // Shifts
    at('GET', 'get-shift-details', (ctx) =>
      withCaller(ctx, (c) => {
        const shift = c.s.shifts.find((s) => s.uuid === ctx.req.query.uuid);
        return shift ? ok(200, 'Shift details', shift) : refuse(404, 'Shift not found');
      }),
    ),
    at('GET', 'get-user-shifts', (ctx) =>
      withCaller(ctx, (c) => {
        const uuid = ctx.req.query.terminal_user_uuid ?? ctx.req.query.uuid;
        const employee = uuid ? c.s.employees.find((e) => e.uuid === uuid) : c.employee;
        if (!employee) return refuse(404, 'Employee not found');
        if (employee !== c.employee && c.employee.is_terminal_admin !== 1) return refuse(403, 'Only a terminal administrator can read the shifts of another employee');
        return ok(200, 'User shifts', shiftsOf(c.s, employee));
      }),
    ),
    at('GET', 'get-shift-start-end-time', (ctx) =>
      withCaller(ctx, (c) => {
        const rule = (shiftsOf(c.s, c.employee)[0]?.shift_rule as { start_time: string; end_time: string }[] | undefined)?.[0];
        return rule ? ok(200, 'Shift time', { start_time: rule.start_time, end_time: rule.end_time }) : refuse(404, 'No shift assigned');
      }),
    ),
    at('GET', 'get-user-shift-category', (ctx) => withCaller(ctx, (c) => ok(200, 'Shift categories', c.s.shiftCategories))),
    at('POST', 'store-user-shift-category', (ctx) =>
      withCaller(ctx, (c, body) => {
        const category = c.s.shiftCategories.find((k) => Number(k.id) === Number(body.shift_category_id));
        if (!category) return refuse(422, 'Unknown shift category');
        c.employee.shift_category = Number(category.id);
        return ok(200, 'Shift category saved', shiftsOf(c.s, c.employee));
      }),
    ),
  ];
}
