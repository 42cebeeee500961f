import { useMemo } from 'react';

import type { AttendanceRecord, ShiftRule, UserShift } from '../types';
import { addDays, addHours, addMinutes, isOnDay, parseDateTime, parseDay, startOfDay, type Clock } from './clock';
import { ruleToast, textOf, type PunchRuleCall } from './call';
import { belongsTo, maxHoursOf, recordsOf, ruleIndexOf, rulesOf, ruleTimes, shiftTypeOf, type RuleTimes } from './shift';

const NOT_STARTED = 'toastMessage.notpunchIn';
const ENDED = 'toastMessage.notpunchOut';
/** Said when a shift has no rule that can be read. */
const NO_SHIFT_DATA = 'pro_dashboard.authorization.noShiftData';

const t0 = (d: Date) => d.getTime();
const within = (now: Date, from: Date, to: Date) => t0(now) >= t0(from) && t0(now) <= t0(to);

/**
 * The rule the window is judged on: the first one, except for prayer shifts, whose chosen
 * option names its rule after "_" (all their rules are passed).
 */
function windowRule(call: PunchRuleCall, shift: UserShift): ShiftRule | undefined {
  const rules = rulesOf(shift);
  if (shiftTypeOf(shift) === 7) return rules[ruleIndexOf(call.selectedShift)] ?? rules[0];
  return rules[0];
}

type Verdict = boolean | undefined;

function refuse(call: PunchRuleCall, key: string, type: 'danger' | 'info', durationMs: number): false {
  ruleToast(call, type, textOf(call, key), durationMs);
  return false;
}

/** Types 4 and 6: no punch before the earliest time. */
function startGated(call: PunchRuleCall, now: Date, times: RuleTimes): Verdict {
  return t0(now) >= t0(times.earliest) ? true : refuse(call, NOT_STARTED, 'danger', 0);
}

/** Type 5: the window lies on the day of the last check-in of the shift. */
function lengthWindow(call: PunchRuleCall, now: Date, shift: UserShift, rule: ShiftRule): Verdict {
  let day = startOfDay(now);
  for (const record of recordsOf(call.latestRecord)) {
    if (!belongsTo(record, shift)) break;
    if (shiftTypeOf(record.shift) !== 5) continue;
    day = parseDay(record.checkin_time) ?? day;
    break;
  }
  const times = ruleTimes(rule, day);
  if (!times) return refuse(call, NO_SHIFT_DATA, 'danger', 3000);
  // A missing or zero length counts as a whole day.
  const hours = maxHoursOf(shift) || 24;
  const from = addMinutes(times.start, -times.before);
  const to = addMinutes(addHours(times.start, hours), times.before);
  const inside = within(now, from, to);
  switch (call.punch) {
    case 'punchIn':
      if (t0(now) < t0(from)) return refuse(call, NOT_STARTED, 'danger', 3000);
      if (t0(now) > t0(to)) return refuse(call, ENDED, 'danger', 3000);
      return true;
    case 'middlePunch':
    case 'punchOut':
      return inside ? true : refuse(call, NOT_STARTED, 'danger', 3000);
    default:
      return inside;
  }
}

/** Type 8: punch-in only, today from the first rule's start to the last rule's end. */
function singleWindow(call: PunchRuleCall, now: Date, shift: UserShift): Verdict {
  if (call.punch !== 'punchIn') return true;
  const rules = rulesOf(shift);
  const first = ruleTimes(rules[0]!, startOfDay(now));
  const last = ruleTimes(rules[rules.length - 1]!, startOfDay(now));
  if (!first || !last) return refuse(call, NO_SHIFT_DATA, 'danger', 0);
  const to = last.endIsZero ? last.end : last.plainEnd;
  if (t0(now) < t0(first.start)) return refuse(call, NOT_STARTED, 'danger', 0);
  if (t0(now) > t0(to)) return refuse(call, ENDED, 'danger', 0);
  return true;
}

/** Type 9: the window of yesterday, today or tomorrow. */
function driftingWindow(call: PunchRuleCall, now: Date, rule: ShiftRule, today: RuleTimes): Verdict {
  const midnight = isMidnight(today.startClock);
  const judge = (times: RuleTimes) => {
    if (t0(now) < t0(times.earliest)) return refuse(call, NOT_STARTED, 'info', 3000);
    if (t0(now) > t0(times.latest)) return refuse(call, ENDED, 'info', 3000);
    return true;
  };
  const insideToday = within(now, today.earliest, today.latest);
  const moved = (offset: number) => ruleTimes(rule, startOfDay(now), offset)!;
  if (call.punch === 'punchIn' && t0(today.earliest) < t0(today.start)) {
    return judge(midnight && !insideToday ? moved(1) : today);
  }
  if (insideToday) return true;
  return judge(moved(midnight ? 1 : -1));
}

const isMidnight = (c: Clock) => c.hours === 0 && c.minutes === 0;

/** Type 3: tonight's or last night's shift. */
function overnightWindow(call: PunchRuleCall, now: Date, shift: UserShift, times: RuleTimes): Verdict {
  const eveningEnd = addMinutes(times.plainEnd, times.after);
  const tonight = t0(now) > t0(times.earliest) && t0(now) < t0(addDays(eveningEnd, 1));
  const lastNight = t0(now) > t0(addDays(times.earliest, -1)) && t0(now) < t0(eveningEnd);
  if (tonight || lastNight) return true;
  const beforeStart = t0(now) < t0(times.earliest);
  let key = ENDED;
  if (call.punch === 'punchIn') key = beforeStart ? NOT_STARTED : t0(now) > t0(addHours(eveningEnd, maxHoursOf(shift))) ? ENDED : NOT_STARTED;
  else if (call.punch === 'punchOut') key = beforeStart ? NOT_STARTED : ENDED;
  return refuse(call, key, 'danger', 0);
}

