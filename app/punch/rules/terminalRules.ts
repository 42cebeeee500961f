import type { AttendanceRecord, ShiftRule, UserShift } from '../types';
import { addMinutes, atClock, isOnDay, minutesOf, parseClock, startOfDay } from './clock';
import { ruleToast, textOf, type PunchToast, type Translate } from './call';
import { parseShiftValue, recordsOf, rulesOf, shiftTypeOf } from './shift';

/**
 * The Terminal's own shift-window and punch-sequence rules. Unlike the Pro rules, a window
 * never leaves the current date, shift types 4, 5 and 6 only gate the start, and only
 * punch in and punch out exist.
 */

export type TerminalPunchKind = 'punchIn' | 'punchOut';

/** What the Terminal dashboard holds when a punch is judged. */
export interface TerminalRuleContext {
  /** the chosen option: the shift's name, "_" and the rule index; empty when none */
  shiftChoice: string | null | undefined;
  /** the chosen shift; a split shift narrowed to the chosen rule */
  chosenShift: UserShift | null | undefined;
  todayRecord: AttendanceRecord[] | null | undefined;
  toast?: PunchToast | null;
  t: Translate;
}

export interface TerminalRulePick {
  item: ShiftRule;
  index: number;
}

/** A refusal of a punch out: shown as an alert titled `type` saying `message`. */
export interface TerminalSequenceRefusal {
  type: 'Warning' | 'Info';
  message: string;
}

const NOT_STARTED = 'toastMessage.notpunchIn';
const ENDED = 'toastMessage.notpunchOut';
const NO_SHIFT_DATA = 'pro_dashboard.authorization.noShiftData';

const SPLIT = 2;
const START_GATED = [4, 5, 6];

/** The window ends of a rule placed on today's date; null when a time cannot be read. */
function windowOf(rule: ShiftRule, now: Date): { from: Date; to: Date } | null {
  const start = parseClock(rule.start_time);
  const end = parseClock(rule.end_time);
  if (!start || !end) return null;
  const day = startOfDay(now);
  return {
    from: addMinutes(atClock(day, start), -minutesOf(rule.login_before_start_time)),
    to: addMinutes(atClock(day, end), minutesOf(rule.logout_after_end_time)),
  };
}

/** The start of a rule's window alone: today at its start, less the allowance. */
function earliestOf(rule: ShiftRule, now: Date): Date | null {
  const start = parseClock(rule.start_time);
  return start ? addMinutes(atClock(startOfDay(now), start), -minutesOf(rule.login_before_start_time)) : null;
}

/** The end of a rule's window alone: today at its end, plus the allowance. */
function latestOf(rule: ShiftRule, now: Date): Date | null {
  const end = parseClock(rule.end_time);
  return end ? addMinutes(atClock(startOfDay(now), end), minutesOf(rule.logout_after_end_time)) : null;
}

const t0 = (d: Date) => d.getTime();

/**
 * The rule of a shift that is open now: for a split shift with several rules the last one
 * whose window holds now (ends excluded), null when none does; for any other shift rule 0.
 * Undefined for a shift without rules.
 */
export function pickTerminalShiftRule(shift: UserShift | null | undefined, now: Date = new Date()): TerminalRulePick | null | undefined {
  const rules = rulesOf(shift);
  if (rules.length === 0) return undefined;
  if (shiftTypeOf(shift) !== SPLIT || rules.length === 1) return { item: rules[0]!, index: 0 };
  let pick: TerminalRulePick | null = null;
  rules.forEach((rule, index) => {
    const w = windowOf(rule, now);
    if (w && t0(now) > t0(w.from) && t0(now) < t0(w.to)) pick = { item: rule, index };
  });
  return pick;
}

const has = (rule: ShiftRule, field: keyof ShiftRule) => Object.prototype.hasOwnProperty.call(rule, field);

function refuse(ctx: TerminalRuleContext, key: string, durationMs: number): false {
  ruleToast(ctx, 'danger', textOf(ctx, key), durationMs, false);
  return false;
}

const isEmptyChoice = (choice: unknown) => typeof choice !== 'string' || choice.trim() === '';

/**
 * Whether the punch may go on at this time, by rule 0 of the chosen shift; a refusal shows
 * its toast. An empty choice answers false without one.
 */
