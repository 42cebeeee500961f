// The dashboard's shift choice: picker options, the rule open now, the automatic choice and the
// resolution of a chosen option into the shift data the punch rules work on. Device-local time.
import { parseShiftValue } from '../rules/shift';
import type { ShiftRuleLike, UserShiftLike } from './shiftTypes';

export { parseShiftValue };

export interface ShiftOption {
  value: string;
  label: string;
  /** the shift's `generic_type`; the type filter compares it */
  type: number | undefined;
  disabled?: boolean;
}

export interface PickedRule {
  item?: ShiftRuleLike;
  index?: number;
}

export interface ShiftSelection {
  selectedShift: string;
  selectedShiftData: UserShiftLike;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The shifts of a list that are objects; anything else in the list is skipped. */
export const shiftsOf = (list: unknown): UserShiftLike[] => (Array.isArray(list) ? (list.filter(isObject) as UserShiftLike[]) : []);

const rulesOf = (shift: UserShiftLike | null | undefined): ShiftRuleLike[] =>
  Array.isArray(shift?.shift_rule) ? (shift.shift_rule.filter(isObject) as ShiftRuleLike[]) : [];

const typeOf = (shift: UserShiftLike | null | undefined): number => Number(shift?.shift_type ?? NaN);

const minutes = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Today at the "HH:mm" clock plus the given minutes; null when the clock cannot be read. */
function todayAt(clock: unknown, plusMinutes: number, now: Date): Date | null {
  if (typeof clock !== 'string') return null;
  const m = /^(\d{1,2}):(\d{2})/.exec(clock.trim());
  if (!m) return null;
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(m[1]), Number(m[2]), 0, 0);
  d.setMinutes(d.getMinutes() + plusMinutes);
  return d;
}

/** Today at the rule's start, minus its `login_before_start_time` minutes. */
export const ruleOpeningTime = (rule: ShiftRuleLike | undefined, now: Date): Date | null =>
  rule ? todayAt(rule.start_time, -minutes(rule.login_before_start_time), now) : null;

const between = (t: number, from: Date | null, to: Date | null) => !!from && !!to && t > from.getTime() && t < to.getTime();

/** A prayer rule is open when it is the last and its opening has come, or now lies between its opening and the next one's. */
export function isPrayerRuleOpen(rules: readonly ShiftRuleLike[], a: number, now: Date): boolean {
  const open = ruleOpeningTime(rules[a], now);
  if (!open) return false;
  if (a === rules.length - 1) return now.getTime() >= open.getTime();
  return between(now.getTime(), open, ruleOpeningTime(rules[a + 1], now));
}

/** Whether now lies inside a split-shift rule's window (both ends excluded; the end stays on today). */
function isSplitRuleOpen(rule: ShiftRuleLike, now: Date): boolean {
  const from = todayAt(rule.start_time, -minutes(rule.login_before_start_time), now);
  const to = todayAt(rule.end_time, minutes(rule.logout_after_end_time), now);
  return between(now.getTime(), from, to);
}

const nameOf = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** The picker's options, in shift order: one per rule (prayer and other shifts) or one per shift (type 8). */
export function buildShiftOptions(userShifts: unknown, now: Date = new Date()): ShiftOption[] {
  const options: ShiftOption[] = [];
  for (const shift of shiftsOf(userShifts)) {
    const type = typeof shift.generic_type === 'number' ? shift.generic_type : undefined;
    const rules = rulesOf(shift);
    if (typeOf(shift) === 7) {
      const name = nameOf(shift.shift_type_name);
      rules.forEach((_, a) => options.push({ value: `${name}_${a}`, label: name, type, disabled: !isPrayerRuleOpen(rules, a, now) }));
    } else if (typeOf(shift) === 8) {
      const name = nameOf(shift.shift_name_lang);
      options.push({ value: name, label: name, type });
    } else {
      const name = nameOf(shift.shift_name_lang);
      rules.forEach((_, a) => options.push({ value: `${name}_${a}`, label: name, type }));
    }
  }
  return options;
}

/**
 * The rule of a shift that applies now: for a prayer shift the open one (else the first), for a
 * split shift the last whose window holds now (else an empty result), otherwise the first.
 */
