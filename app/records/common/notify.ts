import Toast from 'react-native-toast-message';

/** A danger toast; 0 keeps it until dismissed. */
export function dangerToast(text: string, durationMs: number): void {
  Toast.show({ type: 'danger', text1: text, ...(durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }) });
}