/** Every other type: a window on today's clock, by the allowance fields the rule carries. */
function sameDayWindow(call: PunchRuleCall, now: Date, rule: ShiftRule, times: RuleTimes): Verdict {
  const hasBefore = 'login_before_start_time' in rule;
  const hasAfter = 'logout_after_end_time' in rule;
  const lateEnd = addMinutes(times.endIsZero ? times.end : times.plainEnd, times.after);
  if (hasBefore && hasAfter && rule.logout_after_end_time !== null) {
    if (t0(now) > t0(times.earliest) && t0(now) < t0(lateEnd)) return true;
    let key = ENDED;
    if (call.punch === 'punchIn') key = t0(now) > t0(lateEnd) ? ENDED : NOT_STARTED;
    else if (call.punch === 'punchOut') key = t0(now) < t0(times.earliest) ? NOT_STARTED : ENDED;
    return refuse(call, key, 'danger', 0);
  }
  if (hasBefore && !hasAfter && call.punch === 'punchIn') {
    return t0(now) > t0(times.earliest) ? true : refuse(call, NOT_STARTED, 'danger', 0);
  }
  if (hasAfter && !hasBefore && call.punch === 'punchOut') {
    return t0(now) < t0(lateEnd) ? true : refuse(call, ENDED, 'danger', 0);
  }
  return true;
}

/**
 * Whether now lies in the punch window of the selected shift for the punch kind. Resolves
 * true (go on) or false (refused; the rule has shown why, except for a missing choice and
 * type-5 overtime).
 */
export async function validateShiftTimeWindow(call: PunchRuleCall): Promise<boolean | undefined> {
  if (!call.selectedShift) return false;
  const shift = call.selectedShiftData;
  const rule = shift ? windowRule(call, shift) : undefined;
  const now = new Date();
  if (!shift || !rule) return refuse(call, NO_SHIFT_DATA, 'danger', 0);
  const times = ruleTimes(rule, startOfDay(now));
  const type = shiftTypeOf(shift);
  if (type === 5) return lengthWindow(call, now, shift, rule);
  if (type === 8) return singleWindow(call, now, shift);
  if (!times) return refuse(call, NO_SHIFT_DATA, type === 9 ? 'info' : 'danger', type === 9 ? 3000 : 0);
  switch (type) {
    case 4:
    case 6:
      return startGated(call, now, times);
    case 9:
      return driftingWindow(call, now, rule, times);
    case 3:
      return overnightWindow(call, now, shift, times);
    default:
      return sameDayWindow(call, now, rule, times);
  }
}

/** Whether the shift already has a record with today's check-in date. */
export function hasShiftRecordToday(records: readonly AttendanceRecord[] | null | undefined, shift: UserShift | null | undefined): boolean {
  try {
    if (!Array.isArray(records)) throw new TypeError('no record list');
    const now = new Date();
    return recordsOf(records).some((r) => belongsTo(r, shift) && isOnDay(r.checkin_time, now));
  } catch (e) {
    console.error('Error filtering records:', e);
    return false;
  }
}

/** `hasShiftRecordToday`, worked out again only when the list or the shift changes. */
export function useHasShiftRecordToday(records: readonly AttendanceRecord[] | null | undefined, shift: UserShift | null | undefined): boolean {
  return useMemo(() => hasShiftRecordToday(records, shift), [records, shift]);
}

const firstRuleTimes = (shift: UserShift | null | undefined, day: Date, offset = 0): RuleTimes | null => {
  const rule = rulesOf(shift)[0];
  return rule ? ruleTimes(rule, day, offset) : null;
};

/** Wall-clock window tests on the first rule of a shift; bounds included, unreadable input false. */
export const shiftWindowUtils = {
  /** between today's start and today's end (the end on the next day when not after the start) */
  isWithinShiftCheck(dateTime: unknown, shift: UserShift | null | undefined): boolean {
    const at = parseDateTime(dateTime);
    const times = firstRuleTimes(shift, startOfDay(new Date()));
    return !!at && !!times && within(at, times.start, times.end);
  },
  /** in the 24 hours from today's start */
  isWithinShiftTimeCheck(dateTime: unknown, shift: UserShift | null | undefined): boolean {
    const at = parseDateTime(dateTime);
    const times = firstRuleTimes(shift, startOfDay(new Date()));
    return !!at && !!times && within(at, times.start, addDays(times.start, 1));
  },
  /** the end is not after the start on the same day */
  isOverNightShift(shift: UserShift | null | undefined): boolean {
    const times = firstRuleTimes(shift, startOfDay(new Date()));
    return !!times && t0(times.plainEnd) <= t0(times.start);
  },
  /** between the day's start and the day's end (the end on the next day when not after the start) */
  isWithinShiftCheckTime(day: unknown, dateTime: unknown, shift: UserShift | null | undefined): boolean {
    const base = parseDay(day);
    const at = parseDateTime(dateTime);
    const times = base ? firstRuleTimes(shift, base) : null;
    return !!at && !!times && within(at, times.start, times.end);
  },
  /** the record when `isWithinShiftCheckTime` holds, else an empty object */
  isWithinShiftCheckTimeData<R extends object>(day: unknown, dateTime: unknown, shift: UserShift | null | undefined, record: R): R | Record<string, never> {
    return shiftWindowUtils.isWithinShiftCheckTime(day, dateTime, shift) ? record : {};
  },
};
