/**
 * "leave.user" (Pro, like the demo user) is on an approved leave that runs from two days ago to
 * four days ahead, whenever the stand-in starts: the sign-in shows the return-from-leave panel,
 * the road to "Extend Leave".
 */
import type { AttendanceState, LeaveRequest } from './state';

export const LEAVE_USER = { like: 1, id: 9, uuid: 'emp-0009', employee_id: '1009', login_id: 'leave.user', name: 'Lina Leave' };

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysFrom = (today: Date, n: number) => dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n));

export function addLeaveUser(s: AttendanceState, today: Date, nextId: () => number): void {
  const model = s.employees.find((e) => e.id === LEAVE_USER.like);
  if (!model || s.employees.some((e) => e.id === LEAVE_USER.id)) return;
  const { like: _like, ...user } = LEAVE_USER;
  s.employees.push({ ...model, ...user, full_name: user.name, email: `${user.login_id}@kadenza.example`, profile_image: null });
  const id = nextId();
  const leave: LeaveRequest = {
    id,
    uuid: `leave-${id}`,
    employee_id: LEAVE_USER.id,
    leave_type_id: 1,
    reviewer: 11,
    subject: 'Annual leave',
    reason: '',
    start_date: daysFrom(today, -2),
    end_date: daysFrom(today, 4),
    status: 1,
    created_at: `${daysFrom(today, -10)}T09:00:00`,
    action_comment: 'Approved',
    attached_file: [],
  };
  s.leaves.push(leave);
}
