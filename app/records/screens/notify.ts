import Toast from 'react-native-toast-message';

import { tr } from '../../locales';
import type { RefusedFile } from '../../ui/files';

export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

/** A toast; without a duration the host's default applies, 0 keeps it until dismissed. */
export function showToast(type: ToastKind, text: string, durationMs?: number): void {
  Toast.show({
    type,
    text1: text,
    ...(durationMs === undefined ? {} : durationMs === 0 ? { autoHide: false } : { visibilityTime: durationMs }),
  });
}

/** One warning toast naming the picked files a form did not take. */
export function tellRefusedFiles(refused: readonly RefusedFile[]): void {
  if (!refused.length) return;
  const lines = refused.map((f) => `${f.name}: ${tr(f.reason === 'size' ? 'leaveNotices.fileTooBig' : 'leaveNotices.fileType')}`);
  showToast('warning', lines.join('\n'), 5000);
}

export const SUBMIT_FAILED = () => tr('leaveNotices.submitFailed');
