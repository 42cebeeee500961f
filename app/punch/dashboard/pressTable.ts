// Which punch a pressed tile may start, judged on the done-flags of the selected shift.
import type { PunchKind as PunchKindName } from '../slices/punchData';

export type PunchButtonAction =
  | PunchKindName
  | 'MultiShiftPunchIn'
  | 'MultiShiftMiddlePunch'
  | 'MultiShiftPunchOut'
  | 'MultiShiftOverTimeIn'
  | 'MultiShiftOverTimeOut'
  | 'SplitShiftPunchIn'
  | 'SplitShiftMiddlePunch'
  | 'SplitShiftPunchOut'
  | 'SplitShiftOverTimeIn'
  | 'SplitShiftOverTimeOut';

export interface PunchFlags {
  punchIn: boolean;
  middlePunch: boolean;
  punchOut: boolean;
  overTimeIn: boolean;
  overTimeOut: boolean;
}

export interface MultiShiftFlags {
  MultiShiftPunchIn: boolean;
  MultiShiftMiddlePunch: boolean;
  MultiShiftPunchOut: boolean;
  MultiShiftOverTimeIn: boolean;
  MultiShiftOverTimeOut: boolean;
  hasOverTimeOut: boolean;
  hasMiddlePunch: boolean;
}

/** A refusal: title and text, each a text key or (`fixed`) a text shown as it stands. */
export interface PressRefusal {
  title: string;
  message: string;
  fixed?: boolean;
}

export type PressVerdict = { start: PunchKindName } | { refuse: PressRefusal };

const refuse = (title: string, message: string, fixed = false): PressVerdict => ({ refuse: { title, message, ...(fixed ? { fixed } : {}) } });
const INFO = 'dashBoard.info';
const WARNING = 'dashBoard.warning';

/** The first refusal of the press table for the action, or the punch kind it starts. */
export function judgePress(action: PunchButtonAction, p: PunchFlags, m: MultiShiftFlags): PressVerdict {
  switch (action) {
    case 'punchIn':
      return p.punchIn ? refuse(INFO, 'dashBoard.punchinAlready') : { start: 'punchIn' };
    case 'middlePunch':
      if (!p.punchIn) return refuse(WARNING, 'dashBoard.punchinRequired');
      return p.middlePunch ? refuse(INFO, 'dashBoard.punchinMiddleAlready') : { start: 'middlePunch' };
    case 'punchOut':
      if (!p.punchIn) return refuse(WARNING, 'dashBoard.punchinRequired');
      return p.punchOut ? refuse(INFO, 'dashBoard.punchoutAlready') : { start: 'punchOut' };
    case 'overTimeIn':
      if (!p.punchOut) return refuse('Warning', 'Punch Out is Required.', true);
      return p.overTimeIn ? refuse(INFO, 'dashBoard.punchovertimeinalready') : { start: 'overTimeIn' };
    case 'overTimeOut':
      if (!p.overTimeIn) return refuse(WARNING, 'dashBoard.overTimeInRequired');
      return p.overTimeOut ? refuse(INFO, 'dashBoard.punchovertimeoutalready') : { start: 'overTimeOut' };
    case 'MultiShiftPunchIn':
      return m.MultiShiftPunchIn ? refuse(INFO, 'dashBoard.punchinAlready') : { start: 'punchIn' };
    case 'MultiShiftMiddlePunch':
      if ((m.MultiShiftPunchIn && m.MultiShiftMiddlePunch) || m.hasMiddlePunch) return refuse(INFO, 'dashBoard.punchinMiddleAlready');
      return m.MultiShiftPunchIn ? { start: 'middlePunch' } : refuse(WARNING, 'dashBoard.punchinRequired');
    case 'MultiShiftPunchOut':
      return m.MultiShiftPunchIn ? { start: 'punchOut' } : refuse(WARNING, 'dashBoard.punchinRequired');
    case 'MultiShiftOverTimeIn':
      return m.MultiShiftOverTimeIn ? refuse(INFO, 'dashBoard.punchovertimeinalready') : { start: 'overTimeIn' };
    case 'MultiShiftOverTimeOut':
      return m.MultiShiftOverTimeIn ? { start: 'overTimeOut' } : refuse(WARNING, 'dashBoard.overTimeInRequired');
    case 'SplitShiftPunchIn':
      return { start: 'punchIn' };
    case 'SplitShiftMiddlePunch':
      return { start: 'middlePunch' };
    case 'SplitShiftPunchOut':
      return { start: 'punchOut' };
    case 'SplitShiftOverTimeIn':
      return { start: 'overTimeIn' };
    case 'SplitShiftOverTimeOut':
      return { start: 'overTimeOut' };
  }
}

export interface OvertimePairInput {
  shiftType: number;
  overtimeRequired: boolean;
  hasOverTimeOut: boolean;
  MultiShiftPunchOut: boolean;
  punchedOutToday: boolean;
}

/**
 * Whether the overtime pair replaces the punch tiles. Outside shift type 6, a shift that has not
 * punched out today also drops `overtimeRequired` until the shift data is set anew.
 */
export function overtimePair(i: OvertimePairInput): { show: boolean; overtimeRequired: boolean } {
  if (!i.overtimeRequired) return { show: false, overtimeRequired: false };
  if (i.shiftType === 6) return { show: !i.hasOverTimeOut && i.MultiShiftPunchOut, overtimeRequired: true };
  return { show: i.punchedOutToday, overtimeRequired: i.punchedOutToday };
}

/** The local date-time text ("YYYY-MM-DDTHH:mm:ss", or with a blank) as a time; null when unreadable. */
function parseLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text.trim());
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** True when the time lies at most `seconds` whole seconds before now, or in the future. */
export function isWithinSeconds(time: string | null | undefined, seconds: number, now: Date = new Date()): boolean {
  if (!time) return false;
  const at = parseLocal(time);
  if (!at) return false;
  const elapsed = Math.floor((now.getTime() - at.getTime()) / 1000);
  return elapsed <= seconds;
}

/** The local time as "YYYY-MM-DDTHH:mm:ss". */
export function localStamp(d: Date = new Date(), sep = 'T'): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${sep}${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
