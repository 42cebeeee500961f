import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { attempt, type Outcome } from './outcome';

/** Whether the system location switch is on. */
export const isLocationEnabled = (): Promise<Outcome<boolean>> => attempt(() => Location.hasServicesEnabledAsync());

/** The system switch has no change event here; the caller re-checks on app-state changes. */
export const subscribeLocationServices = (_listener: (enabled: boolean) => void): (() => void) => () => undefined;

export const openLocationSettings = (): Promise<Outcome<void>> => attempt(() => Linking.openSettings());
