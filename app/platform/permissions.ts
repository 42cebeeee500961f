import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { State } from 'react-native-ble-plx';

import { bleManager, bleManagerMade } from './bleManager';
import type { Rationale } from './facilityTypes';
import { attempt, failure, type Outcome } from './outcome';
import type { PermissionName, PermissionStatus } from './simulated/device';

export type { PermissionName, PermissionStatus, Rationale };

const P = PermissionsAndroid.PERMISSIONS;

/** The Android permissions behind each name, and the API level that introduced them (granted at install before it). */
const ANDROID: Record<PermissionName, { permissions: Permission[]; since: number }> = {
  notifications: { permissions: [P.POST_NOTIFICATIONS], since: 33 },
  phoneState: { permissions: [P.READ_PHONE_STATE], since: 23 },
  // Android 12 and later ignore a request for precise location without approximate.
  location: { permissions: [P.ACCESS_FINE_LOCATION, P.ACCESS_COARSE_LOCATION], since: 23 },
  backgroundLocation: { permissions: [P.ACCESS_BACKGROUND_LOCATION], since: 29 },
  bluetooth: { permissions: [P.BLUETOOTH_SCAN, P.BLUETOOTH_CONNECT], since: 31 },
  camera: { permissions: [P.CAMERA], since: 23 },
  microphone: { permissions: [P.RECORD_AUDIO], since: 23 },
};

const apiLevel = () => Number(Platform.Version);

async function checkAndroid(name: PermissionName): Promise<PermissionStatus> {
  const { permissions, since } = ANDROID[name];
  if (apiLevel() < since) return 'granted';
  const held = await Promise.all(permissions.map((p) => PermissionsAndroid.check(p)));
  // Android does not tell a refusal from a question never asked.
  return held.every(Boolean) ? 'granted' : 'undetermined';
}

async function requestAndroid(name: PermissionName, rationale?: Rationale): Promise<PermissionStatus> {
  const { permissions, since } = ANDROID[name];
  if (apiLevel() < since) return 'granted';
  const [first] = permissions;
  const shown = rationale && { ...rationale, buttonPositive: rationale.buttonPositive ?? 'OK' };
  if (permissions.length === 1 && first) return (await PermissionsAndroid.request(first, shown)) === 'granted' ? 'granted' : 'denied';
  const answers = await PermissionsAndroid.requestMultiple(permissions);
  return permissions.every((p) => answers[p] === 'granted') ? 'granted' : 'denied';
}

const statusOf = (r: { granted: boolean; canAskAgain: boolean; status: string }): PermissionStatus =>
  r.granted ? 'granted' : r.status === 'undetermined' ? 'undetermined' : 'denied';

const BLUETOOTH_ANSWER_MS = 30000;

/** iOS asks once a BLE manager exists; its first settled state tells whether access was given. */
function bluetoothStatus(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    const settle = (status: PermissionStatus) => {
      clearTimeout(timer);
      subscription.remove();
      resolve(status);
    };
    const timer = setTimeout(() => settle('undetermined'), BLUETOOTH_ANSWER_MS);
    const subscription = bleManager().onStateChange((state) => {
      if (state !== State.Unknown && state !== State.Resetting) settle(state === State.Unauthorized ? 'denied' : 'granted');
    }, true);
  });
}

const IOS: Record<PermissionName, { check: () => Promise<PermissionStatus>; request: () => Promise<PermissionStatus> } | null> = {
  // iOS asks for notifications with the push registration.
  notifications: null,
  // iOS has no phone-state permission.
  phoneState: { check: async () => 'granted', request: async () => 'granted' },
  location: {
    check: async () => statusOf(await Location.getForegroundPermissionsAsync()),
    request: async () => statusOf(await Location.requestForegroundPermissionsAsync()),
  },
  backgroundLocation: {
    check: async () => statusOf(await Location.getBackgroundPermissionsAsync()),
    request: async () => statusOf(await Location.requestBackgroundPermissionsAsync()),
  },
  bluetooth: { check: async () => (bleManagerMade() ? bluetoothStatus() : 'undetermined'), request: bluetoothStatus },
  camera: {
    check: async () => statusOf(await Camera.getCameraPermissionsAsync()),
    request: async () => statusOf(await Camera.requestCameraPermissionsAsync()),
  },
  microphone: {
    check: async () => statusOf(await Camera.getMicrophonePermissionsAsync()),
    request: async () => statusOf(await Camera.requestMicrophonePermissionsAsync()),
  },
};

const NO_IOS_REQUEST = 'On iOS the notification permission is asked with the push registration';

/** Whether the permission is held; on Android a permission not held reads `undetermined`. */
export function checkPermission(name: PermissionName): Promise<Outcome<PermissionStatus>> {
  if (Platform.OS === 'android') return attempt(() => checkAndroid(name));
  const ios = IOS[name];
  return ios ? attempt(ios.check) : Promise.resolve(failure(NO_IOS_REQUEST));
}

/** Asks for the permission; Android shows the rationale first where the system wants one. */
export function requestPermission(name: PermissionName, rationale?: Rationale): Promise<Outcome<PermissionStatus>> {
  if (Platform.OS === 'android') return attempt(() => requestAndroid(name, rationale));
  const ios = IOS[name];
  return ios ? attempt(ios.request) : Promise.resolve(failure(NO_IOS_REQUEST));
}
