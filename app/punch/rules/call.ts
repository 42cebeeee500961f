import type { TFunction } from 'i18next';
import type { ToastShowParams } from 'react-native-toast-message';

import { Colors } from '../../ui/theme';
import type { AttendanceRecord, PunchKind, UserShift } from '../types';

/** The screen's toast host (the toast library's `Toast` fits). */
export interface PunchToast {
  show(params: ToastShowParams): void;
}

/** The screen's text lookup: the app's translator, or any function from key to text. */
export type Translate = TFunction | ((key: string) => string);

/** The text of a key through the call's translator; the key itself when there is none. */
export function textOf(call: Pick<PunchRuleCall, 't'>, key: string): string {
  const lookup = call.t as unknown as ((key: string) => unknown) | undefined;
  const text = typeof lookup === 'function' ? lookup(key) : key;
  return typeof text === 'string' ? text : key;
}

/** What the window and sequence rules are called with. */
export interface PunchRuleCall {
  punch: PunchKind | '' | null | undefined;
  /** the chosen shift option: the shift name, "_" and the rule index; empty when none */
  selectedShift?: string | null;
  selectedShiftData?: UserShift | null;
  toast?: PunchToast | null;
  /** newest first */
  latestRecord?: AttendanceRecord[] | null;
  t: Translate;
}

export type ToastKind = 'danger' | 'info' | 'warning' | 'success';

/** A rule's refusal toast, drawn on the blue of the palette; 0 ms stays until dismissed. */
export function ruleToast(call: Pick<PunchRuleCall, 'toast'>, type: ToastKind, text: string, durationMs: number, onBlue = true): void {
  try {
    call.toast?.show({
      type,
      text1: text,
      ...(durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }),
      ...(onBlue ? { props: { style: { backgroundColor: Colors.BLUE }, text1Style: { color: Colors.WHITE } } } : {}),
    });
  } catch (e) {
    // A toast that cannot show must not turn a verdict into an exception.
    console.log('toast', e instanceof Error ? e.message : e);
  }
}
