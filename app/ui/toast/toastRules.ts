import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** How long a toast stays that its caller asked to keep (`autoHide: false`): long enough to read, never for good; also the longest any toast stays. */
export const KEPT_TOAST_MS = 8000;
/** A toast shown this shortly before the screen changes answers the press that changed it, and stays. */
export const SCREEN_CHANGE_GRACE_MS = 600;

let shownAt = Number.NEGATIVE_INFINITY;
let visible = false;

/** Every toast hides after its time and closes on a tap; the caller's own handlers still run. */
export function withToastRules(params: ToastShowParams): ToastShowParams {
  const { onPress, onHide } = params;
  return {
    ...params,
    ...(params.autoHide === false
      ? { autoHide: true, visibilityTime: KEPT_TOAST_MS }
      : params.visibilityTime !== undefined
        ? { visibilityTime: Math.min(params.visibilityTime, KEPT_TOAST_MS) }
        : {}),
    onPress: () => {
      onPress?.();
      Toast.hide();
    },
    onHide: () => {
      visible = false;
      onHide?.();
    },
  };
}

let installed = false;

/** Puts the rules on every `Toast.show` of the app, whichever screen calls it. */
export function installToastRules(): void {
  if (installed) return;
  installed = true;
  const show = Toast.show;
  Toast.show = (params: ToastShowParams) => {
    shownAt = Date.now();
    visible = true;
    show(withToastRules(params));
  };
}

/** The screen changed: a toast from the screen before goes. */
export function hideToastOnScreenChange(now = Date.now()): void {
  if (visible && now - shownAt >= SCREEN_CHANGE_GRACE_MS) Toast.hide();
}
