import { renderHook } from '@testing-library/react-native';

import type { AttendanceRecord, UserShift } from '../types';
import { deriveMultiShiftPunchState, derivePunchState, initialMultiShiftPunchState, initialPunchState, usePunchState, useMultiShiftPunchState } from './punchState';
import { at, recordOf, shiftOf, stamp } from './testing';

const flags = (set: string) => ({
  punchIn: set.includes('I'),
  middlePunch: set.includes('M'),
  punchOut: set.includes('O'),
  overTimeIn: set.includes('i'),
  overTimeOut: set.includes('o'),
});

const rule = { start_time: '22:00', end_time: '06:00', login_before_start_time: 30, logout_after_end_time: 30 };
const s4 = shiftOf(4, [rule]);
const s9 = shiftOf(9, [rule], { max_shift_hours: 9 });
const s5 = shiftOf(5, [{ start_time: '08:00', end_time: '17:00', logout_after_end_time: 15 }], { max_shift_hours: 0 });

type Row = [label: string, shift: UserShift, records: AttendanceRecord[], now: Date, expected: string];

describe('derivePunchState (device clock in Asia/Kuwait)', () => {
  const rows: Row[] = [
    ['same day: yesterday\'s check-in sets nothing', s4, [recordOf(s4, { checkin_time: stamp(13, '08:00') })], at(14, '09:00'), ''],
    ['same day: check-in today', s4, [recordOf(s4, { checkin_time: stamp(14, '08:00') })], at(14, '09:00'), 'I'],
    [
      'same day: in, middle and out today',
      s4,
      [recordOf(s4, { checkin_time: stamp(14, '08:00'), checkout_time: stamp(14, '16:00'), middle_punchs: [{ middle_punch_time: stamp(14, '12:00') }] })],
      at(14, '17:00'),
      'IMO',
    ],
    [
      'same day: overtime dates are not compared with today',
      s4,
      [recordOf(s4, { checkin_time: stamp(14, '08:00'), checkout_time: stamp(14, '16:00'), over_time_punch: { checkin_time: stamp(2, '10:00'), checkout_time: stamp(2, '11:00') } })],
      at(14, '17:00'),
      'IOio',
    ],
    ['same day: a check-out without today\'s check-in', s4, [recordOf(s4, { checkin_time: stamp(13, '22:00'), checkout_time: stamp(14, '06:00') })], at(14, '07:00'), ''],
    ['same day: another shift\'s record is skipped', s4, [recordOf(shiftOf(4, [], { uuid: 'b' }), { checkin_time: stamp(14, '08:00') })], at(14, '09:00'), ''],
    ['same day: a flag from a later record counts', s4, [recordOf(s4, { checkout_time: stamp(14, '06:00') }), recordOf(s4, { checkin_time: stamp(14, '01:00') })], at(14, '09:00'), 'I'],
    // Type 9: elapsed time from the reference.
    ['type 9: 9 h 30 after yesterday 21:30 is within 10 h', s9, [recordOf(s9, { checkin_time: stamp(13, '22:05') })], at(14, '07:00'), 'I'],
    ['type 9: 10 h 30 later is past the allowance', s9, [recordOf(s9, { checkin_time: stamp(13, '22:05') })], at(14, '08:00'), ''],
    ['type 9: a check-out completes middle and out', s9, [recordOf(s9, { checkin_time: stamp(13, '22:05'), checkout_time: stamp(14, '06:00') })], at(14, '07:00'), 'IMO'],
    ['type 9: one middle punch counts', s9, [recordOf(s9, { checkin_time: stamp(14, '00:30'), middle_punchs: [{ middle_punch_time: stamp(14, '02:00') }] })], at(14, '07:00'), 'IM'],
    ['type 9: a check-in today is its own reference', s9, [recordOf(s9, { checkin_time: stamp(14, '00:30') })], at(14, '10:30'), 'I'],
    ['type 9: overtime after the check-out, whatever its date', s9, [recordOf(s9, { checkin_time: stamp(13, '22:05'), checkout_time: stamp(14, '06:00'), over_time_punch: { checkin_time: stamp(1, '06:10') } })], at(14, '07:00'), 'IMOi'],
    ['type 9: without a check-in', s9, [recordOf(s9, { checkout_time: stamp(14, '06:00') })], at(14, '07:00'), ''],
    // Type 5: the open window from the check-in.
    ['type 5: length 0 counts 24 h: next day 08:15 included', s5, [recordOf(s5, { checkin_time: stamp(14, '08:00') })], at(15, '08:15'), 'I'],
    ['type 5: one second later', s5, [recordOf(s5, { checkin_time: stamp(14, '08:00') })], new Date(2027, 0, 15, 8, 15, 1), ''],
    ['type 5: at the check-in itself', s5, [recordOf(s5, { checkin_time: stamp(14, '08:00') })], at(14, '08:00'), 'I'],
    ['type 5: before the check-in', s5, [recordOf(s5, { checkin_time: stamp(14, '08:00') })], at(14, '07:59'), ''],
    // Missing data.
    ['a malformed check-in time', s5, [recordOf(s5, { checkin_time: '14/01/2027' })], at(14, '09:00'), ''],
    ['middle punches that are no list', s4, [recordOf(s4, { checkin_time: stamp(14, '08:00'), middle_punchs: 'x' as never })], at(14, '09:00'), 'I'],
    ['a shift without rules sets nothing under the window rules', shiftOf(9, []), [recordOf(s9, { checkin_time: stamp(14, '00:30') })], at(14, '07:00'), ''],
  ];

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(rows)('%s', (_label, shift, records, now, expected) => {
    jest.setSystemTime(now);
    expect(derivePunchState(records, shift)).toEqual(flags(expected));
  });

  it('keeps the previous result with no records or no shift', () => {
    const previous = flags('IO');
    expect(derivePunchState([], s4, previous)).toBe(previous);
    expect(derivePunchState(undefined, s4, previous)).toBe(previous);
    expect(derivePunchState([recordOf(s4, {})], {}, previous)).toBe(previous);
    expect(derivePunchState([recordOf(s4, {})], null, previous)).toBe(previous);
  });

  it('as a hook: worked out again for a new list, kept over an empty one', () => {
    jest.setSystemTime(at(14, '09:00'));
    const first = [recordOf(s4, { checkin_time: stamp(14, '08:00') })];
    const { result, rerender } = renderHook(({ records, shift }: { records: AttendanceRecord[]; shift: UserShift }) => usePunchState(records, shift), { initialProps: { records: first, shift: s4 } });
    expect(result.current).toEqual(flags('I'));
    rerender({ records: [], shift: s4 });
    expect(result.current).toEqual(flags('I'));
    rerender({ records: [recordOf(s4, { checkin_time: stamp(14, '08:00'), checkout_time: stamp(14, '09:00') })], shift: s4 });
    expect(result.current).toEqual(flags('IO'));
  });
});

