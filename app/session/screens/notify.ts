import Toast from 'react-native-toast-message';

import { getPushToken } from '../../platform';

export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

/** A toast; without a duration the host's default applies, 0 keeps it until dismissed. */
export function showToast(type: ToastKind, text: string, durationMs?: number): void {
  Toast.show({
    type,
    text1: text,
    ...(durationMs === undefined ? {} : durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }),
  });
}

/** The push token of this device, or "" when the platform gives none: the sign-in never waits on a failure here. */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    const token = await getPushToken();
    return token.ok ? token.value : '';
  } catch {
    return '';
  }
}
