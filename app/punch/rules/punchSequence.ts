import type { AttendanceRecord, UserShift } from '../types';
import { addDays, addHours, addMinutes, isOnDay, isSet, startOfDay } from './clock';
import { ruleToast, textOf, type PunchRuleCall } from './call';
import { belongsTo, maxHoursOf, recordsOf, ruleIndexOf, rulesOf, ruleTimes, shiftTypeOf } from './shift';
import { shiftWindowUtils } from './shiftWindow';

/** An alert the caller shows: translated title and message. */
export interface SequenceRefusal {
  type: string;
  message: string;
}

/** One record of today as the overtime punch-out hands it on. */
export interface OvertimeEntry {
  checkin: AttendanceRecord[];
  checkout: AttendanceRecord[];
  overtimein: AttendanceRecord[];
  overtimeout: AttendanceRecord[];
}

/**
 * The verdict by punch kind: punch-in and overtime-in true or false; middle punch and
 * punch-out true, an empty object or a refusal; overtime-out true, {isPunch: true} or the
 * entries of today's records.
 */
export type SequenceVerdict = boolean | SequenceRefusal | Record<string, never> | { isPunch: true } | OvertimeEntry[];

const PUNCH_OUT_REQUIRED = 'Punch Out is Required';

const punchedOut = (r: AttendanceRecord) => isSet(r.checkout_time);

interface Context {
  call: PunchRuleCall;
  shift: UserShift;
  type: number;
  now: Date;
  /** records of the selected shift and rule */
  ofRule: AttendanceRecord[];
  /** records of the selected shift */
  ofShift: AttendanceRecord[];
  all: AttendanceRecord[];
}

const today = (c: Context, list: AttendanceRecord[]) => list.filter((r) => isOnDay(r.checkin_time, c.now));

/** Type 3: a check-in today, or yesterday while last night's shift may still be closed. */
function passesOvernightFilter(c: Context, r: AttendanceRecord): boolean {
  if (isOnDay(r.checkin_time, c.now)) return true;
  if (!isOnDay(r.checkin_time, addDays(c.now, -1))) return false;
  const rule = rulesOf(c.shift)[0];
  const times = rule ? ruleTimes(rule, startOfDay(c.now)) : null;
  if (!times) return false;
  const limit = addHours(addMinutes(times.plainEnd, times.after), maxHoursOf(c.shift));
  return c.now.getTime() <= limit.getTime();
}

const refusal = (c: Context, titleKey: 'dashBoard.warning' | 'dashBoard.info', messageKey: string): SequenceRefusal => ({
  type: textOf(c.call, titleKey),
  message: textOf(c.call, messageKey),
});

const PUNCH_IN_REQUIRED = 'dashBoard.punchinRequired';
const ALREADY_OUT = 'dashBoard.punchoutAlready';

function punchInVerdict(c: Context): boolean {
  const selected = !!c.call.selectedShift;
  const lastStep = () => (c.ofShift.length === 0 ? true : !today(c, c.ofShift).length);
  switch (c.type) {
    case 9:
      return !c.ofRule.some((r) => shiftWindowUtils.isWithinShiftCheck(r.checkin_time, c.shift));
    case 5:
      return !c.ofRule.some((r) => shiftWindowUtils.isWithinShiftTimeCheck(r.checkin_time, c.shift));
    case 6: {
      if (!selected || !today(c, c.ofRule).length) return lastStep();
      const newest = c.ofRule[0]!;
      if (isSet(newest.checkin_time) && !punchedOut(newest)) {
        ruleToast(c.call, 'danger', PUNCH_OUT_REQUIRED, 5000, false);
        return lastStep();
      }
      return punchedOut(newest) ? true : lastStep();
    }
    case 7:
      return true;
    case 3:
      if (!selected || c.ofRule.length === 0) return lastStep();
      return !c.ofRule.some((r) => passesOvernightFilter(c, r));
    case 2:
      return !today(c, c.ofRule).length;
    default:
      return lastStep();
  }
}

/** Type 6: tells that the selected rule has no punch-in today; the caller goes on regardless. */
function warnWithoutPunchIn(c: Context): void {
  if (c.type === 6 && c.call.selectedShift && !today(c, c.ofRule).length) ruleToast(c.call, 'danger', textOf(c.call, PUNCH_IN_REQUIRED), 5000, false);
}

function overnightStep(c: Context): SequenceRefusal | Record<string, never> {
  const open = c.ofRule.filter((r) => passesOvernightFilter(c, r));
  if (!open.length) return refusal(c, 'dashBoard.warning', PUNCH_IN_REQUIRED);
  return punchedOut(open[0]!) ? refusal(c, 'dashBoard.info', ALREADY_OUT) : {};
}

function middleOrOutVerdict(c: Context, kind: 'middlePunch' | 'punchOut'): SequenceVerdict {
  if (c.type === 9 || c.type === 5) return true;
  if (c.type === 3 && c.call.selectedShift) return overnightStep(c);
  warnWithoutPunchIn(c);
  if (c.type === 2) {
    const mine = today(c, c.ofRule);
    if (!mine.length) return refusal(c, 'dashBoard.warning', PUNCH_IN_REQUIRED);
    if (punchedOut(mine[0]!)) return refusal(c, kind === 'middlePunch' ? 'dashBoard.warning' : 'dashBoard.info', ALREADY_OUT);
    return {};
  }
  const mine = today(c, c.ofShift);
  if (!mine.length) return refusal(c, 'dashBoard.warning', PUNCH_IN_REQUIRED);
  const newest = mine[0]!;
  if (kind === 'middlePunch' && Array.isArray(newest.middle_punchs) && newest.middle_punchs.length === 1) {
    return refusal(c, 'dashBoard.info', 'dashBoard.punchinMiddleAlready');
  }
  return punchedOut(newest) ? refusal(c, 'dashBoard.info', ALREADY_OUT) : {};
}

function overtimeVerdict(c: Context, kind: 'overTimeIn' | 'overTimeOut'): SequenceVerdict {
  if (c.type === 9 || c.type === 5) return true;
  warnWithoutPunchIn(c);
  // Every shift's records of today count, and the newest decides.
  const mine = today(c, c.all);
  const newest = mine[0];
  if (kind === 'overTimeIn') return !isSet(newest?.over_time_punch?.checkin_time);
  if (isSet(newest?.over_time_punch?.checkout_time)) return { isPunch: true };
  return mine.map((r) => (punchedOut(r) ? { checkin: [], checkout: [], overtimein: [], overtimeout: [r] } : { checkin: [r], checkout: [r], overtimein: [r], overtimeout: [r] }));
}

/** Whether the punch comes in the right order, judged on the records the device holds. */
export async function validatePunchSequence(call: PunchRuleCall): Promise<SequenceVerdict> {
  const shift: UserShift = call.selectedShiftData ?? {};
  const all = recordsOf(call.latestRecord);
  const index = ruleIndexOf(call.selectedShift);
  const ofShift = all.filter((r) => belongsTo(r, shift));
  const c: Context = {
    call,
    shift,
    type: shiftTypeOf(shift),
    now: new Date(),
    ofShift,
    ofRule: ofShift.filter((r) => Number(r.shift_rule_index ?? 0) === index),
    all,
  };
  switch (call.punch) {
    case 'punchIn':
      return punchInVerdict(c);
    case 'middlePunch':
    case 'punchOut':
      return middleOrOutVerdict(c, call.punch);
    case 'overTimeIn':
    case 'overTimeOut':
      return overtimeVerdict(c, call.punch);
    default:
      return false;
  }
}
