import { useState } from 'react';

import type { AttendanceRecord, UserShift } from '../types';
import { addHours, addMinutes, atClock, isOnDay, isSet, minutesOf, parseClock, parseDateTime, parseDay } from './clock';
import { belongsTo, hasFields, recordsOf, rulesOf, shiftTypeOf } from './shift';

/** Which punches of the selected shift are already done. */
export interface PunchState {
  punchIn: boolean;
  middlePunch: boolean;
  punchOut: boolean;
  overTimeIn: boolean;
  overTimeOut: boolean;
}

/** The done-flags of the current punch pair of a shift with several pairs a day. */
export interface MultiShiftPunchState {
  MultiShiftPunchIn: boolean;
  MultiShiftMiddlePunch: boolean;
  MultiShiftPunchOut: boolean;
  MultiShiftOverTimeIn: boolean;
  MultiShiftOverTimeOut: boolean;
  hasOverTimeOut: boolean;
  hasMiddlePunch: boolean;
}

export const initialPunchState: PunchState = { punchIn: false, middlePunch: false, punchOut: false, overTimeIn: false, overTimeOut: false };

export const initialMultiShiftPunchState: MultiShiftPunchState = {
  MultiShiftPunchIn: false,
  MultiShiftMiddlePunch: false,
  MultiShiftPunchOut: false,
  MultiShiftOverTimeIn: false,
  MultiShiftOverTimeOut: false,
  hasOverTimeOut: false,
  hasMiddlePunch: false,
};

const middlesOf = (r: AttendanceRecord) => (Array.isArray(r.middle_punchs) ? r.middle_punchs.filter((m) => typeof m === 'object' && m !== null) : []);
const overtimeOf = (r: AttendanceRecord) => (typeof r.over_time_punch === 'object' && r.over_time_punch !== null ? r.over_time_punch : {});

function sameDayRule(flags: PunchState, r: AttendanceRecord, now: Date): void {
  if (isOnDay(r.checkin_time, now)) flags.punchIn = true;
  if (middlesOf(r).some((m) => isOnDay(m.middle_punch_time, now))) flags.middlePunch = true;
  if (flags.punchIn && isOnDay(r.checkout_time, now)) flags.punchOut = true;
  if (flags.punchOut) {
    const ot = overtimeOf(r);
    if (isSet(ot.checkin_time) && isOnDay(r.checkin_time, now)) flags.overTimeIn = true;
    if (isSet(ot.checkout_time) && isOnDay(r.checkout_time, now)) flags.overTimeOut = true;
  }
}

/** The flags a record sets while its window holds the present instant. */
function completion(flags: PunchState, r: AttendanceRecord): void {
  flags.punchIn = true;
  if (middlesOf(r).length === 1 || isSet(r.checkout_time) || flags.punchOut) flags.middlePunch = true;
  if (isSet(r.checkout_time)) flags.punchOut = true;
  if (flags.punchOut) {
    const ot = overtimeOf(r);
    if (isSet(ot.checkin_time)) flags.overTimeIn = true;
    if (isSet(ot.checkout_time)) flags.overTimeOut = true;
  }
}

/** Type 9: the record counts while the time since its reference is within the shift's allowance. */
function elapsedTimeRule(flags: PunchState, r: AttendanceRecord, shift: UserShift, now: Date): void {
  const checkin = parseDateTime(r.checkin_time);
  const rule = rulesOf(shift)[0];
  if (!checkin || !rule) return;
  const before = minutesOf(rule.login_before_start_time);
  let reference = checkin;
  if (!isOnDay(r.checkin_time, now)) {
    const start = parseClock(rule.start_time);
    const day = parseDay(r.checkin_time);
    if (!start || !day) return;
    reference = addMinutes(atClock(day, start), -before);
  }
  const elapsed = Math.floor((now.getTime() - reference.getTime()) / 1000);
  const allowance = minutesOf(shift.max_shift_hours) * 3600 + (before + minutesOf(rule.logout_after_end_time)) * 60;
  if (elapsed <= allowance) completion(flags, r);
}

/** Type 5: the record counts from its check-in for the shift's length and late allowance. */
function openWindowRule(flags: PunchState, r: AttendanceRecord, shift: UserShift, now: Date): void {
  const start = parseDateTime(r.checkin_time);
  const rule = rulesOf(shift)[0];
  if (!start || !rule) return;
  const end = addMinutes(addHours(start, minutesOf(shift.max_shift_hours) || 24), minutesOf(rule.logout_after_end_time));
  if (now.getTime() >= start.getTime() && now.getTime() <= end.getTime()) completion(flags, r);
}

