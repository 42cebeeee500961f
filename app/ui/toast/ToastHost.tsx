import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

/** The toast host with the app's looks: toasts at the bottom, 2000 ms unless the caller says otherwise. */
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" visibilityTime={2000} />;
}
