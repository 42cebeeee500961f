/**
 * The attendance stand-in's working state: seeded from the fixture on first use after
 * a start or a reset, then changed by the requests it serves.
 */
import type { ServerState } from '../server';
import { addHistory } from './history';
import { addLeaveUser } from './onLeave';
import { seedNotices } from './noticeFixture';

export type Row = Record<string, unknown>;

export interface Company {
  code: string;
  name: string;
  companyType: number;
  /** the company's own server: an absolute origin, or a path on this server */
  businessUrl: string | null;
  setting: Row;
  appVersion?: Row;
}

export interface Employee extends Row {
  id: number;
  uuid: string;
  employee_id: string;
  company_code?: string;
  login_id: string;
  password: string;
  name: string;
  lang: string;
  zone_ids: number[];
  shift_ids: number[];
  shift_category: number | null;
}

export interface Shift extends Row {
  id: number;
  uuid: string;
  category_id: number;
}

/** A punch record; the Pro punches add their coordinates, photos, zones and rule index. */
export interface PunchRecord extends Row {
  id: number;
  uuid: string;
  employee_id: number;
  checkin_time: string;
  checkout_time: string | null;
  checkin_auth_device_type: number | null;
  checkout_auth_device_type: number | null;
  checkin_location: string | null;
  checkout_location: string | null;
  middle_punchs: (Row & { id: number; middle_punch_time: string; location: string | null })[];
  over_time_punch: (Row & { id: number; checkin_time: string; checkout_time: string | null }) | null;
  status: number;
  shift_id: number | null;
  /** the body of the punch that made the record, kept for tests to read */
  sent?: Row;
}

export interface LeaveRequest extends Row {
  id: number;
  uuid: string;
  employee_id: number;
  leave_type_id: number;
  reviewer: number;
  subject: string;
  reason: string;
  start_date: string;
  end_date: string;
  status: number;
  attached_file: unknown[];
}

export interface ShortLeaveRequest extends Row {
  id: number;
  uuid: string;
  employee_id: number;
  short_leave_type: number;
  status: number;
  start_time: string | null;
  end_time: string | null;
}

export interface Session {
  employeeId: number;
  /** signed in with the password, waiting for the authenticator code */
  pending2fa: boolean;
}

export interface AttendanceState {
  companies: Company[];
  employees: Employee[];
  authenticatorCode: string;
  zones: Row[];
  shifts: Shift[];
  shiftCategories: Row[];
  leaveTypes: Row[];
  reviewers: Row[];
  shortLeaveTypes: Row[];
  permissionTypes: Row;
  records: PunchRecord[];
  leaves: LeaveRequest[];
  shortLeaves: ShortLeaveRequest[];
  notifications: (Row & { id: number; employee_id: number; is_read: number })[];
  announcements: (Row & { id: number; uuid: string })[];
  sessions: Record<string, Session>;
  fingerprintTokens: Record<string, number>;
  nextId: number;
}

const rows = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export function nextId(s: AttendanceState): number {
  return s.nextId++;
}

function seed(server: ServerState): AttendanceState {
  const f = structuredClone(server.fixture) as unknown as Record<string, unknown>;
  const company = f.company as Company;
  const notices = seedNotices();
  const s: AttendanceState = {
    companies: [company, ...rows<Company>(f.otherCompanies)],
    employees: rows<Employee>(f.employees),
    authenticatorCode: String(f.authenticatorCode ?? '246810'),
    zones: rows(f.zones),
    shifts: rows(f.shifts),
    shiftCategories: rows(f.shiftCategories),
    leaveTypes: rows(f.leaveTypes),
    reviewers: rows(f.reviewers),
    shortLeaveTypes: rows(f.shortLeaveTypes),
    permissionTypes: (f.permissionTypes as Row) ?? {},
    records: [],
    leaves: [],
    shortLeaves: [],
    notifications: [...rows<Row & { id: number; employee_id: number }>(f.notifications).map((n) => ({ is_read: 0, ...n })), ...notices.notifications],
    announcements: [...rows<Row & { id: number; uuid: string }>(f.announcements), ...notices.announcements],
    sessions: {},
    fingerprintTokens: {},
    nextId: 1000,
  };
  for (const r of rows<Row>(f.attendance)) {
    const id = nextId(s);
    s.records.push({
      id,
      uuid: `rec-${id}`,
      employee_id: Number(r.employee_id),
      checkin_time: String(r.checkin_time),
      checkout_time: (r.checkout_time as string | null) ?? null,
      checkin_auth_device_type: (r.checkin_auth_device_type as number | null) ?? null,
      checkout_auth_device_type: null,
      checkin_location: (r.checkin_location as string | null) ?? null,
      checkout_location: null,
      middle_punchs: [],
      over_time_punch: null,
      status: 1,
      shift_id: (r.shift_id as number | null) ?? null,
    });
  }
  for (const l of rows<Row>(f.leaveRequests)) {
    const id = nextId(s);
    s.leaves.push({ attached_file: [], subject: '', reason: '', status: 0, ...l, id, uuid: `leave-${id}` } as unknown as LeaveRequest);
  }
  for (const l of rows<Row>(f.shortLeaveRequests)) {
    const id = nextId(s);
    s.shortLeaves.push({ status: 0, start_time: null, end_time: null, ...l, id, uuid: `permission-${id}` } as unknown as ShortLeaveRequest);
  }
  addHistory(s, new Date(), () => nextId(s));
  addLeaveUser(s, new Date(), () => nextId(s));
  return s;
}

/** The stand-in's state inside the server's; seeded afresh after every reset. */
export function attendanceState(server: ServerState): AttendanceState {
  const held = server.data.attendance as AttendanceState | undefined;
  if (held) return held;
  const s = seed(server);
  server.data.attendance = s;
  return s;
}