/**
 * The done-flags of the selected shift from the records (newest first). With no records or
 * no shift the previous result stands.
 */
export function derivePunchState(
  latestRecord: readonly AttendanceRecord[] | null | undefined,
  selectedShift: UserShift | null | undefined,
  previous: PunchState = initialPunchState,
  now: Date = new Date(),
): PunchState {
  const records = recordsOf(latestRecord);
  if (!records.length || !hasFields(selectedShift)) return previous;
  const flags = { ...initialPunchState };
  for (const r of records) {
    if (!belongsTo(r, selectedShift)) continue;
    const type = shiftTypeOf(r.shift);
    if (type === 9) elapsedTimeRule(flags, r, selectedShift, now);
    else if (type === 5) openWindowRule(flags, r, selectedShift, now);
    else sameDayRule(flags, r, now);
  }
  return flags;
}

/** The pair flags of the newest record; a complete pair clears them so the next pair may begin. */
export function deriveMultiShiftPunchState(
  latestRecord: readonly AttendanceRecord[] | null | undefined,
  selectedShift: UserShift | null | undefined,
  overtimeRequired: boolean,
  previous: MultiShiftPunchState = initialMultiShiftPunchState,
  now: Date = new Date(),
): MultiShiftPunchState {
  const records = recordsOf(latestRecord);
  if (!records.length || !hasFields(selectedShift)) return previous;
  const s = { ...initialMultiShiftPunchState };
  const newest = records[0]!;
  const newestIsMine = belongsTo(newest, selectedShift);
  const clear = () => Object.assign(s, initialMultiShiftPunchState);
  if (newestIsMine) {
    s.MultiShiftPunchIn = isOnDay(newest.checkin_time, now);
    s.MultiShiftMiddlePunch = middlesOf(newest).some((m) => isOnDay(m.middle_punch_time, now));
    s.MultiShiftPunchOut = s.MultiShiftPunchIn && isOnDay(newest.checkout_time, now);
  }
  if (s.MultiShiftPunchIn && s.MultiShiftPunchOut && !overtimeRequired) clear();
  if (s.MultiShiftPunchOut) {
    s.MultiShiftOverTimeIn = isOnDay(overtimeOf(newest).checkin_time, now);
    s.MultiShiftOverTimeOut = isOnDay(overtimeOf(newest).checkout_time, now);
  }
  if (s.MultiShiftOverTimeIn && s.MultiShiftOverTimeOut) clear();
  s.hasMiddlePunch = records.some((r) => belongsTo(r, selectedShift) && (Number(r.is_middle_punch) === 1 || middlesOf(r).some((m) => isOnDay(m.middle_punch_time, now))));
  s.hasOverTimeOut = newestIsMine && isOnDay(overtimeOf(newest).checkout_time, now);
  return s;
}

/**
 * A derivation held by the screen: worked out again when the record list or the shift object
 * changes, and keeping its last result otherwise.
 */
function useHeldDerivation<T>(
  records: readonly AttendanceRecord[] | null | undefined,
  shift: UserShift | null | undefined,
  derive: (previous: T) => T,
  initial: T,
): T {
  const [held, setHeld] = useState(() => ({ records, shift, value: derive(initial) }));
  if (held.records !== records || held.shift !== shift) {
    const value = derive(held.value);
    setHeld({ records, shift, value });
    return value;
  }
  return held.value;
}

/** `derivePunchState` held by the screen. */
export function usePunchState(latestRecord: readonly AttendanceRecord[] | null | undefined, selectedShift: UserShift | null | undefined): PunchState {
  return useHeldDerivation(latestRecord, selectedShift, (previous) => derivePunchState(latestRecord, selectedShift, previous), initialPunchState);
}

/** `deriveMultiShiftPunchState` held by the screen; `overtimeRequired` is read when the inputs change. */
export function useMultiShiftPunchState(
  latestRecord: readonly AttendanceRecord[] | null | undefined,
  selectedShift: UserShift | null | undefined,
  overtimeRequired: boolean,
): MultiShiftPunchState {
  return useHeldDerivation(
    latestRecord,
    selectedShift,
    (previous) => deriveMultiShiftPunchState(latestRecord, selectedShift, overtimeRequired, previous),
    initialMultiShiftPunchState,
  );
}