describe('deriveMultiShiftPunchState', () => {
  const s6 = shiftOf(6, [{ start_time: '08:00', end_time: '17:00' }]);
  const mine = (f: Partial<AttendanceRecord>) => recordOf(s6, { checkin_time: stamp(14, '08:00'), ...f });

  beforeEach(() => jest.useFakeTimers({ now: at(14, '12:00') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an open pair', [mine({})], false, { MultiShiftPunchIn: true }],
    ['a middle punch today', [mine({ middle_punchs: [{ middle_punch_time: stamp(14, '10:00') }] })], false, { MultiShiftPunchIn: true, MultiShiftMiddlePunch: true, hasMiddlePunch: true }],
    ['a complete pair without overtime clears every flag', [mine({ checkout_time: stamp(14, '11:00') })], false, {}],
    ['a complete pair with overtime waits for it', [mine({ checkout_time: stamp(14, '11:00') })], true, { MultiShiftPunchIn: true, MultiShiftPunchOut: true }],
    ['overtime in today', [mine({ checkout_time: stamp(14, '11:00'), over_time_punch: { checkin_time: stamp(14, '11:10') } })], true, { MultiShiftPunchIn: true, MultiShiftPunchOut: true, MultiShiftOverTimeIn: true }],
    ['overtime out today clears the pair, the overtime-out mark stays', [mine({ checkout_time: stamp(14, '11:00'), over_time_punch: { checkin_time: stamp(14, '11:10'), checkout_time: stamp(14, '11:40') } })], true, { hasOverTimeOut: true }],
    ['an older record marked with a middle punch', [mine({}), recordOf(s6, { checkin_time: stamp(10, '08:00'), is_middle_punch: 1 })], false, { MultiShiftPunchIn: true, hasMiddlePunch: true }],
    ['the newest record of another shift decides nothing', [recordOf(shiftOf(6, [], { uuid: 'b' }), { checkin_time: stamp(14, '08:00') }), mine({})], false, {}],
    ['yesterday\'s pair', [recordOf(s6, { checkin_time: stamp(13, '08:00') })], false, {}],
  ])('%s', (_label, records, overtime, expected) => {
    expect(deriveMultiShiftPunchState(records, s6, overtime)).toEqual({ ...initialMultiShiftPunchState, ...expected });
  });

  it('as a hook: a change of overtimeRequired alone does not recompute', () => {
    const records = [mine({ checkout_time: stamp(14, '11:00') })];
    const { result, rerender } = renderHook(({ overtime }: { overtime: boolean }) => useMultiShiftPunchState(records, s6, overtime), { initialProps: { overtime: true } });
    expect(result.current.MultiShiftPunchOut).toBe(true);
    rerender({ overtime: false });
    expect(result.current.MultiShiftPunchOut).toBe(true);
  });

  it('keeps the previous result with no records', () => {
    expect(deriveMultiShiftPunchState(null, s6, false)).toBe(initialMultiShiftPunchState);
    expect(derivePunchState(null, s6)).toBe(initialPunchState);
  });
});
