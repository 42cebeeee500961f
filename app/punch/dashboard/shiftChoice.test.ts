import {
  autoSelectShift,
  buildShiftOptions,
  pickActiveShiftRule,
  resolveSelectedShift,
  shiftIndexOf,
  zoneShiftWarningKey,
  zonesMissing,
} from './shiftChoice';
import type { UserShiftLike } from './shiftTypes';

const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2027, 0, 4, h, m, 0);
};
const rule = (start_time: string, end_time: string, before = 0, after = 0) => ({ start_time, end_time, login_before_start_time: before, logout_after_end_time: after });

const prayer: UserShiftLike = {
  id: 7,
  shift_type: 7,
  shift_type_name: 'Prayer',
  shift_name_lang: 'Prayer times',
  generic_type: 1,
  shift_rule: [
    { ...rule('04:30', '05:30', 10), prayer_name: 'Fajr' },
    { ...rule('11:50', '12:50', 10), prayer_name: 'Dhuhr' },
    { ...rule('15:10', '16:10', 10), prayer_name: 'Asr' },
  ],
};
const split: UserShiftLike = { id: 2, shift_type: 2, shift_name_lang: 'Split', generic_type: 1, shift_rule: [rule('08:00', '12:00', 30, 30), rule('16:00', '20:00', 30, 30)] };
const single: UserShiftLike = { id: 8, shift_type: 8, shift_name_lang: 'Flexible', generic_type: 3, shift_rule: [rule('08:00', '16:00')] };
const normal: UserShiftLike = { id: 1, shift_type: 1, shift_name_lang: 'Morning', generic_type: 1, shift_rule: [rule('08:00', '16:00')] };

describe('shift options', () => {
  it('give one option per rule, one per type-8 shift, carrying the generic type', () => {
    expect(buildShiftOptions([normal, split, single], at('09:00'))).toEqual([
      { value: 'Morning_0', label: 'Morning', type: 1 },
      { value: 'Split_0', label: 'Split', type: 1 },
      { value: 'Split_1', label: 'Split', type: 1 },
      { value: 'Flexible', label: 'Flexible', type: 3 },
    ]);
  });

  it.each([
    ['03:00', [true, true, true]],
    ['11:45', [true, false, true]],
    ['12:00', [true, false, true]],
    ['15:00', [true, true, false]],
    ['23:00', [true, true, false]],
  ])('prayer options at %s: disabled %j', (now, disabled) => {
    const options = buildShiftOptions([prayer], at(now));
    expect(options.map((o) => o.value)).toEqual(['Prayer_0', 'Prayer_1', 'Prayer_2']);
    expect(options.map((o) => o.disabled)).toEqual(disabled);
  });

  it('skip entries that are not shifts and shifts without rules', () => {
    expect(buildShiftOptions([null, 'x', { shift_type: 1, shift_name_lang: 'Empty' }, { shift_type: 99, shift_name_lang: 'Odd', shift_rule: [rule('08:00', '09:00')] }])).toEqual([
      { value: 'Odd_0', label: 'Odd', type: undefined },
    ]);
    expect(buildShiftOptions(null)).toEqual([]);
  });
});

describe('the rule that applies now', () => {
  it.each([
    ['prayer between second and third opening', prayer, '13:00', 1],
    ['prayer before the first opening falls back to the first', prayer, '03:00', 0],
    ['prayer after the last opening', prayer, '20:00', 2],
    ['split inside the second window', split, '19:00', 1],
    ['split in the second window end allowance', split, '20:20', 1],
    ['split inside the first window', split, '07:45', 0],
    ['normal shift', normal, '23:00', 0],
  ])('%s', (_, shift, now, index) => {
    expect(pickActiveShiftRule(shift, at(now))?.index).toBe(index);
  });

  it('a split shift outside every window gives an empty result; no rules give nothing', () => {
    expect(pickActiveShiftRule(split, at('14:00'))).toEqual({});
    expect(pickActiveShiftRule(split, at('07:30'))).toEqual({});
    expect(pickActiveShiftRule({ shift_type: 1, shift_rule: [] })).toBeUndefined();
    expect(pickActiveShiftRule(undefined)).toBeUndefined();
  });
});

