import type { AttendanceRecord, ShiftRule, UserShift } from '../types';
import { checkTerminalPunchState, checkTerminalShiftWindow, pickTerminalShiftRule, type TerminalPunchKind } from './terminalRules';
import { at, recordOf, shiftOf, stamp, toastRecorder } from './testing';

const NOT_STARTED = 'toastMessage.notpunchIn';
const ENDED = 'toastMessage.notpunchOut';

const rule = (start: string, end: string, before?: number | null, after?: number | null): ShiftRule => ({
  start_time: start,
  end_time: end,
  ...(before !== undefined ? { login_before_start_time: before } : {}),
  ...(after !== undefined ? { logout_after_end_time: after } : {}),
});

function ctxOf(shift: UserShift | null, records: AttendanceRecord[] = [], shiftChoice = 'Main_0') {
  const host = toastRecorder();
  return { ctx: { shiftChoice, chosenShift: shift, todayRecord: records, toast: host.host, t: (k: string) => k }, host };
}

const toastsOf = (host: ReturnType<typeof toastRecorder>) =>
  host.shown.map((p) => [p.text1, p.autoHide === false ? 0 : p.visibilityTime]);

describe('pickTerminalShiftRule', () => {
  const split = shiftOf(2, [rule('08:00', '12:00', 0, 0), rule('14:00', '18:00', 0, 0)]);
  const overlapping = shiftOf(2, [rule('08:00', '16:00', 0, 0), rule('12:00', '18:00', 0, 0)]);
  it.each<[string, UserShift | null, Date, unknown]>([
    ['split shift between its rules', split, at(14, '13:00'), null],
    ['split shift inside its second rule', split, at(14, '15:00'), { index: 1, item: split.shift_rule![1] }],
    ['split shift at a window end exactly', split, at(14, '12:00'), null],
    ['split shift: the last open rule wins', overlapping, at(14, '13:00'), { index: 1, item: overlapping.shift_rule![1] }],
    ['split shift with one rule: rule 0 at any time', shiftOf(2, [rule('08:00', '09:00', 0, 0)]), at(14, '23:00'), { index: 0, item: rule('08:00', '09:00', 0, 0) }],
    ['other shift: rule 0 at any time', shiftOf(1, [rule('08:00', '09:00'), rule('10:00', '11:00')]), at(14, '23:00'), { index: 0, item: rule('08:00', '09:00') }],
    ['a shift without rules', shiftOf(1, []), at(14, '09:00'), undefined],
    ['an empty record', {} as UserShift, at(14, '09:00'), undefined],
    ['no shift', null, at(14, '09:00'), undefined],
  ])('%s', (_label, shift, now, expected) => {
    expect(pickTerminalShiftRule(shift, now)).toEqual(expected);
  });
});

