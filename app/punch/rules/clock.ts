/**
 * Wall-clock reading for the punch rules: record times and rule times are device-local
 * texts, compared without any time-zone conversion. Unreadable input gives null.
 */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK = /^(\d{1,2}):(\d{2})(?::\d{2})?$/;

export interface Clock {
  hours: number;
  minutes: number;
}

function validDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | null {
  const date = new Date(y, mo - 1, d, h, mi, s, 0);
  // Rejects "2027-02-30" and "25:00", which Date would roll over.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h || date.getMinutes() !== mi) return null;
  return date;
}

/** "YYYY-MM-DD HH:mm[:ss]" as a local date-time. */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  return validDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
}

/** A day given as "YYYY-MM-DD", a date-time text or a Date: its local midnight. */
export function parseDay(day: unknown): Date | null {
  if (day instanceof Date) return Number.isNaN(day.getTime()) ? null : startOfDay(day);
  if (typeof day !== 'string') return null;
  const m = DATE.exec(day.trim());
  if (m) return validDate(Number(m[1]), Number(m[2]), Number(m[3]));
  const dt = parseDateTime(day);
  return dt ? startOfDay(dt) : null;
}

/** "HH:mm" of a rule. */
export function parseClock(text: unknown): Clock | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours < 24 && minutes < 60 ? { hours, minutes } : null;
}

export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day `offset` calendar days after `day`, at the clock time. */
export const atClock = (day: Date, clock: Clock, offset = 0): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + offset, clock.hours, clock.minutes, 0, 0);

export const addMinutes = (d: Date, minutes: number): Date => new Date(d.getTime() + minutes * 60_000);
export const addHours = (d: Date, hours: number): Date => new Date(d.getTime() + hours * 3_600_000);
/** The same wall-clock time `days` calendar days later. */
export const addDays = (d: Date, days: number): Date =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Whether a record time lies on the calendar date of `now`; a missing or unreadable time never does. */
export function isOnDay(text: unknown, now: Date): boolean {
  const d = parseDateTime(text) ?? (typeof text === 'string' ? parseDay(text) : null);
  return d !== null && sameDay(d, now);
}

/** Whole minutes of an allowance: absent, null or unreadable counts as 0. */
export function minutesOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A set time text: not null, not empty. */
export const isSet = (value: unknown): boolean => typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/** "YYYY-MM-DD HH:mm:ss" of a local time. */
export function formatDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
