import type { AttendanceRecord, ShiftRule, UserShift } from '../types';
import { addMinutes, atClock, minutesOf, parseClock, type Clock } from './clock';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The `ShiftType` of a shift or a record's shift; NaN when absent. */
export const shiftTypeOf = (shift: unknown): number => (isRecord(shift) ? Number(shift.shift_type ?? NaN) : NaN);

/** The rules of a shift; an absent list, or entries that are not objects, give none. */
export const rulesOf = (shift: unknown): ShiftRule[] =>
  isRecord(shift) && Array.isArray(shift.shift_rule) ? (shift.shift_rule.filter(isRecord) as ShiftRule[]) : [];

/** The records of a list; an absent list and entries that are not objects give none. */
export const recordsOf = (list: unknown): AttendanceRecord[] => (Array.isArray(list) ? (list.filter(isRecord) as AttendanceRecord[]) : []);

/** Whether a shift carries any field. */
export const hasFields = (shift: unknown): shift is UserShift => isRecord(shift) && Object.keys(shift).length > 0;

/** Whether the record belongs to the shift (same `uuid`). */
export function belongsTo(record: AttendanceRecord, shift: UserShift | null | undefined): boolean {
  const uuid = shift?.uuid;
  return uuid !== undefined && uuid !== null && isRecord(record.shift) && record.shift.uuid === uuid;
}

/**
 * The name and rule index a shift option value carries: the value is a name, "_" and the rule
 * index, read after the last "_" (the name may itself hold "_"); a value without a trailing
 * "_" and digits (a type-8 option) is a name alone, on rule 0.
 */
export function parseShiftValue(value: unknown): { name: string; index: number; indexText: string | undefined } {
  const text = typeof value === 'string' ? value : '';
  const m = /^(.*)_(\d+)$/s.exec(text);
  return m ? { name: m[1]!, index: Number(m[2]), indexText: m[2] } : { name: text, index: 0, indexText: undefined };
}

/** The rule index of a shift option value; 0 when it names none. */
export const ruleIndexOf = (selectedShift: unknown): number => parseShiftValue(selectedShift).index;

/** The end clock of a rule: the number 0 (or "0") means its start time, on the next day. */
export function endClockOf(rule: ShiftRule, start: Clock): Clock | null {
  if (rule.end_time === 0 || rule.end_time === '0') return start;
  return parseClock(rule.end_time);
}

export interface RuleTimes {
  start: Date;
  /** moved to the next day when it is not after the start */
  end: Date;
  earliest: Date;
  latest: Date;
  /** the day at the end clock, never moved */
  plainEnd: Date;
  /** the end is the number 0: the start time on the next day */
  endIsZero: boolean;
  startClock: Clock;
  before: number;
  after: number;
}

/** The times of a rule on a day; null when its start or end cannot be read. */
export function ruleTimes(rule: ShiftRule, day: Date, offset = 0): RuleTimes | null {
  const startClock = parseClock(rule.start_time);
  if (!startClock) return null;
  const endClock = endClockOf(rule, startClock);
  if (!endClock) return null;
  const start = atClock(day, startClock, offset);
  const plainEnd = atClock(day, endClock, offset);
  const end = plainEnd.getTime() > start.getTime() ? plainEnd : atClock(day, endClock, offset + 1);
  const before = minutesOf(rule.login_before_start_time);
  const after = minutesOf(rule.logout_after_end_time);
  const endIsZero = rule.end_time === 0 || rule.end_time === '0';
  return { start, end, earliest: addMinutes(start, -before), latest: addMinutes(end, after), plainEnd, endIsZero, startClock, before, after };
}

/** `max_shift_hours` as a number; absent or unreadable counts as 0. */
export const maxHoursOf = (shift: UserShift | null | undefined): number => minutesOf(shift?.max_shift_hours);
