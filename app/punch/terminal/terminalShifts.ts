import { isFlagOn } from '../../frame/storage';
import { formatDateTime, parseShiftValue, pickTerminalShiftRule, type TerminalPunchKind } from '../rules';
import { rulesOf, shiftTypeOf } from '../rules/shift';
import { zoneIdOf } from '../slices/zones';
import type { UserShift } from '../types';

/** The Terminal's three methods, in display order, with the code each punch sends. */
export const TERMINAL_METHODS = [
  { name: 'WIFI', label: 'pro_dashboard.methodName.1', code: 1 },
  { name: 'GPS', label: 'pro_dashboard.methodName.2', code: null },
  { name: 'BEACON', label: 'pro_dashboard.methodName.4', code: 3 },
] as const;

export type TerminalMethod = (typeof TERMINAL_METHODS)[number]['name'];

export interface TerminalShiftOption {
  value: string;
  label: string;
}

const SPLIT = 2;

/** "13:30" as "01:30 PM"; a text that is not a clock stays as it is. */
export function twelveHour(clock: unknown): string {
  const m = typeof clock === 'string' ? /^(\d{1,2}):(\d{2})/.exec(clock.trim()) : null;
  if (!m) return typeof clock === 'string' ? clock : '';
  const h = Number(m[1]);
  const hh = h % 12 === 0 ? 12 : h % 12;
  return `${String(hh).padStart(2, '0')}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (c) => c.toUpperCase());

function optionOf(shift: UserShift, index: number): TerminalShiftOption | null {
  const rule = rulesOf(shift)[index];
  if (!rule) return null;
  const name = shift.shift_name_lang ?? '';
  return {
    value: `${name}_${index}`,
    label: capitalised(`${name} (${twelveHour(rule.start_time)} - ${twelveHour(rule.end_time)}) ${shift.shift_type_name ?? ''}`.trim()),
  };
}

/**
 * The drop-down's options: every rule of every shift of priority 2, or else the first shift
 * with its first rule.
 */
export function terminalShiftOptions(shifts: readonly UserShift[]): TerminalShiftOption[] {
  const preferred = shifts.filter((s) => Number(s.priority) === 2);
  if (preferred.length > 0) return preferred.flatMap((s) => rulesOf(s).map((_r, i) => optionOf(s, i)!));
  const first = shifts[0];
  const only = first ? optionOf(first, 0) : null;
  return only ? [only] : [];
}

/** A shift as it is held once chosen: a split shift narrowed to the chosen rule. */
export function narrowed(shift: UserShift, index: number): UserShift {
  if (shiftTypeOf(shift) !== SPLIT) return shift;
  const rule = rulesOf(shift)[index];
  return { ...shift, shift_rule: rule ? [rule] : [] };
}

/** The automatic choice: among the shifts of priority 2 the last with an open rule, else the first shift. */
export function automaticTerminalChoice(shifts: readonly UserShift[], now: Date = new Date()): { choice: string; shift: UserShift } | null {
  const preferred = shifts.filter((s) => Number(s.priority) === 2);
  if (preferred.length > 0) {
    let found: { choice: string; shift: UserShift } | null = null;
    for (const shift of preferred) {
      const pick = pickTerminalShiftRule(shift, now);
      if (pick) found = { choice: `${shift.shift_name_lang ?? ''}_${pick.index}`, shift: narrowed(shift, pick.index) };
    }
    return found;
  }
  const first = shifts[0];
  if (!first || rulesOf(first).length === 0) return null;
  return { choice: `${first.shift_name_lang ?? ''}_0`, shift: first };
}

/** The shift a choice names (the last of that name), narrowed when split; null when none. */
export function chosenTerminalShift(shifts: readonly UserShift[], choice: string): UserShift | null {
  const { name, index } = parseShiftValue(choice);
  let chosen: UserShift | null = null;
  for (const shift of shifts) if ((shift.shift_name_lang ?? '') === name) chosen = narrowed(shift, index);
  return chosen;
}

/** The photo's file extension, from its address ("jpg" when it shows none). */
export function photoExtension(uri: unknown): string {
  if (typeof uri !== 'string') return 'jpg';
  const data = /^data:image\/([A-Za-z0-9]+)[;,]/.exec(uri);
  if (data) return data[1]!.toLowerCase();
  if (uri.startsWith('data:') || uri.startsWith('blob:')) return 'jpg';
  const m = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(uri);
  return m ? m[1]!.toLowerCase() : 'jpg';
}

export interface TerminalPunchInput {
  kind: TerminalPunchKind;
  chosenShift: UserShift;
  shiftChoice: string;
  method: TerminalMethod;
  photo: { uri?: string; base64?: string };
  coords: { latitude?: unknown; longitude?: unknown } | undefined;
  /** `entry` of the zone visit slice */
  entry: string;
  employeeUuid: string | undefined;
  isTerminalAdmin: unknown;
  now?: Date;
}

/** The body of a Terminal punch. */
export function terminalPunchPayload(p: TerminalPunchInput): Record<string, unknown> {
  const side = p.kind === 'punchIn' ? 'checkin' : 'checkout';
  const code = TERMINAL_METHODS.find((m) => m.name === p.method)?.code ?? null;
  return {
    shift_id: p.chosenShift.id,
    [`${side}_media`]: `data:image/${photoExtension(p.photo.uri)};base64,${p.photo.base64 ?? ''}`,
    [`${side}_coordinates`]: `${String(p.coords?.latitude ?? '')},${String(p.coords?.longitude ?? '')}`,
    [`${side}_time`]: formatDateTime(p.now ?? new Date()),
    [`${side}_zone_id`]: zoneIdOf(p.entry ?? ''),
    [`${side}_auth_device_type`]: code,
    [`${side}_auth_device_value`]: '',
    shift_index: shiftTypeOf(p.chosenShift) === SPLIT ? String(parseShiftValue(p.shiftChoice).index) : 0,
    terminal_user_uuid: isFlagOn(p.isTerminalAdmin) ? (p.employeeUuid ?? '') : '',
  };
}
