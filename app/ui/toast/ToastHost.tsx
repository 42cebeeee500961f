import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { installToastRules } from './toastRules';

installToastRules();

/** The height of the header bar below the status bar; toasts sit under it. */
export const TOAST_TOP_CLEARANCE = 64;

/**
 * The toast host with the app's looks: 2000 ms unless the caller says otherwise. Toasts sit at the
 * top, below the header, clear of the sheets' buttons and the tab bar at the bottom.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={toastConfig} position="top" topOffset={(insets?.top ?? 0) + TOAST_TOP_CLEARANCE} visibilityTime={2000} />;
}
