import type { HandlerContext, Reply, Route } from '../server';
import { bodyOf, isReply, ok, refuse, signedIn, type Caller } from './reply';
import type { Endpoint } from './route';
import { shiftsOf } from './views';

function withCaller(ctx: HandlerContext, then: (caller: Caller, body: Record<string, unknown>) => Reply): Reply {
  const caller = signedIn(ctx);
  return isReply(caller) ? caller : then(caller, bodyOf(ctx));
}

export function recordsRoutes(at: Endpoint): Route[] {
  return [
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