describe('the automatic choice', () => {
  it('takes the priority-2 shift with a rule open now, with that rule index', () => {
    const chosen = autoSelectShift([normal, { ...split, priority: 2 }], at('17:00'));
    expect(chosen?.selectedShift).toBe('Split_1');
    expect(chosen?.selectedShiftData.shift_rule).toEqual([split.shift_rule![1]]);
  });

  it('the last priority-2 shift with a rule wins; one without a rule selects nothing', () => {
    expect(autoSelectShift([{ ...normal, priority: 2 }, { ...split, priority: 2 }], at('14:00'))?.selectedShift).toBe('Morning_0');
    expect(autoSelectShift([{ ...split, priority: 2 }, normal], at('14:00'))).toBeUndefined();
  });

  it('without priority-2 shifts takes the first shift with "_0" whatever rule was picked', () => {
    const chosen = autoSelectShift([prayer, normal], at('13:00'));
    expect(chosen?.selectedShift).toBe('Prayer times_0');
    expect(chosen?.selectedShiftData.shift_rule).toEqual([prayer.shift_rule![1]]);
    expect(autoSelectShift([split], at('14:00'))?.selectedShiftData.shift_rule).toEqual([]);
  });

  it('selects nothing without shifts or when the first shift has no rules', () => {
    expect(autoSelectShift([])).toBeUndefined();
    expect(autoSelectShift(null)).toBeUndefined();
    expect(autoSelectShift([{ shift_type: 1, shift_name_lang: 'Empty' }, normal])).toBeUndefined();
  });
});

describe('resolution of a chosen option', () => {
  it('a split option keeps only its rule', () => {
    expect(resolveSelectedShift('Split_1', [normal, split])?.shift_rule).toEqual([split.shift_rule![1]]);
    expect(resolveSelectedShift('Split_5', [split])?.shift_rule).toEqual([]);
  });

  it('a prayer option chosen by hand resolves by shift_type_name and marks the open rule', () => {
    const data = resolveSelectedShift('Prayer_1', [normal, prayer], at('13:00'));
    expect(data?.id).toBe(7);
    expect(data?.shift_rule?.map((r) => r.isbuttonActive)).toEqual([false, true, false]);
  });

  it('the automatic prayer value (built from shift_name_lang) resolves too', () => {
    expect(resolveSelectedShift('Prayer times_0', [prayer], at('13:00'))?.id).toBe(7);
  });

  it('other types keep all rules; type 8 resolves by its bare name; names may hold "_"', () => {
    expect(resolveSelectedShift('Morning_0', [normal])).toBe(normal);
    expect(resolveSelectedShift('Flexible', [single])).toBe(single);
    const underscored = { ...normal, shift_name_lang: 'Night_A' };
    expect(resolveSelectedShift('Night_A_0', [underscored])).toBe(underscored);
    expect(resolveSelectedShift('Unknown_0', [normal])).toBeUndefined();
    expect(resolveSelectedShift('', [normal])).toBeUndefined();
  });

  it('the last matching shift wins', () => {
    const twin = { ...normal, id: 99 };
    expect(resolveSelectedShift('Morning_0', [normal, twin])?.id).toBe(99);
  });
});

describe('shift index and warnings', () => {
  it.each([
    ['Split_1', split, '1'],
    ['Prayer_2', prayer, '2'],
    ['Morning_0', { ...normal, shift_type: 4 }, 0],
    ['Flexible', single, 0],
  ])('%s', (value, shift, expected) => {
    expect(shiftIndexOf(value, shift)).toBe(expected);
  });

  it.each([
    [true, 'Morning_0', 'pro_dashboard.authorization.noZoneData'],
    [true, '', 'pro_dashboard.authorization.noZoneNoShiftData'],
    [false, '', 'pro_dashboard.authorization.noShiftData'],
    [false, 'Morning_0', undefined],
  ])('zones missing %s, shift %j: %s', (missing, shift, key) => {
    expect(zoneShiftWarningKey(missing, shift)).toBe(key);
  });

  it.each([
    [[], 1, true],
    [null, 1, true],
    [[{ id: 1 }], 1, false],
    [[], 0, false],
  ])('zones %j with is_zone %s missing: %s', (zones, isZone, missing) => {
    expect(zonesMissing(zones, isZone)).toBe(missing);
  });
});