describe('checkTerminalShiftWindow', () => {
  const type8 = shiftOf(8, [rule('08:00', '16:00', 30, 60)]);
  const gated = (type: number) => shiftOf(type, [rule('09:00', '17:00', 15, 0)]);
  type Row = [string, UserShift, TerminalPunchKind, Date, boolean, [string, number] | null];
  it.each<Row>([
    // Types 4, 5 and 6 gate the start only, punch in and out alike, toast for 2000 ms.
    ['type 4 at the earliest time', gated(4), 'punchIn', at(14, '08:45'), true, null],
    ['type 4 a minute early', gated(4), 'punchIn', at(14, '08:44'), false, [NOT_STARTED, 2000]],
    ['type 4 punch out a minute early', gated(4), 'punchOut', at(14, '08:44'), false, [NOT_STARTED, 2000]],
    ['type 5 long after the end', gated(5), 'punchOut', at(14, '23:59'), true, null],
    ['type 6 with a null allowance', shiftOf(6, [rule('09:00', '17:00', null, null)]), 'punchIn', at(14, '08:59'), false, [NOT_STARTED, 2000]],
    // Both fields with a set end allowance: strictly inside, toast stays.
    ['type 8 at the window start exactly', type8, 'punchIn', at(14, '07:30'), false, [NOT_STARTED, 0]],
    ['type 8 inside', type8, 'punchIn', at(14, '07:31'), true, null],
    ['type 8 punch in after the end', type8, 'punchIn', at(14, '17:30'), false, [ENDED, 0]],
    ['type 8 punch out before the start', type8, 'punchOut', at(14, '07:00'), false, [NOT_STARTED, 0]],
    ['type 8 punch out at the window end exactly', type8, 'punchOut', at(14, '17:00'), false, [ENDED, 0]],
    ['night rule refused in the evening', shiftOf(1, [rule('22:00', '06:00', 30, 30)]), 'punchIn', at(14, '23:00'), false, [ENDED, 0]],
    ['night rule refused in the early morning', shiftOf(1, [rule('22:00', '06:00', 30, 30)]), 'punchOut', at(14, '05:00'), false, [NOT_STARTED, 0]],
    ['null start allowance counts as 0', shiftOf(1, [rule('08:00', '16:00', null, 0)]), 'punchIn', at(14, '07:59'), false, [NOT_STARTED, 0]],
    // A null end allowance, or neither field: no limit.
    ['null end allowance: no limit', shiftOf(1, [rule('08:00', '16:00', 30, null)]), 'punchIn', at(14, '02:00'), true, null],
    ['neither field: no limit', shiftOf(1, [rule('08:00', '16:00')]), 'punchOut', at(14, '23:00'), true, null],
    // Only the start allowance present.
    ['no end field: punch in before the start', shiftOf(1, [rule('08:00', '16:00', 30)]), 'punchIn', at(14, '07:30'), false, [NOT_STARTED, 0]],
    ['no end field: punch in after the start', shiftOf(1, [rule('08:00', '16:00', 30)]), 'punchIn', at(14, '23:00'), true, null],
    ['no end field: punch out never refused', shiftOf(1, [rule('08:00', '16:00', 30)]), 'punchOut', at(14, '01:00'), true, null],
    // Only the end allowance present.
    ['no start field: punch out after the end', shiftOf(1, [rule('08:00', '16:00', undefined, 30)]), 'punchOut', at(14, '16:30'), false, [ENDED, 0]],
    ['no start field: punch out before the end', shiftOf(1, [rule('08:00', '16:00', undefined, 30)]), 'punchOut', at(14, '16:29'), true, null],
    ['no start field: punch in never refused', shiftOf(1, [rule('08:00', '16:00', undefined, 30)]), 'punchIn', at(14, '23:00'), true, null],
    ['no start field, null end allowance', shiftOf(1, [rule('08:00', '16:00', undefined, null)]), 'punchOut', at(14, '16:00'), false, [ENDED, 0]],
    // Split shifts are held narrowed: rule 0 is the chosen rule.
    ['split shift narrowed to its afternoon rule', shiftOf(2, [rule('14:00', '18:00', 0, 0)]), 'punchIn', at(14, '15:00'), true, null],
    ['a rule without a readable start', shiftOf(1, [{ start_time: null, end_time: '16:00', login_before_start_time: 0, logout_after_end_time: 0 }]), 'punchIn', at(14, '09:00'), false, ['pro_dashboard.authorization.noShiftData', 0]],
  ])('%s', (_label, shift, kind, now, verdict, toast) => {
    const { ctx, host } = ctxOf(shift);
    expect(checkTerminalShiftWindow(kind, ctx, now)).toBe(verdict);
    expect(toastsOf(host)).toEqual(toast ? [toast] : []);
  });

  it('an empty shift choice answers false without a toast', () => {
    const { ctx, host } = ctxOf(type8, [], '');
    expect(checkTerminalShiftWindow('punchIn', ctx, at(14, '09:00'))).toBe(false);
    expect(host.shown).toEqual([]);
  });

  it('shows the translated text', () => {
    const { ctx, host } = ctxOf(type8);
    checkTerminalShiftWindow('punchIn', { ...ctx, t: (k: string) => `«${k}»` }, at(14, '05:00'));
    expect(host.shown[0]?.text1).toBe(`«${NOT_STARTED}»`);
  });
});

