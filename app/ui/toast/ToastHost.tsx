import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useResponsive } from '../components/responsive';
import { toastConfig } from './toastConfig';
import { installToastRules } from './toastRules';

installToastRules();

/** The gap between the header bar and a toast. */
const GAP = 8;

/**
 * The toast host with the app's looks: 2000 ms unless the caller says otherwise. Toasts sit at the
 * top, just below the header bar (its padding of 2 × 1.5 % of the window height around an icon slot of
 * 6 % of the width and 16 more), clear of the sheets' buttons and the tab bar at the bottom.
 */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  const { wp, hp } = useResponsive();
  const below = (insets?.top ?? 0) + hp(3) + wp(6) + 16 + GAP;
  return <Toast config={toastConfig} position="top" topOffset={Math.round(below)} visibilityTime={2000} />;
}
