import type { ToastShowParams } from 'react-native-toast-message';

import type { AttendanceRecord, ShiftRule, UserShift } from '../types';
import type { PunchRuleCall } from './call';

/** A local wall-clock instant on January 2027: day of month, "HH:mm". */
export const at = (day: number, hhmm: string): Date => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2027, 0, day, h, m, 0, 0);
};

/** "2027-01-DD HH:mm:ss" */
export const stamp = (day: number, hhmm: string): string => `2027-01-${String(day).padStart(2, '0')} ${hhmm}:00`;

export const shiftOf = (shift_type: number, rules: ShiftRule[], more: Partial<UserShift> = {}): UserShift => ({
  id: 7,
  uuid: 'shift-a',
  shift_type,
  shift_name_lang: 'Main',
  shift_rule: rules,
  ...more,
});

export const recordOf = (shift: UserShift, fields: Partial<AttendanceRecord>): AttendanceRecord => ({
  shift: { uuid: shift.uuid, shift_type: shift.shift_type },
  shift_rule_index: 0,
  checkout_time: null,
  middle_punchs: [],
  over_time_punch: null,
  ...fields,
});

/** A toast host that keeps what it was asked to show. */
export function toastRecorder() {
  const shown: ToastShowParams[] = [];
  return { shown, host: { show: (p: ToastShowParams) => void shown.push(p) } };
}

/** A call whose translator answers with the key itself. */
export function callOf(fields: Partial<PunchRuleCall>, host = toastRecorder()) {
  return { call: { punch: 'punchIn', selectedShift: 'Main_0', latestRecord: [], t: (k: string) => k, toast: host.host, ...fields } as PunchRuleCall, host };
}
