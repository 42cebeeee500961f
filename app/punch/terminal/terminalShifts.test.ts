import { at, shiftOf } from '../rules/testing';
import type { ShiftRule, UserShift } from '../types';
import { isAssignedBeacon } from './TerminalBeacons';
import { automaticTerminalChoice, chosenTerminalShift, photoExtension, terminalPunchPayload, terminalShiftOptions, twelveHour } from './terminalShifts';

const rule = (start: string, end: string): ShiftRule => ({ start_time: start, end_time: end, login_before_start_time: 0, logout_after_end_time: 0 });
const named = (name: string, type: number, priority: number, rules: ShiftRule[], id = 1): UserShift =>
  shiftOf(type, rules, { id, uuid: `u-${name}`, shift_name_lang: name, priority, shift_type_name: 'fixed shift' });

describe('shift options and the automatic choice', () => {
  const a = named('Early', 1, 2, [rule('08:00', '12:00'), rule('13:30', '17:00')], 1);
  const b = named('Late', 1, 2, [rule('16:00', '22:00')], 2);
  const split = named('Split', 2, 2, [rule('08:00', '12:00'), rule('14:00', '18:00')], 3);
  const plain = named('Plain', 1, 1, [rule('09:00', '17:00')], 4);

  it('lists every rule of the priority-2 shifts, in 12-hour times with capitalised words', () => {
    expect(terminalShiftOptions([plain, a, b])).toEqual([
      { value: 'Early_0', label: 'Early (08:00 AM - 12:00 PM) Fixed Shift' },
      { value: 'Early_1', label: 'Early (01:30 PM - 05:00 PM) Fixed Shift' },
      { value: 'Late_0', label: 'Late (04:00 PM - 10:00 PM) Fixed Shift' },
    ]);
    expect(twelveHour('00:05')).toBe('12:05 AM');
  });

  it.each<[string, UserShift[], Date, string | null, UserShift | null]>([
    ['two priority-2 shifts: the later with its first rule', [a, b], at(14, '03:00'), 'Late_0', b],
    ['a split shift while its second window is open', [split], at(14, '15:00'), 'Split_1', { ...split, shift_rule: [split.shift_rule![1]!] }],
    ['a split shift between its windows: nothing', [split], at(14, '13:00'), null, null],
    ['no priority 2: the first shift', [plain, { ...plain, shift_name_lang: 'Other' }], at(14, '03:00'), 'Plain_0', plain],
    ['a first shift without rules: nothing', [named('Empty', 1, 1, [])], at(14, '09:00'), null, null],
    ['no shifts', [], at(14, '09:00'), null, null],
  ])('%s', (_label, shifts, now, choice, shift) => {
    const auto = automaticTerminalChoice(shifts, now);
    expect(auto?.choice ?? null).toBe(choice);
    expect(auto?.shift ?? null).toEqual(shift);
  });

  it('no priority 2: one option only', () => {
    expect(terminalShiftOptions([plain, a].map((s) => ({ ...s, priority: 1 })))).toHaveLength(1);
    expect(terminalShiftOptions([])).toEqual([]);
  });

  it('a choice names the last shift of its name, a split one narrowed to its rule', () => {
    const twin = { ...plain, id: 9 };
    expect(chosenTerminalShift([plain, twin], 'Plain_0')?.id).toBe(9);
    expect(chosenTerminalShift([split], 'Split_1')?.shift_rule).toEqual([split.shift_rule![1]]);
    expect(chosenTerminalShift([split], 'Nope_0')).toBeNull();
  });
});

describe('the punch body', () => {
  const base = {
    chosenShift: named('Plain', 1, 1, [rule('09:00', '17:00')], 4),
    shiftChoice: 'Plain_0',
    method: 'GPS' as const,
    photo: { uri: 'file:///cache/photo.JPG', base64: 'AAAA' },
    coords: { latitude: 29.37, longitude: 47.97 },
    entry: '12$Head Office',
    employeeUuid: 'emp-1',
    isTerminalAdmin: 1,
    now: at(14, '08:05'),
  };

  it('punch in by GPS for the employee', () => {
    expect(terminalPunchPayload({ ...base, kind: 'punchIn' })).toEqual({
      shift_id: 4,
      checkin_media: 'data:image/jpg;base64,AAAA',
      checkin_coordinates: '29.37,47.97',
      checkin_time: '2027-01-14 08:05:00',
      checkin_zone_id: '12',
      checkin_auth_device_type: null,
      checkin_auth_device_value: '',
      shift_index: 0,
      terminal_user_uuid: 'emp-1',
    });
  });

  it.each<[string, Partial<Parameters<typeof terminalPunchPayload>[0]>, Record<string, unknown>]>([
    ['a split shift sends its rule index as text', { chosenShift: named('Split', 2, 2, [rule('14:00', '18:00')]), shiftChoice: 'Split_1' }, { shift_index: '1' }],
    ['Wi-Fi and no zone entry', { method: 'WIFI', entry: '' }, { checkout_auth_device_type: 1, checkout_zone_id: '' }],
    ['beacon', { method: 'BEACON' }, { checkout_auth_device_type: 3 }],
    ['the administrator flag as the text "1"', { isTerminalAdmin: '1' }, { terminal_user_uuid: 'emp-1' }],
    ...[0, '0', null, undefined, 'yes', 2].map((flag): [string, Partial<Parameters<typeof terminalPunchPayload>[0]>, Record<string, unknown>] => [
      `the administrator flag ${String(flag)}`,
      { isTerminalAdmin: flag },
      { terminal_user_uuid: '' },
    ]),
  ])('punch out, %s', (_label, more, expected) => {
    expect(terminalPunchPayload({ ...base, kind: 'punchOut', ...more })).toMatchObject(expected);
  });

  it.each([
    ['file:///x/photo.png', 'png'],
    ['data:image/jpeg;base64,AAA', 'jpeg'],
    ['blob:http://127.0.0.1/abc', 'jpg'],
    [undefined, 'jpg'],
  ])('the extension of %s', (uri, ext) => expect(photoExtension(uri)).toBe(ext));
});

describe('the beacon proof', () => {
  const becons = [{ becon_value: 'b9407f30-f5f8-466e-aff9-25556b57fe6d' }, { becon_value: null }];
  it.each<[string, unknown, boolean]>([
    ['the assigned UUID reported in capitals', 'B9407F30-F5F8-466E-AFF9-25556B57FE6D', true],
    ['with blanks around it', ' b9407f30-f5f8-466e-aff9-25556b57fe6d ', true],
    ['another UUID', 'AAAAAAAA-BBBB-CCCC-DDDD-EEEEEEEEEEEE', false],
    ['an empty UUID against an entry without value', '', false],
    ['no UUID', undefined, false],
  ])('%s', (_label, uuid, expected) => {
    expect(isAssignedBeacon(uuid, becons)).toBe(expected);
  });
  it('an employee without beacons', () => expect(isAssignedBeacon('B9407F30-F5F8-466E-AFF9-25556B57FE6D', undefined)).toBe(false));
});
