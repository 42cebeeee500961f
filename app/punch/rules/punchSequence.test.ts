import type { AttendanceRecord, PunchKind, UserShift } from '../types';
import { validatePunchSequence } from './punchSequence';
import { at, callOf, recordOf, shiftOf, stamp } from './testing';

const rule = { start_time: '08:00', end_time: '17:00', login_before_start_time: 30, logout_after_end_time: 30 };
const nightRule = { start_time: '22:00', end_time: '06:00', login_before_start_time: 30, logout_after_end_time: 30 };
const shiftFor = (type: number): UserShift => shiftOf(type, [type === 3 ? nightRule : rule], { max_shift_hours: 8 });

const W = 'dashBoard.warning';
const I = 'dashBoard.info';
const PIR = 'dashBoard.punchinRequired';
const APO = 'dashBoard.punchoutAlready';

type Make = (s: UserShift) => AttendanceRecord[];
const none: Make = () => [];
const todayOpen: Make = (s) => [recordOf(s, { checkin_time: stamp(14, '08:05') })];
const todayClosed: Make = (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), checkout_time: stamp(14, '09:00') })];

/** [label, shift type, punch, records, now, verdict, toasts, selected option] */
type Row = [string, number, PunchKind, Make, Date, unknown, string[], string?];
const ten = at(14, '10:00');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function judge(type: number, punch: PunchKind, make: Make, now: Date, selected = 'Main_0') {
  jest.setSystemTime(now);
  const shift = shiftFor(type);
  const { call, host } = callOf({ punch, selectedShiftData: shift, latestRecord: make(shift), selectedShift: selected });
  return { verdict: await validatePunchSequence(call), toasts: host.shown.map((t) => t.text1 ?? '') };
}