export function pickActiveShiftRule(shift: UserShiftLike | null | undefined, now: Date = new Date()): PickedRule | undefined {
  const rules = rulesOf(shift);
  if (!shift || rules.length === 0) return undefined;
  const type = typeOf(shift);
  if (type === 7 && rules.length > 1) {
    const a = rules.findIndex((_, i) => isPrayerRuleOpen(rules, i, now));
    if (a >= 0) return { item: rules[a], index: a };
  } else if (type === 2 && rules.length > 1) {
    let found: PickedRule = {};
    rules.forEach((rule, i) => {
      if (isSplitRuleOpen(rule, now)) found = { item: rule, index: i };
    });
    return found;
  }
  return { item: rules[0], index: 0 };
}

/** The automatic choice: the last priority-2 shift with an applicable rule, else (without priority-2 shifts) the first shift. */
export function autoSelectShift(userShifts: unknown, now: Date = new Date()): ShiftSelection | undefined {
  const shifts = shiftsOf(userShifts);
  const preferred = shifts.filter((s) => Number(s.priority) === 2);
  if (preferred.length > 0) {
    let chosen: ShiftSelection | undefined;
    for (const shift of preferred) {
      const picked = pickActiveShiftRule(shift, now);
      if (picked?.item) chosen = { selectedShift: `${nameOf(shift.shift_name_lang)}_${picked.index}`, selectedShiftData: { ...shift, shift_rule: [picked.item] } };
    }
    return chosen;
  }
  const first = shifts[0];
  const picked = pickActiveShiftRule(first, now);
  if (!first || !picked) return undefined;
  return { selectedShift: `${nameOf(first.shift_name_lang)}_0`, selectedShiftData: { ...first, shift_rule: picked.item ? [picked.item] : [] } };
}

/**
 * The shift data of a chosen option: the shift whose name field matches (the last such shift wins).
 * A prayer option's value is built from `shift_type_name`, so a prayer shift also matches by it.
 */
export function resolveSelectedShift(selectedShift: string, userShifts: unknown, now: Date = new Date()): UserShiftLike | undefined {
  if (!selectedShift) return undefined;
  const { name, index } = parseShiftValue(selectedShift);
  let resolved: UserShiftLike | undefined;
  for (const shift of shiftsOf(userShifts)) {
    const type = typeOf(shift);
    const matches = nameOf(shift.shift_name_lang) === name || (type === 7 && nameOf(shift.shift_type_name) === name) || (type === 8 && nameOf(shift.shift_name_lang) === selectedShift);
    if (!matches) continue;
    const rules = rulesOf(shift);
    if (type === 2) {
      const rule = rules[index];
      resolved = { ...shift, shift_rule: rule ? [rule] : [] };
    } else if (type === 7) {
      resolved = { ...shift, shift_rule: rules.map((r, a) => ({ ...r, isbuttonActive: isPrayerRuleOpen(rules, a, now) })) };
    } else {
      resolved = shift;
    }
  }
  return resolved;
}

/** The text of the zone and shift warning sheet, or undefined when nothing is missing. */
export function zoneShiftWarningKey(
  isNotZoneAvailable: boolean,
  selectedShift: string,
): 'pro_dashboard.authorization.noZoneData' | 'pro_dashboard.authorization.noZoneNoShiftData' | 'pro_dashboard.authorization.noShiftData' | undefined {
  if (isNotZoneAvailable) return selectedShift ? 'pro_dashboard.authorization.noZoneData' : 'pro_dashboard.authorization.noZoneNoShiftData';
  return selectedShift ? undefined : 'pro_dashboard.authorization.noShiftData';
}

/** Whether the user's zones are missing although the account works with zones. */
export const zonesMissing = (zones: unknown, isZone: unknown): boolean => (!Array.isArray(zones) || zones.length === 0) && Number(isZone) === 1;

/** The text of the shift index sent with a punch: the rule index of the value for shift types 2 and 7, else the number 0. */
export function shiftIndexOf(selectedShift: string, shift: UserShiftLike | null | undefined): string | 0 {
  const type = typeOf(shift);
  if (type !== 2 && type !== 7) return 0;
  return parseShiftValue(selectedShift).indexText ?? '0';
}
