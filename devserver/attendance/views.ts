/** The shapes the app reads, built from the stand-in's rows. */
import type { AttendanceState, Employee, LeaveRequest, PunchRecord, ShortLeaveRequest } from './state';

/**
 * A null category means the employee's shifts are assigned one by one through shift_ids; otherwise
 * the category decides alone and shift_ids is ignored.
 */
export const shiftsOf = (s: AttendanceState, e: Employee) =>
  e.shift_category === null ? s.shifts.filter((sh) => e.shift_ids.includes(sh.id)) : s.shifts.filter((sh) => sh.category_id === e.shift_category);

export function activeLeave(s: AttendanceState, e: Employee, today: string) {
  // Comparing the dates as text gives calendar order as long as they are zero-padded YYYY-MM-DD.
  // Both ends count, so a one-day leave is active on its own day, and the first match in the list
  // wins.
  const leave = s.leaves.find((l) => l.employee_id === e.id && l.status === 1 && l.start_date <= today && today <= l.end_date && !l.returned);
  return leave ? { is_disable: true, leave: leaveView(s, leave) } : { is_disable: false, leave: null };
}

/** `UserData`: the user record of the sign-in replies. */
export function userData(s: AttendanceState, e: Employee, token: string, today: string) {
  // Taken out so the spread below cannot carry the password or the raw id lists into the reply;
  // zones and shifts go out as full rows instead.
  const { password: _password, zone_ids, shift_ids: _shifts, ...fields } = e;
  return {
    ...fields,
    token,
    zones: s.zones.filter((z) => zone_ids.includes(Number(z.id))),
    shifts: shiftsOf(s, e),
    active_leave: activeLeave(s, e, today),
  };
}

export function recordView(s: AttendanceState, r: PunchRecord) {
  const { sent: _sent, shift_id, ...fields } = r;
  return { ...fields, shift: s.shifts.find((sh) => sh.id === shift_id) ?? null };
}

export function leaveView(s: AttendanceState, l: LeaveRequest) {
  return {
    ...l,
    leave_type: s.leaveTypes.find((t) => Number(t.id) === Number(l.leave_type_id)) ?? null,
    review_by: s.reviewers.find((r) => Number(r.id) === Number(l.reviewer)) ?? null,
    number_of_days: days(l.start_date, l.end_date),
  };
}

export function shortLeaveView(s: AttendanceState, l: ShortLeaveRequest) {
  return { ...l, short_leave_type_detail: s.shortLeaveTypes.find((t) => Number(t.id) === Number(l.short_leave_type)) ?? null };
}

/** Calendar days from start to end, both included; 0 when unreadable or reversed. */
export function days(start: string, end: string): number {
  // Both dates are read as UTC midnight, so no daylight-saving change can bend the difference.
  // From 2026-03-01 to 2026-03-03 is 2 days apart, plus 1 gives 3.
  const a = Date.parse(`${start}T00:00:00Z`);
  const b = Date.parse(`${end}T00:00:00Z`);
  return Number.isNaN(a) || Number.isNaN(b) || b < a ? 0 : Math.round((b - a) / 86_400_000) + 1;
}