export function checkTerminalShiftWindow(kind: TerminalPunchKind, ctx: TerminalRuleContext, now: Date = new Date()): boolean {
  if (isEmptyChoice(ctx.shiftChoice)) return false;
  const rule = rulesOf(ctx.chosenShift)[0];
  if (!rule) return true;
  const type = shiftTypeOf(ctx.chosenShift);

  if (START_GATED.includes(type)) {
    const from = earliestOf(rule, now);
    if (!from) return refuse(ctx, NO_SHIFT_DATA, 2000);
    return t0(now) >= t0(from) ? true : refuse(ctx, NOT_STARTED, 2000);
  }

  const before = has(rule, 'login_before_start_time');
  const after = has(rule, 'logout_after_end_time');

  if (before && after && rule.logout_after_end_time !== null) {
    const w = windowOf(rule, now);
    if (!w) return refuse(ctx, NO_SHIFT_DATA, 0);
    if (t0(now) > t0(w.from) && t0(now) < t0(w.to)) return true;
    if (kind === 'punchIn') return refuse(ctx, t0(now) > t0(w.to) ? ENDED : NOT_STARTED, 0);
    return refuse(ctx, t0(now) < t0(w.from) ? NOT_STARTED : ENDED, 0);
  }
  if (before && !after) {
    if (kind !== 'punchIn') return true;
    const from = earliestOf(rule, now);
    if (!from) return refuse(ctx, NO_SHIFT_DATA, 0);
    return t0(now) > t0(from) ? true : refuse(ctx, NOT_STARTED, 0);
  }
  if (after && !before) {
    if (kind !== 'punchOut') return true;
    const to = latestOf(rule, now);
    if (!to) return refuse(ctx, NO_SHIFT_DATA, 0);
    return t0(now) < t0(to) ? true : refuse(ctx, ENDED, 0);
  }
  return true;
}

const PUNCH_OUT_REQUIRED = 'Punch Out is Required';
const PUNCH_IN_REQUIRED = 'Punch In is Required';

const shiftUuidOf = (record: AttendanceRecord): unknown =>
  typeof record.shift === 'object' && record.shift !== null ? record.shift.uuid : undefined;

const hasTime = (value: unknown) => typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;

/** The records of the chosen shift, and those of its chosen rule. */
function recordGroups(ctx: TerminalRuleContext) {
  const uuid = ctx.chosenShift?.uuid;
  const { index } = parseShiftValue(ctx.shiftChoice);
  const ofShift = recordsOf(ctx.todayRecord).filter((r) => uuid !== undefined && uuid !== null && shiftUuidOf(r) === uuid);
  const ofRule = ofShift.filter((r) => r.shift_rule_index !== null && r.shift_rule_index !== undefined && Number(r.shift_rule_index) === index);
  return { ofShift, ofRule };
}

/** Punch in: whether it is allowed by today's records; false when already punched in. */
export function checkTerminalPunchState(kind: 'punchIn', ctx: TerminalRuleContext, now?: Date): boolean;
/** Punch out: null when allowed, else the refusal to show. */
export function checkTerminalPunchState(kind: 'punchOut', ctx: TerminalRuleContext, now?: Date): TerminalSequenceRefusal | null;
export function checkTerminalPunchState(kind: TerminalPunchKind, ctx: TerminalRuleContext, now?: Date): boolean | TerminalSequenceRefusal | null;
export function checkTerminalPunchState(kind: TerminalPunchKind, ctx: TerminalRuleContext, now: Date = new Date()): boolean | TerminalSequenceRefusal | null {
  const type = shiftTypeOf(ctx.chosenShift);
  const { ofShift, ofRule } = recordGroups(ctx);
  const today = (list: AttendanceRecord[]) => list.filter((r) => isOnDay(r.checkin_time, now));

  if (kind === 'punchIn') {
    if (type === 6 && today(ofRule).length > 0) {
      const first = ofRule[0]!;
      if (hasTime(first.checkout_time)) return true;
      if (hasTime(first.checkin_time)) ruleToast(ctx, 'danger', PUNCH_OUT_REQUIRED, 5000, false);
    }
    const group = type === SPLIT ? ofRule : ofShift;
    return group.length === 0 || today(group).length === 0;
  }

  if (type === 6 && today(ofRule).length === 0) ruleToast(ctx, 'danger', PUNCH_IN_REQUIRED, 5000, false);
  const todays = today(type === SPLIT ? ofRule : ofShift);
  const first = todays[0];
  if (!first) return { type: 'Warning', message: 'Punch-In required' };
  return hasTime(first.checkout_time) ? { type: 'Info', message: 'Already Punch-Out' } : null;
}
