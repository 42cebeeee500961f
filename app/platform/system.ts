import { reloadAppAsync } from 'expo';
import { BackHandler, Linking, Platform } from 'react-native';

import { attempt, type Outcome } from './outcome';
import type { DeviceOS } from './simulated/device';

export type { DeviceOS };

export const deviceOS = (): DeviceOS => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Restarts the JavaScript app (used after a change of writing direction). */
export const restartApp = (): Promise<Outcome<void>> => attempt(() => reloadAppAsync());

export function exitApp(): void {
  BackHandler.exitApp();
}

export const openUrl = (url: string): Promise<Outcome<void>> => attempt(() => Linking.openURL(url));
export const canOpenUrl = (url: string): Promise<Outcome<boolean>> => attempt(() => Linking.canOpenURL(url));

/** The Android API level; 0 on iOS. */
export const getAndroidApiLevel = (): number => (Platform.OS === 'android' ? Number(Platform.Version) : 0);
