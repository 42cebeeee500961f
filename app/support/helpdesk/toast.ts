import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

/** A toast; without a duration the host's default applies, 0 keeps it until dismissed. */
export function toast(type: ToastKind, text: string, durationMs?: number): void {
  Toast.show({
    type,
    text1: text,
    ...(durationMs === undefined ? {} : durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }),
  });
}
