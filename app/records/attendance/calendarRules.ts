import { shown } from '../punchRecords/sections';
import type { AttendanceRecord } from '../recordTypes';

const MONTH = /^\d{4}-\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const monthOf = (day: string) => day.slice(0, 7);

/** A date text "YYYY-MM-DD…" as its day, or null. */
export function dayOf(value: unknown): string | null {
  const text = shown(value).slice(0, 10);
  return DAY.test(text) ? text : null;
}

/**
 * Whether the calendar asks for a month's check-in dates: not asked before, not after the
 * current month, not before the month of the first check-in (only the current month while that
 * is unknown).
 */
export function monthQualifies(month: string, requested: ReadonlySet<string>, today: string, firstCheckInDate: unknown): boolean {
  if (!MONTH.test(month) || requested.has(month)) return false;
  const current = monthOf(today);
  if (month > current) return false;
  const first = dayOf(firstCheckInDate);
  return first ? month >= monthOf(first) : month === current;
}

/** The check-in dates of a reply, only well-formed days. */
export function checkInDatesOf(data: unknown): string[] {
  if (typeof data !== 'object' || data === null) return [];
  const dates = (data as { checkInDates?: unknown }).checkInDates;
  return Array.isArray(dates) ? dates.map(dayOf).filter((d): d is string => d !== null) : [];
}

export const firstCheckInOf = (data: unknown): string | null =>
  typeof data === 'object' && data !== null ? dayOf((data as { firstCheckInDate?: unknown }).firstCheckInDate) : null;

/** A day's records from a by-date reply: only those whose punch in falls on that day. */
export function fileDay(date: string, records: unknown): AttendanceRecord[] {
  if (!Array.isArray(records)) return [];
  return records.filter((r): r is AttendanceRecord => typeof r === 'object' && r !== null && dayOf((r as AttendanceRecord).checkin_time) === date);
}

/** The days the agenda lists: the chosen day, then the following days that hold entries. */
export function agendaDays(chosen: string, entries: Readonly<Record<string, readonly unknown[]>>): string[] {
  const later = Object.keys(entries)
    .filter((d) => d > chosen && (entries[d]?.length ?? 0) > 0)
    .sort();
  return [chosen, ...later];
}

/** The same day one month back, clamped to the end of a shorter month. */
export function oneMonthBack(today: Date): Date {
  const back = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const last = new Date(back.getFullYear(), back.getMonth() + 1, 0).getDate();
  back.setDate(Math.min(today.getDate(), last));
  return back;
}

/** "hh:mm A" of a date-time text; '' when it has no time. */
export function clockOf(value: unknown): string {
  const m = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})/.exec(shown(value));
  if (!m) return '';
  const h = Number(m[1]);
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${pad(hour)}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}