const rows: Row[] = [
  // Punch-in: no records lets every type through.
  ...[9, 5, 6, 7, 3, 2, 4, 8].map((type): Row => [`punch-in, type ${type}, no records`, type, 'punchIn', none, ten, true, []]),
  ['punch-in, type 9, today\'s check-in inside start to end', 9, 'punchIn', todayOpen, ten, false, []],
  ['punch-in, type 9, check-in in the early allowance does not count', 9, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(14, '07:50') })], ten, true, []],
  ['punch-in, type 5, check-in within 24 hours of today\'s start', 5, 'punchIn', todayOpen, ten, false, []],
  ['punch-in, type 5, old check-in', 5, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(11, '08:05') })], ten, true, []],
  ['punch-in, type 6, open record today', 6, 'punchIn', todayOpen, ten, false, ['Punch Out is Required']],
  ['punch-in, type 6, closed record today: next pair', 6, 'punchIn', todayClosed, ten, true, []],
  ['punch-in, type 7, record today', 7, 'punchIn', todayOpen, ten, true, []],
  ['punch-in, type 3, last night\'s open record at 05:00', 3, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(13, '22:05') })], at(14, '05:00'), false, []],
  ['punch-in, type 3, last night\'s record after 14:30', 3, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(13, '22:05') })], at(14, '15:00'), true, []],
  ['punch-in, type 2, another part of the split shift', 2, 'punchIn', todayOpen, ten, true, [], 'Main_1'],
  ['punch-in, type 2, the same part', 2, 'punchIn', todayOpen, ten, false, []],
  ['punch-in, type 4, any record of the shift today', 4, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), shift_rule_index: 1 })], ten, false, []],
  ['punch-in, type 8, yesterday only', 8, 'punchIn', (s) => [recordOf(s, { checkin_time: stamp(13, '08:05') })], ten, true, []],
  ['punch-in, type 4, today\'s record of another shift', 4, 'punchIn', () => [recordOf(shiftOf(4, [], { uuid: 'b' }), { checkin_time: stamp(14, '08:05') })], ten, true, []],
  // Middle punch.
  ...[9, 5].map((type): Row => [`middle punch, type ${type}, no records`, type, 'middlePunch', none, ten, true, []]),
  ...[2, 3, 4, 8].map((type): Row => [`middle punch, type ${type}, no records`, type, 'middlePunch', none, ten, { type: W, message: PIR }, []]),
  ['middle punch, type 6, no records: toast and refusal', 6, 'middlePunch', none, ten, { type: W, message: PIR }, [PIR]],
  ['middle punch, type 6, only another rule has a record today', 6, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), shift_rule_index: 1 })], ten, {}, [PIR]],
  ['middle punch, type 3, last night\'s open record', 3, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(13, '22:05') })], at(14, '05:00'), {}, []],
  ['middle punch, type 3, last night\'s record closed', 3, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(13, '22:05'), checkout_time: stamp(14, '04:00') })], at(14, '05:00'), { type: I, message: APO }, []],
  ['middle punch, type 2, punched out', 2, 'middlePunch', todayClosed, ten, { type: W, message: APO }, []],
  ['middle punch, type 2 ignores middle punches', 2, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), middle_punchs: [{ middle_punch_time: stamp(14, '09:00') }] })], ten, {}, []],
  ['middle punch, type 4, one middle punch', 4, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), middle_punchs: [{ middle_punch_time: stamp(14, '09:00') }] })], ten, { type: I, message: 'dashBoard.punchinMiddleAlready' }, []],
  ['middle punch, type 4, two middle punches', 4, 'middlePunch', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), middle_punchs: [{}, {}] })], ten, {}, []],
  ['middle punch, type 4, punched out', 4, 'middlePunch', todayClosed, ten, { type: I, message: APO }, []],
  // Punch-out.
  ...[9, 5].map((type): Row => [`punch-out, type ${type}, no records`, type, 'punchOut', none, ten, true, []]),
  ...[2, 3, 4].map((type): Row => [`punch-out, type ${type}, no records`, type, 'punchOut', none, ten, { type: W, message: PIR }, []]),
  ['punch-out, type 6, no records', 6, 'punchOut', none, ten, { type: W, message: PIR }, [PIR]],
  ['punch-out, type 3, last night\'s open record at 05:00', 3, 'punchOut', (s) => [recordOf(s, { checkin_time: stamp(13, '22:05') })], at(14, '05:00'), {}, []],
  ['punch-out, type 2, punched out', 2, 'punchOut', todayClosed, ten, { type: I, message: APO }, []],
  ['punch-out, type 4, no middle punch needed', 4, 'punchOut', todayOpen, ten, {}, []],
  ['punch-out, type 4, punched out', 4, 'punchOut', todayClosed, ten, { type: I, message: APO }, []],
  // Overtime punch-in: the newest of today's records of every shift.
  ...[9, 5].map((type): Row => [`overtime in, type ${type}`, type, 'overTimeIn', todayClosed, ten, true, []]),
  ['overtime in, type 4, no record today', 4, 'overTimeIn', none, ten, true, []],
  ['overtime in, type 4, another shift\'s newest record has overtime', 4, 'overTimeIn', () => [recordOf(shiftOf(1, [], { uuid: 'b' }), { checkin_time: stamp(14, '08:05'), over_time_punch: { checkin_time: stamp(14, '09:00') } })], ten, false, []],
  ['overtime in, type 2, overtime taken', 2, 'overTimeIn', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), checkout_time: stamp(14, '09:00'), over_time_punch: { checkin_time: stamp(14, '09:30') } })], ten, false, []],
  ['overtime in, type 2, none yet', 2, 'overTimeIn', todayClosed, ten, true, []],
  ['overtime in, type 3, overtime taken', 3, 'overTimeIn', (s) => [recordOf(s, { checkin_time: stamp(14, '00:05'), over_time_punch: { checkin_time: stamp(14, '07:00') } })], ten, false, []],
  ...[2, 3].flatMap((type): Row[] => {
    const older = (s: UserShift, overtime: boolean) => recordOf(s, { checkin_time: stamp(14, '00:10'), checkout_time: stamp(14, '00:20'), over_time_punch: overtime ? { checkin_time: stamp(14, '00:30'), checkout_time: stamp(14, '00:40') } : null });
    const newer = (s: UserShift, overtime: boolean) => recordOf(s, { checkin_time: stamp(14, '08:05'), over_time_punch: overtime ? { checkin_time: stamp(14, '09:30') } : null });
    return [
      [`overtime in, type ${type}, the newest record decides: none on it`, type, 'overTimeIn', (s) => [newer(s, false), older(s, true)], ten, true, []],
      [`overtime in, type ${type}, the newest record decides: taken on it`, type, 'overTimeIn', (s) => [newer(s, true), older(s, false)], ten, false, []],
      [`overtime out, type ${type}, an older record's overtime out does not count`, type, 'overTimeOut', (s) => [newer(s, false), older(s, true)], ten, expect.any(Array), []],
    ];
  }),
  ['overtime in, type 6, no record of the rule today', 6, 'overTimeIn', none, ten, true, [PIR]],
  // Overtime punch-out.
  ['overtime out, type 4, already out', 4, 'overTimeOut', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), over_time_punch: { checkin_time: stamp(14, '09:00'), checkout_time: stamp(14, '09:30') } })], ten, { isPunch: true }, []],
  ['overtime out, type 4, no record today', 4, 'overTimeOut', none, ten, [], []],
  ['overtime out, type 2, already out', 2, 'overTimeOut', (s) => [recordOf(s, { checkin_time: stamp(14, '08:05'), over_time_punch: { checkout_time: stamp(14, '09:30') } })], ten, { isPunch: true }, []],
  ...[9, 5].map((type): Row => [`overtime out, type ${type}`, type, 'overTimeOut', none, ten, true, []]),
];

