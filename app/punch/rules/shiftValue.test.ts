import { resolveSelectedShift, shiftIndexOf } from '../dashboard/shiftChoice';
import { chosenTerminalShift, terminalPunchPayload } from '../terminal/terminalShifts';
import type { UserShift } from '../types';
import { validatePunchSequence } from './punchSequence';
import { parseShiftValue } from './shift';
import { validateShiftTimeWindow } from './shiftWindow';
import { checkTerminalPunchState } from './terminalRules';
import { at, callOf, recordOf, shiftOf, stamp } from './testing';

// Every reader of a shift option value takes the rule index after its last "_".

it.each([
  ['Day_1', { name: 'Day', index: 1, indexText: '1' }],
  ['Day_A_1', { name: 'Day_A', index: 1, indexText: '1' }],
  ['Fixed_Noon_12', { name: 'Fixed_Noon', index: 12, indexText: '12' }],
  ['Day_A', { name: 'Day_A', index: 0, indexText: undefined }],
  ['Office', { name: 'Office', index: 0, indexText: undefined }],
  ['', { name: '', index: 0, indexText: undefined }],
  [null, { name: '', index: 0, indexText: undefined }],
])('the option value %p', (value, parts) => {
  expect(parseShiftValue(value)).toEqual(parts);
});

describe('a shift name holding "_"', () => {
  const rule = (start: string, end: string) => ({ start_time: start, end_time: end, login_before_start_time: 5, logout_after_end_time: 5 });
  const split = shiftOf(2, [rule('08:00', '12:00'), rule('13:00', '17:00')], { shift_name_lang: 'Day_A' });
  const onRule1 = recordOf(split, { checkin_time: stamp(14, '13:05'), shift_rule_index: 1 });

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(at(14, '14:00'));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a second punch-in on rule 1 is refused', 'punchIn', false],
    ['the punch-out on rule 1 goes on', 'punchOut', {}],
  ] as const)('split shift "Day_A", record on rule 1: %s', async (_label, punch, verdict) => {
    const { call } = callOf({ punch, selectedShiftData: split, selectedShift: 'Day_A_1', latestRecord: [onRule1] });
    expect(await validatePunchSequence(call)).toEqual(verdict);
  });

  it('a prayer option "Fixed_Noon_1" is judged on rule 1', async () => {
    jest.setSystemTime(at(14, '12:30'));
    const prayer = shiftOf(7, [rule('05:00', '05:30'), rule('12:00', '12:45')]);
    const { call, host } = callOf({ punch: 'punchIn', selectedShiftData: prayer, selectedShift: 'Fixed_Noon_1' });
    expect(await validateShiftTimeWindow(call)).toBe(true);
    expect(host.shown).toEqual([]);
  });

  it('the shift choice narrows to rule 1 and sends index "1"', () => {
    const resolved = resolveSelectedShift('Day_A_1', [split]);
    expect(resolved?.shift_rule).toEqual([split.shift_rule![1]]);
    expect(shiftIndexOf('Day_A_1', resolved)).toBe('1');
  });

  it('the Terminal finds the shift, judges rule 1 and sends index "1"', () => {
    const chosen = chosenTerminalShift([split], 'Day_A_1') as UserShift;
    expect(chosen.shift_rule).toEqual([split.shift_rule![1]]);
    const ctx = { shiftChoice: 'Day_A_1', chosenShift: chosen, todayRecord: [onRule1], toast: null, t: (k: string) => k };
    expect(checkTerminalPunchState('punchIn', ctx, at(14, '14:00'))).toBe(false);
    const body = terminalPunchPayload({ kind: 'punchIn', chosenShift: chosen, shiftChoice: 'Day_A_1', method: 'GPS', photo: {}, coords: undefined, entry: '', employeeUuid: 'e', isTerminalAdmin: 1 });
    expect(body.shift_index).toBe('1');
  });
});