describe('checkTerminalPunchState', () => {
  const now = at(14, '12:00');
  const one = shiftOf(1, [rule('08:00', '16:00', 0, 0)]);
  const six = shiftOf(6, [rule('08:00', '16:00', 0, 0), rule('17:00', '20:00', 0, 0)]);
  const split = shiftOf(2, [rule('14:00', '18:00', 0, 0)]);
  const other = shiftOf(1, [rule('08:00', '16:00')], { uuid: 'shift-b' });
  const open = (shift: UserShift, index = 0, day = 14) => recordOf(shift, { checkin_time: stamp(day, '08:05'), shift_rule_index: index });
  const closed = (shift: UserShift, index = 0, day = 14) => ({ ...open(shift, index, day), checkout_time: stamp(day, '11:00') });
  const noShift: AttendanceRecord = { checkin_time: stamp(14, '08:00'), checkout_time: null, shift: null };

  type InRow = [string, UserShift, AttendanceRecord[], string, boolean, string[]];
  it.each<InRow>([
    ['no records', one, [], 'Main_0', true, []],
    ['a record of the shift today', one, [open(one)], 'Main_0', false, []],
    ['a closed record of the shift today', one, [closed(one)], 'Main_0', false, []],
    ['records of the shift from yesterday only', one, [closed(one, 0, 13)], 'Main_0', true, []],
    ['a record of another shift today', one, [open(other)], 'Main_0', true, []],
    ['a record without a shift belongs to none', one, [noShift], 'Main_0', true, []],
    ['split: a record of another rule today', split, [open(split, 0)], 'Main_1', true, []],
    ['split: a record of the rule today', split, [open(split, 1)], 'Main_1', false, []],
    ['split: a record of the rule from yesterday', split, [open(split, 1, 13)], 'Main_1', true, []],
    ['type 6: first record of the rule closed allows a second pair', six, [closed(six)], 'Main_0', true, []],
    ['type 6: first record of the rule open', six, [open(six)], 'Main_0', false, ['Punch Out is Required']],
    ['type 6: the other rule\'s record still counts for the shift', six, [closed(six, 1)], 'Main_0', false, []],
    ['type 6: no record of the rule', six, [], 'Main_0', true, []],
  ])('punch in, %s', (_label, shift, records, choice, verdict, toasts) => {
    const { ctx, host } = ctxOf(shift, records, choice);
    expect(checkTerminalPunchState('punchIn', ctx, now)).toBe(verdict);
    expect(host.shown.map((p) => p.text1)).toEqual(toasts);
    host.shown.forEach((p) => expect(p.visibilityTime).toBe(5000));
  });

  const required = { type: 'Warning', message: 'Punch-In required' };
  const done = { type: 'Info', message: 'Already Punch-Out' };
  type OutRow = [string, UserShift, AttendanceRecord[], string, unknown, string[]];
  it.each<OutRow>([
    ['no record today', one, [closed(one, 0, 13)], 'Main_0', required, []],
    ['no records at all', one, [], 'Main_0', required, []],
    ['the first record of today open', one, [open(one)], 'Main_0', null, []],
    ['the first record of today closed', one, [closed(one), open(one)], 'Main_0', done, []],
    ['only another shift punched in', one, [open(other)], 'Main_0', required, []],
    ['split: a record of the chosen rule open', split, [open(split, 1)], 'Main_1', null, []],
    ['split: only another rule punched in', split, [open(split, 0)], 'Main_1', required, []],
    ['split: the rule index sent as text', split, [{ ...open(split), shift_rule_index: '1' }], 'Main_1', null, []],
    ['type 6: no record of the rule today', six, [open(six, 1)], 'Main_0', null, ['Punch In is Required']],
    ['type 6: nothing today', six, [], 'Main_0', required, ['Punch In is Required']],
    ['type 6: the rule open', six, [open(six)], 'Main_0', null, []],
  ])('punch out, %s', (_label, shift, records, choice, verdict, toasts) => {
    const { ctx, host } = ctxOf(shift, records, choice);
    expect(checkTerminalPunchState('punchOut', ctx, now)).toEqual(verdict);
    expect(host.shown.map((p) => p.text1)).toEqual(toasts);
  });

  it('a shift name holding "_" keeps its rule index', () => {
    const { ctx } = ctxOf(split, [open(split, 1)], 'Night_A_1');
    expect(checkTerminalPunchState('punchIn', ctx, now)).toBe(false);
  });
});