describe('punch sequence per punch kind and shift type', () => {
  it.each(rows)('%s', async (_label, type, punch, make, now, verdict, toasts, selected = 'Main_0') => {
    const result = await judge(type, punch, make, now, selected);
    expect(result.verdict).toEqual(verdict);
    expect(result.toasts).toEqual(toasts);
  });

  it('overtime out hands on today\'s records, open ones in every list', async () => {
    jest.setSystemTime(ten);
    const shift = shiftFor(2);
    const open = recordOf(shift, { checkin_time: stamp(14, '08:05'), over_time_punch: { checkin_time: stamp(14, '09:00') } });
    const closed = recordOf(shift, { checkin_time: stamp(14, '07:00'), checkout_time: stamp(14, '07:30') });
    const old = recordOf(shift, { checkin_time: stamp(13, '08:00') });
    const { call } = callOf({ punch: 'overTimeOut', selectedShiftData: shift, latestRecord: [open, closed, old] });
    expect(await validatePunchSequence(call)).toEqual([
      { checkin: [open], checkout: [open], overtimein: [open], overtimeout: [open] },
      { checkin: [], checkout: [], overtimein: [], overtimeout: [closed] },
    ]);
  });

  it('the type-6 toast is a danger toast for 5000 ms', async () => {
    jest.setSystemTime(ten);
    const shift = shiftFor(6);
    const { call, host } = callOf({ punch: 'punchIn', selectedShiftData: shift, latestRecord: todayOpen(shift) });
    await validatePunchSequence(call);
    expect(host.shown).toEqual([{ type: 'danger', text1: 'Punch Out is Required', visibilityTime: 5000 }]);
  });
});

describe('punch sequence with bad input', () => {
  it.each([
    ['an absent record list', { latestRecord: null }, 'punchIn', true],
    ['records that are not objects and without times', { latestRecord: [null, 7, { shift: null }, { shift: { uuid: 'shift-a' }, checkin_time: 'x' }] }, 'middlePunch', { type: W, message: PIR }],
    ['no shift data', { selectedShiftData: null }, 'punchOut', { type: W, message: PIR }],
    ['an unknown punch kind', { punch: 'lunch' }, 'lunch', false],
  ])('%s: a verdict, never an exception', async (_label, fields, punch, verdict) => {
    jest.setSystemTime(ten);
    const { call } = callOf({ selectedShiftData: shiftFor(4), ...(fields as object), punch: punch as PunchKind });
    await expect(validatePunchSequence(call)).resolves.toEqual(verdict);
  });
});
