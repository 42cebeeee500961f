import { Colors } from '../../ui/theme';
import type { AttendanceRecord, PunchKind, ShiftRule, UserShift } from '../types';
import { hasShiftRecordToday, shiftWindowUtils, validateShiftTimeWindow } from './shiftWindow';
import { at, callOf, recordOf, shiftOf, stamp } from './testing';

const NOT_STARTED = 'toastMessage.notpunchIn';
const ENDED = 'toastMessage.notpunchOut';

const both = (start: string, end: string | number, before: number | null, after: number | null): ShiftRule => ({
  start_time: start,
  end_time: end,
  login_before_start_time: before,
  logout_after_end_time: after,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Runs the window rule at a local instant; gives the verdict and the toasts shown. */
async function judge(now: Date, punch: PunchKind, shift: UserShift | null, records: AttendanceRecord[] = [], selectedShift = 'Main_0') {
  jest.setSystemTime(now);
  const { call, host } = callOf({ punch, selectedShiftData: shift, latestRecord: records, selectedShift });
  const verdict = await validateShiftTimeWindow(call);
  return { verdict, toasts: host.shown };
}

type Row = [label: string, shift: UserShift, punch: PunchKind, now: Date, verdict: boolean | undefined, toast: string | null, records?: AttendanceRecord[], selected?: string];

const gated = (type: number) => shiftOf(type, [both('08:00', '15:00', 30, 0)]);
const length5 = (max: number | null | undefined, before = 30) => shiftOf(5, [both('08:00', '17:00', before, 15)], { max_shift_hours: max });
const eight = shiftOf(8, [both('08:00', '12:00', 10, 10), both('13:00', '17:00', 10, 10)]);
const midnight9 = shiftOf(9, [both('00:00', '08:00', 30, 0)]);
const night9 = shiftOf(9, [both('22:00', '06:00', 0, 0)]);
const night3 = shiftOf(3, [both('22:00', '06:00', 30, 30)], { max_shift_hours: 8 });
const general = shiftOf(1, [both('08:00', '15:00', 30, 30)]);

describe('shift window per shift type and punch kind (device clock in Asia/Kuwait)', () => {
  const yesterday8 = recordOf(length5(9), { checkin_time: stamp(13, '08:00') });
  const rows: Row[] = [
    // Types 4 and 6: only a lower bound.
    ['type 4 at the earliest time', gated(4), 'punchIn', at(14, '07:30'), true, null],
    ['type 4 late in the evening', gated(4), 'punchOut', at(14, '23:59'), true, null],
    ['type 4 a minute early', gated(4), 'punchIn', at(14, '07:29'), false, NOT_STARTED],
    ['type 6 a minute early, middle punch', gated(6), 'middlePunch', at(14, '07:29'), false, NOT_STARTED],
    // Type 5: the window lies on the day of the last check-in of the shift.
    ['type 5 window on yesterday: punch-in at 09:00 has ended', length5(9), 'punchIn', at(14, '09:00'), false, ENDED, [yesterday8]],
    ['type 5 window on yesterday: inside at 17:30', length5(9), 'punchOut', at(13, '17:30'), true, null, [yesterday8]],
    ['type 5 empty list, no length: 24 hours from today', length5(undefined), 'punchIn', at(14, '23:50'), true, null],
    ['type 5 zero length counts as 24 hours', length5(0), 'punchOut', at(15, '08:30'), true, null],
    [
      'type 5 record of the shift without a length still counts 24 hours',
      length5(undefined),
      'punchOut',
      at(14, '20:00'),
      true,
      null,
      [recordOf(length5(undefined), { checkin_time: stamp(14, '08:00') })],
    ],
    ['type 5 before today\'s window', length5(9), 'punchIn', at(14, '07:29'), false, NOT_STARTED],
    ['type 5 punch-out outside says not started', length5(9), 'punchOut', at(14, '18:00'), false, NOT_STARTED],
    ['type 5 overtime outside: refused silently', length5(9), 'overTimeIn', at(14, '18:00'), false, null],
    ['type 5 overtime inside', length5(9), 'overTimeOut', at(14, '16:00'), true, null],
    [
      'type 5 newest record of another shift puts the window on today',
      length5(9),
      'punchIn',
      at(14, '09:00'),
      true,
      null,
      [recordOf(shiftOf(5, [], { uuid: 'other' }), { checkin_time: stamp(13, '08:00') }), yesterday8],
    ],
    [
      'type 5 passes over a record of the shift under another type',
      length5(9),
      'punchIn',
      at(14, '09:00'),
      false,
      ENDED,
      [{ ...recordOf(length5(9), { checkin_time: stamp(14, '08:00') }), shift: { uuid: 'shift-a', shift_type: 4 } }, yesterday8],
    ],
    // Type 8: punch-in only, first start to last end.
    ['type 8 before the first start', eight, 'punchIn', at(14, '07:59'), false, NOT_STARTED],
    ['type 8 between the rules', eight, 'punchIn', at(14, '12:30'), true, null],
    ['type 8 after the last end', eight, 'punchIn', at(14, '17:01'), false, ENDED],
    ['type 8 never refuses a punch-out', eight, 'punchOut', at(14, '23:00'), true, null],
    ['type 8 whose last end is before its first start', shiftOf(8, [both('18:00', '20:00', 0, 0), both('06:00', '08:00', 0, 0)]), 'punchIn', at(14, '19:00'), false, ENDED],
    // Type 9: yesterday's, today's or tomorrow's window.
    ['type 9 midnight start: 23:45 is in tomorrow\'s window', midnight9, 'punchIn', at(14, '23:45'), true, null],
    ['type 9 midnight start: 22:00 is too early', midnight9, 'punchIn', at(14, '22:00'), false, NOT_STARTED],
    ['type 9 overnight: 03:00 punch-out in last night\'s window', night9, 'punchOut', at(14, '03:00'), true, null],
    ['type 9 overnight: 10:00 punch-out has ended', night9, 'punchOut', at(14, '10:00'), false, ENDED],
    ['type 9 end equal to start spans 24 hours', shiftOf(9, [both('08:00', '08:00', 0, 0)]), 'middlePunch', at(15, '07:59'), true, null],
    ['type 9 end 0 spans 24 hours', shiftOf(9, [both('08:00', 0, 0, 0)]), 'punchOut', at(15, '07:59'), true, null],
    // Type 3: tonight's or last night's shift.
    ['type 3 at 21:45 within the early allowance', night3, 'punchIn', at(14, '21:45'), true, null],
    ['type 3 at 03:00 in last night\'s shift', night3, 'punchOut', at(14, '03:00'), true, null],
    ['type 3 punch-in at 10:00 is before tonight', night3, 'punchIn', at(14, '10:00'), false, NOT_STARTED],
    ['type 3 punch-in at 15:00 is still before tonight', night3, 'punchIn', at(14, '15:00'), false, NOT_STARTED],
    ['type 3 punch-in at the earliest (bound excluded), past last night plus its length', night3, 'punchIn', at(14, '21:30'), false, ENDED],
    ['type 3 punch-out at 10:00 is before tonight', night3, 'punchOut', at(14, '10:00'), false, NOT_STARTED],
    ['type 3 middle punch outside', night3, 'middlePunch', at(14, '10:00'), false, ENDED],
    ['type 3 without allowance fields counts them as 0', shiftOf(3, [{ start_time: '22:00', end_time: '06:00' }]), 'punchIn', at(14, '22:30'), true, null],
    // The general rule.
    ['general rule inside', general, 'punchIn', at(14, '07:31'), true, null],
    ['general rule at the earliest (bounds excluded)', general, 'punchIn', at(14, '07:30'), false, NOT_STARTED],
    ['general rule punch-in after the late allowance', general, 'punchIn', at(14, '15:31'), false, ENDED],
    ['general rule punch-out before the earliest', general, 'punchOut', at(14, '07:00'), false, NOT_STARTED],
    ['general rule middle punch outside', general, 'middlePunch', at(14, '06:00'), false, ENDED],
    ['general rule, only the early allowance: punch-in', shiftOf(1, [{ start_time: '08:00', end_time: '15:00', login_before_start_time: 30 }]), 'punchIn', at(14, '07:30'), false, NOT_STARTED],
    ['general rule, only the early allowance: punch-out is free', shiftOf(1, [{ start_time: '08:00', end_time: '15:00', login_before_start_time: 30 }]), 'punchOut', at(14, '23:00'), true, null],
    ['general rule, only the late allowance: punch-out', shiftOf(1, [{ start_time: '08:00', end_time: '15:00', logout_after_end_time: 30 }]), 'punchOut', at(14, '15:30'), false, ENDED],
    ['general rule, only the late allowance: in time', shiftOf(1, [{ start_time: '08:00', end_time: '15:00', logout_after_end_time: 30 }]), 'punchOut', at(14, '15:29'), true, null],
    ['general rule without allowance fields', shiftOf(1, [{ start_time: '08:00', end_time: '15:00' }]), 'punchIn', at(14, '03:00'), true, null],
    ['general rule with a null late allowance', shiftOf(1, [both('08:00', '15:00', 30, null)]), 'punchIn', at(14, '03:00'), true, null],
    ['general rule with a null early allowance', shiftOf(1, [both('08:00', '15:00', null, 0)]), 'punchIn', at(14, '08:01'), true, null],
    ['type 2 rule across midnight refuses every punch', shiftOf(2, [both('22:00', '06:00', 0, 0)]), 'punchIn', at(14, '23:00'), false, ENDED],
    ['type 7 judges the chosen prayer rule', shiftOf(7, [both('05:00', '05:30', 0, 0), both('12:00', '12:45', 5, 5)]), 'punchIn', at(14, '12:30'), true, null, [], 'Fixed_1'],
    ['type 7 refuses outside the chosen prayer rule', shiftOf(7, [both('12:00', '12:45', 5, 5), both('05:00', '05:30', 0, 0)]), 'punchIn', at(14, '12:30'), false, ENDED, [], 'Fixed_1'],
    ['type 7 whose index names no rule: its first rule', shiftOf(7, [both('12:00', '12:45', 5, 5), both('05:00', '05:30', 0, 0)]), 'punchIn', at(14, '12:30'), true, null, [], 'Fixed_5'],
    ['an unknown type follows the general rule', shiftOf(42, [both('08:00', '15:00', 30, 30)]), 'punchIn', at(14, '16:00'), false, ENDED],
    ['end 0 under the general rule runs to the next day', shiftOf(1, [both('08:00', 0, 0, 0)]), 'punchIn', at(14, '23:00'), true, null],
  ];

  it.each(rows)('%s', async (_label, shift, punch, now, verdict, toast, records = [], selected = 'Main_0') => {
    const result = await judge(now, punch, shift, records, selected);
    expect(result.verdict).toBe(verdict);
    expect(result.toasts.map((t) => t.text1)).toEqual(toast ? [toast] : []);
  });

  it.each([
    ['type 4', gated(4), at(14, '07:00'), 'danger', { autoHide: false }],
    ['type 5', length5(9), at(14, '07:00'), 'danger', { visibilityTime: 3000 }],
    ['type 9', midnight9, at(14, '22:00'), 'info', { visibilityTime: 3000 }],
    ['type 3', night3, at(14, '10:00'), 'danger', { autoHide: false }],
    ['the general rule', general, at(14, '07:00'), 'danger', { autoHide: false }],
  ])('%s refusals: toast type and duration, on the palette blue', async (_label, shift, now, type, duration) => {
    const { toasts } = await judge(now, 'punchIn', shift);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatchObject({ type, ...duration, props: { style: { backgroundColor: Colors.BLUE } } });
  });
});

describe('shift window with bad input', () => {
  it.each([
    ['no shift chosen', gated(4), '', false, null],
    ['no shift data', null, 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
    ['a shift without rules', shiftOf(4, []), 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
    ['rules that are no list', { ...shiftOf(4, []), shift_rule: 'x' as unknown as ShiftRule[] }, 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
    ['an unreadable start time', shiftOf(1, [both('8am', '15:00', 0, 0)]), 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
    ['an unreadable end time', shiftOf(9, [both('08:00', '25:00', 0, 0)]), 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
    ['a type-5 shift with an unreadable start', length5(9).shift_rule ? shiftOf(5, [both('x', '17:00', 0, 0)]) : null, 'Main_0', false, 'pro_dashboard.authorization.noShiftData'],
  ])('%s: refused with a message where one helps, never an exception', async (_label, shift, selected, verdict, toast) => {
    const result = await judge(at(14, '09:00'), 'punchIn', shift as UserShift | null, [], selected);
    expect(result.verdict).toBe(verdict);
    expect(result.toasts.map((t) => t.text1)).toEqual(toast ? [toast] : []);
  });

  it('type 5 reads records with missing, null or malformed times and shifts as today', async () => {
    const records = [
      recordOf(length5(9), { checkin_time: 'garbage' }),
      { shift: null } as AttendanceRecord,
      null as unknown as AttendanceRecord,
    ];
    expect((await judge(at(14, '09:00'), 'punchIn', length5(9), records)).verdict).toBe(true);
    expect((await judge(at(14, '09:00'), 'punchIn', length5(9), null as unknown as AttendanceRecord[])).verdict).toBe(true);
  });
});

describe('hasShiftRecordToday', () => {
  const shift = shiftOf(9, [both('00:00', '23:59', 0, 0)], { is_work: 0 });
  beforeEach(() => jest.setSystemTime(at(14, '00:30')));

  it.each([
    ['a record of the shift today', [recordOf(shift, { checkin_time: stamp(14, '00:10') })], true],
    ['only yesterday 23:59', [recordOf(shift, { checkin_time: stamp(13, '23:59') })], false],
    ['today, but another shift', [recordOf(shiftOf(9, [], { uuid: 'b' }), { checkin_time: stamp(14, '00:10') })], false],
    ['a record without times', [recordOf(shift, {})], false],
    ['an empty list', [], false],
  ])('%s: %s', (_label, records, expected) => {
    expect(hasShiftRecordToday(records, shift)).toBe(expected);
  });

  it('an absent list logs and says false', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(hasShiftRecordToday(undefined, shift)).toBe(false);
    expect(error).toHaveBeenCalledWith('Error filtering records:', expect.any(Error));
    error.mockRestore();
  });
});

describe('shiftWindowUtils', () => {
  const day = shiftOf(1, [both('08:00', '17:00', 0, 0)]);
  const night = shiftOf(3, [both('22:00', '06:00', 0, 0)]);
  beforeEach(() => jest.setSystemTime(at(14, '12:00')));

  it.each([
    ['isWithinShiftCheck at the start', () => shiftWindowUtils.isWithinShiftCheck(stamp(14, '08:00'), day), true],
    ['isWithinShiftCheck after the end', () => shiftWindowUtils.isWithinShiftCheck('2027-01-14 17:00:01', day), false],
    ['isWithinShiftCheck overnight, next morning', () => shiftWindowUtils.isWithinShiftCheck(stamp(15, '05:59'), night), true],
    ['isWithinShiftCheck of yesterday', () => shiftWindowUtils.isWithinShiftCheck(stamp(13, '09:00'), day), false],
    ['isWithinShiftTimeCheck 24 h later', () => shiftWindowUtils.isWithinShiftTimeCheck(stamp(15, '08:00'), day), true],
    ['isWithinShiftTimeCheck past 24 h', () => shiftWindowUtils.isWithinShiftTimeCheck(stamp(15, '08:01'), day), false],
    ['isOverNightShift overnight', () => shiftWindowUtils.isOverNightShift(night), true],
    ['isOverNightShift day', () => shiftWindowUtils.isOverNightShift(day), false],
    ['isWithinShiftCheckTime on a given day', () => shiftWindowUtils.isWithinShiftCheckTime('2027-01-10', '2027-01-11 05:00', night), true],
    ['isWithinShiftCheckTime with unreadable input', () => shiftWindowUtils.isWithinShiftCheckTime('x', null, night), false],
    ['a shift without rules', () => shiftWindowUtils.isWithinShiftCheck(stamp(14, '09:00'), shiftOf(1, [])), false],
  ])('%s', (_label, test, expected) => {
    expect(test()).toBe(expected);
  });

  it('isWithinShiftCheckTimeData gives the record or an empty object', () => {
    const record = { id: 1 };
    expect(shiftWindowUtils.isWithinShiftCheckTimeData('2027-01-14', stamp(14, '09:00'), day, record)).toBe(record);
    expect(shiftWindowUtils.isWithinShiftCheckTimeData('2027-01-14', stamp(14, '18:00'), day, record)).toEqual({});
  });
});
