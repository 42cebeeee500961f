import type { FileAttachment } from '../../ui/cards';
import type { LeaveRequest, ShortLeaveRequest } from '../slices';

const pad = (n: number) => String(n).padStart(2, '0');

/** The device-local day "YYYY-MM-DD". */
export const localDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** The device-local time "YYYY-MM-DD HH:mm:ss". */
export const localDateTime = (d: Date): string => `${localDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A real calendar day written "YYYY-MM-DD". */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** "YYYY-MM-DD" plus "HH:mm" or "HH:mm:ss" as a local time; null when either cannot be read. */
export function readDateTime(day: unknown, time: unknown): Date | null {
  if (!isDay(day) || typeof time !== 'string') return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  if (!m) return null;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)];
  if (h > 23 || min > 59 || s > 59) return null;
  const [y, mo, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(y, mo - 1, d, h, min, s);
}

/** Minutes after midnight of a clock text "HH:mm" (seconds ignored); null when it cannot be read. */
export function clockMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (!m) return null;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h > 23 || min > 59 ? null : h * 60 + min;
}

// ---- status badge ----

const STATUS_TEXTS: Record<'en' | 'ar' | 'de', readonly [string, string, string]> = {
  en: ['Pending', 'Approved', 'Rejected'],
  ar: ['تحت التدقيق', 'تمت الموافقة', 'تم الرفض'],
  de: ['anhängig', 'genehmigt', 'abgelehnt'],
};
// Each reaches 4.5:1 on white and on its own badge tint.
const STATUS_COLOURS = ['#205BFF', '#157E19', '#D60602'] as const;

export interface Badge {
  text: string;
  color: string;
  background: string;
}

/**
 * The badge of a request's status in the language. Leave requests read every status other than
 * 0 and 1 as rejected; permissions show an empty grey badge for an unknown status.
 */
export function statusBadge(status: unknown, lang: string, grey: string, unknownIsRejected: boolean): Badge {
  const texts = STATUS_TEXTS[lang as 'en' | 'ar' | 'de'];
  const index: 0 | 1 | 2 | null = status === 0 ? 0 : status === 1 ? 1 : status === 2 || unknownIsRejected ? 2 : null;
  const color = texts && index !== null ? STATUS_COLOURS[index] : grey;
  return { text: texts && index !== null ? texts[index] : '', color, background: `${color}1A` };
}

/** The date part of a `created_at` text: what stands before the first "T". */
export const applyDate = (createdAt: unknown): string => (typeof createdAt === 'string' ? (createdAt.split('T')[0] ?? '') : '');

// ---- leave forms ----

export interface LeaveForm {
  startDate: string;
  endDate: string;
  leaveType: string | number | null;
  reviewer: string | number | null;
  subject: string;
  reason: string;
  files: FileAttachment[];
}

export type LeaveWarningKey = 'endDate' | 'selectedLeave' | 'selectedReviewer' | 'subject' | 'reason';
/** What a refused press shows: the warning slot and whether it is "Required" or the range fault. */
export type Refusal<K extends string> = { key: K; text: 'required' | 'endBeforeStart' } | null;

const chosen = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0;

function rangeRefusal(form: Pick<LeaveForm, 'startDate' | 'endDate'>): Refusal<'endDate'> {
  if (!form.startDate || !form.endDate) return { key: 'endDate', text: 'required' };
  if (form.endDate < form.startDate) return { key: 'endDate', text: 'endBeforeStart' };
  return null;
}

/** Apply Now: both days (the end not before the start), a leave type, a reviewer. */
export const applyLeaveRefusal = (form: LeaveForm): Refusal<LeaveWarningKey> =>
  rangeRefusal(form) ??
  (!chosen(form.leaveType) ? { key: 'selectedLeave', text: 'required' } : !chosen(form.reviewer) ? { key: 'selectedReviewer', text: 'required' } : null);

/** Update: both days (the end not before the start), a subject, a reason. */
export const editLeaveRefusal = (form: LeaveForm): Refusal<LeaveWarningKey> =>
  rangeRefusal(form) ?? (!form.subject ? { key: 'subject', text: 'required' } : !form.reason ? { key: 'reason', text: 'required' } : null);

/** Body of a new leave request; the two ids go as text. */
export const createLeaveBody = (form: LeaveForm) => ({
  leave_type_id: String(form.leaveType ?? ''),
  reviewer: String(form.reviewer ?? ''),
  subject: form.subject,
  reason: form.reason,
  start_date: form.startDate,
  end_date: form.endDate,
  attached_file: form.files,
});

/** Body of an edited request: the stored type and reviewer as received, the form's texts, days and new files. */
export const editLeaveBody = (stored: LeaveRequest, form: LeaveForm) => ({
  uuid: String(stored.uuid),
  leave_type_id: stored.leave_type?.id,
  reviewer: stored.review_by?.id,
  subject: form.subject,
  reason: form.reason,
  start_date: form.startDate,
  end_date: form.endDate,
  attached_file: form.files,
});

/** The balance is asked for once a leave type and at least one day are chosen. */
export const remainingQuery = (leaveType: string | number | null, startDate: string, endDate: string) =>
  chosen(leaveType) && (startDate || endDate) ? { leave_type_id: leaveType as string | number, start_date: startDate, end_date: endDate } : null;

// ---- permission form ----

export interface ShiftTimes {
  start_time?: string;
  end_time?: string;
}

export interface Duration {
  startText: string | undefined;
  endText: string | undefined;
  /** end minus start in whole minutes; null when a time is missing or unreadable */
  diffMinutes: number | null;
  hours: number | null;
  minutes: number | null;
}

/** Which times the user picks for a permission kind. */
export const pickedTimes = (kind: number | null): { start: boolean; end: boolean } => ({ start: kind === 2 || kind === 3, end: kind === 1 || kind === 2 });

/** Start and end of the requested permission and its length, from the kind, the picked times and the shift. */
export function permissionDuration(kind: number | null, pickedStart: string, pickedEnd: string, shift: ShiftTimes): Duration {
  const startText = kind === 1 ? shift.start_time : pickedStart || undefined;
  const endText = kind === 3 ? shift.end_time : pickedEnd || undefined;
  const a = clockMinutes(startText);
  const b = clockMinutes(endText);
  if (kind === null || a === null || b === null) return { startText, endText, diffMinutes: null, hours: null, minutes: null };
  const diff = b - a;
  return { startText, endText, diffMinutes: diff, hours: Math.trunc(diff / 60), minutes: diff % 60 };
}

export interface PermissionForm {
  date: string;
  reviewer: string | number | null;
  permissionName: string | number | null;
  kind: number | null;
  pickedStart: string;
  pickedEnd: string;
  subject: string;
  reason: string;
}

export type PermissionWarningKey = 'selectedDate' | 'selectedReviewer' | 'selectedLeave' | 'selectedPermissionList' | 'startTime' | 'endTime';
export type PermissionRefusal = { warning: PermissionWarningKey } | { notice: 'shiftTimesMissing' | 'timeError' } | null;

/**
 * Apply Now's checks in order: the choices, the times the kind needs, the shift's start or end for
 * kinds 1 and 3, then a whole positive length.
 */
export function permissionRefusal(form: PermissionForm, shift: ShiftTimes): PermissionRefusal {
  if (!form.date) return { warning: 'selectedDate' };
  if (!chosen(form.reviewer)) return { warning: 'selectedReviewer' };
  if (!chosen(form.permissionName)) return { warning: 'selectedLeave' };
  if (!chosen(form.kind)) return { warning: 'selectedPermissionList' };
  const needs = pickedTimes(form.kind);
  if (needs.start && !form.pickedStart) return { warning: 'startTime' };
  if (needs.end && !form.pickedEnd) return { warning: 'endTime' };
  const d = permissionDuration(form.kind, form.pickedStart, form.pickedEnd, shift);
  if ((form.kind === 1 && clockMinutes(shift.start_time) === null) || (form.kind === 3 && clockMinutes(shift.end_time) === null)) return { notice: 'shiftTimesMissing' };
  if (d.diffMinutes === null || !Number.isInteger(d.diffMinutes) || d.diffMinutes <= 0) return { notice: 'timeError' };
  return null;
}

/** The request body of a permission whose checks passed. */
export function permissionBody(form: PermissionForm, shift: ShiftTimes) {
  const d = permissionDuration(form.kind, form.pickedStart, form.pickedEnd, shift);
  return {
    reviewer: String(form.reviewer ?? ''),
    subject: form.subject,
    reason: form.reason,
    short_leave_type: String(form.permissionName ?? ''),
    permission_type: form.kind,
    short_leave_date: form.date,
    start_time: d.startText,
    end_time: d.endText,
    request_time: d.diffMinutes,
  };
}

/** A balance's `remaining_hours` reads as a clock time: "HH:mm", "hh:mm A" or "h:mm A". */
export function isClockTime(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const forms: [RegExp, (h: number) => boolean][] = [
    [/^(\d{2}):(\d{2})$/, (h) => h <= 23],
    [/^(\d{2}):(\d{2}) ?(AM|PM|am|pm)$/, (h) => h >= 1 && h <= 12],
    [/^(\d):(\d{2}) ?(AM|PM|am|pm)$/, (h) => h >= 1 && h <= 12],
  ];
  for (const [re, hourOk] of forms) {
    const m = re.exec(text.trim());
    if (m) return hourOk(Number(m[1])) && Number(m[2]) <= 59;
  }
  return false;
}

/** A picked "HH:mm" shown as "hh:mm am". */
export function twelveHour(text: string): string {
  const total = clockMinutes(text);
  if (total === null) return text;
  const h = Math.floor(total / 60);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(total % 60)} ${h < 12 ? 'am' : 'pm'}`;
}

