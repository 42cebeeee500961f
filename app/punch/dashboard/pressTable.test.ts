import { isWithinSeconds, judgePress, overtimePair, type MultiShiftFlags, type PunchButtonAction, type PunchFlags } from './pressTable';

const none: PunchFlags = { punchIn: false, middlePunch: false, punchOut: false, overTimeIn: false, overTimeOut: false };
const noMulti: MultiShiftFlags = {
  MultiShiftPunchIn: false,
  MultiShiftMiddlePunch: false,
  MultiShiftPunchOut: false,
  MultiShiftOverTimeIn: false,
  MultiShiftOverTimeOut: false,
  hasOverTimeOut: false,
  hasMiddlePunch: false,
};
const p = (f: Partial<PunchFlags>) => ({ ...none, ...f });
const m = (f: Partial<MultiShiftFlags>) => ({ ...noMulti, ...f });

describe('press table', () => {
  it.each<[PunchButtonAction, Partial<PunchFlags>, Partial<MultiShiftFlags>, string]>([
    ['punchIn', {}, {}, 'start punchIn'],
    ['punchIn', { punchIn: true }, {}, 'dashBoard.info/dashBoard.punchinAlready'],
    ['middlePunch', {}, {}, 'dashBoard.warning/dashBoard.punchinRequired'],
    ['middlePunch', { punchIn: true, middlePunch: true }, {}, 'dashBoard.info/dashBoard.punchinMiddleAlready'],
    ['middlePunch', { punchIn: true }, {}, 'start middlePunch'],
    ['punchOut', { punchOut: true }, {}, 'dashBoard.warning/dashBoard.punchinRequired'],
    ['punchOut', { punchIn: true, punchOut: true }, {}, 'dashBoard.info/dashBoard.punchoutAlready'],
    ['punchOut', { punchIn: true }, {}, 'start punchOut'],
    ['overTimeIn', { punchIn: true }, {}, 'Warning/Punch Out is Required.'],
    ['overTimeIn', { punchOut: true, overTimeIn: true }, {}, 'dashBoard.info/dashBoard.punchovertimeinalready'],
    ['overTimeIn', { punchOut: true }, {}, 'start overTimeIn'],
    ['overTimeOut', { punchOut: true }, {}, 'dashBoard.warning/dashBoard.overTimeInRequired'],
    ['overTimeOut', { overTimeIn: true, overTimeOut: true }, {}, 'dashBoard.info/dashBoard.punchovertimeoutalready'],
    ['overTimeOut', { overTimeIn: true }, {}, 'start overTimeOut'],
    ['MultiShiftPunchIn', {}, { MultiShiftPunchIn: true }, 'dashBoard.info/dashBoard.punchinAlready'],
    ['MultiShiftPunchIn', { punchIn: true }, {}, 'start punchIn'],
    ['MultiShiftMiddlePunch', {}, { MultiShiftPunchIn: true, MultiShiftMiddlePunch: true }, 'dashBoard.info/dashBoard.punchinMiddleAlready'],
    ['MultiShiftMiddlePunch', {}, { hasMiddlePunch: true }, 'dashBoard.info/dashBoard.punchinMiddleAlready'],
    ['MultiShiftMiddlePunch', {}, {}, 'dashBoard.warning/dashBoard.punchinRequired'],
    ['MultiShiftMiddlePunch', {}, { MultiShiftPunchIn: true }, 'start middlePunch'],
    ['MultiShiftPunchOut', {}, {}, 'dashBoard.warning/dashBoard.punchinRequired'],
    ['MultiShiftPunchOut', {}, { MultiShiftPunchIn: true, MultiShiftPunchOut: true }, 'start punchOut'],
    ['MultiShiftOverTimeIn', {}, { MultiShiftOverTimeIn: true }, 'dashBoard.info/dashBoard.punchovertimeinalready'],
    ['MultiShiftOverTimeIn', {}, {}, 'start overTimeIn'],
    ['MultiShiftOverTimeOut', {}, {}, 'dashBoard.warning/dashBoard.overTimeInRequired'],
    ['MultiShiftOverTimeOut', {}, { MultiShiftOverTimeIn: true }, 'start overTimeOut'],
    ['SplitShiftPunchIn', { punchIn: true }, {}, 'start punchIn'],
    ['SplitShiftMiddlePunch', {}, {}, 'start middlePunch'],
    ['SplitShiftPunchOut', {}, {}, 'start punchOut'],
    ['SplitShiftOverTimeIn', {}, {}, 'start overTimeIn'],
    ['SplitShiftOverTimeOut', {}, {}, 'start overTimeOut'],
  ])('%s with %j %j: %s', (action, flags, multi, expected) => {
    const v = judgePress(action, p(flags), m(multi));
    expect('start' in v ? `start ${v.start}` : `${v.refuse.title}/${v.refuse.message}`).toBe(expected);
  });

  it('the overtime-in refusal before a punch-out is fixed English text', () => {
    expect(judgePress('overTimeIn', none, noMulti)).toEqual({ refuse: { title: 'Warning', message: 'Punch Out is Required.', fixed: true } });
  });
});

describe('overtime pair', () => {
  const base = { shiftType: 1, overtimeRequired: true, hasOverTimeOut: false, MultiShiftPunchOut: false, punchedOutToday: false };
  it.each([
    ['type 6 after the punch-out', { shiftType: 6, MultiShiftPunchOut: true }, { show: true, overtimeRequired: true }],
    ['type 6 after the overtime-out', { shiftType: 6, MultiShiftPunchOut: true, hasOverTimeOut: true }, { show: false, overtimeRequired: true }],
    ['type 6 before the punch-out', { shiftType: 6 }, { show: false, overtimeRequired: true }],
    ['other type punched out today', { punchedOutToday: true }, { show: true, overtimeRequired: true }],
    ['other type not punched out: drops the requirement', {}, { show: false, overtimeRequired: false }],
    ['no overtime', { overtimeRequired: false, punchedOutToday: true, MultiShiftPunchOut: true }, { show: false, overtimeRequired: false }],
  ])('%s', (_, more, expected) => {
    expect(overtimePair({ ...base, ...more })).toEqual(expected);
  });
});

describe('refresh throttle', () => {
  const now = new Date(2027, 0, 4, 10, 0, 0);
  it.each([
    ['2027-01-04T09:59:30', true],
    ['2027-01-04T09:59:15', true],
    ['2027-01-04T09:59:14', false],
    ['2027-01-04T10:05:00', true],
    ['', false],
    ['not a time', false],
  ])('%s within 45 s: %s', (time, expected) => {
    expect(isWithinSeconds(time, 45, now)).toBe(expected);
  });
});