// ---- permission history ----

/** Start or End Permission for a card, judged at `now`; null for neither. */
export function permissionAction(p: ShortLeaveRequest, now: Date): 'start' | 'end' | null {
  const opens = readDateTime(p.short_leave_date, p.start_time);
  const closes = readDateTime(p.short_leave_date, p.end_time);
  if (!opens || !closes) return null;
  const inside = now.getTime() > opens.getTime() && now.getTime() < closes.getTime();
  const approval = p.short_leave_type?.is_approval_required;
  const eligible =
    inside && ((approval === 1 && p.status === 1) || (approval === 0 && p.permission_type === 2 && p.short_leave_date === localDay(now)));
  if (!eligible) return null;
  const log = p.short_leave_log;
  if (!log) return 'start';
  return log.end_time === null || log.end_time === undefined || log.end_time === '' ? 'end' : null;
}

export interface PunchRecord {
  checkin_time?: string | null;
  checkout_time?: string | null;
}

const isOpen = (v: unknown) => v === null || v === undefined || v === '';

/** Attendance records newest first by punch-in time. */
export const newestFirst = <T extends PunchRecord>(records: readonly T[]): T[] =>
  [...records].sort((x, y) => String(y.checkin_time ?? '').localeCompare(String(x.checkin_time ?? '')));

/** Whether a permission may start now, over the records newest first. */
export function startRule(records: readonly PunchRecord[], now: Date): 'punchFirst' | 'takeShort' | 'start' | null {
  const today = localDay(now);
  if (!records.some((r) => typeof r.checkin_time === 'string' && r.checkin_time.slice(0, 10) === today)) return 'punchFirst';
  const first = records[0];
  if (first && !isOpen(first.checkout_time)) return 'takeShort';
  if (first?.checkin_time && isOpen(first.checkout_time)) return 'start';
  return null;
}
