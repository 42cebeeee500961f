/*
 * Drives checkPermission and requestPermission against faked native answers and compares the
 * Outcome that comes back. The Android suite sets an API level, scripts what PermissionsAndroid
 * answers, then looks at both the result and the arguments handed to the system. The iOS suite
 * scripts expo-location, expo-camera and the fake BLE radio instead. Each suite runs only when the
 * test platform matches, since the code under test branches on Platform.OS.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { blePlx } from '../../test/device/fakes/blePlx';
import { answerAndroidPermissions } from '../../test/device/fakes/permissionsAndroid';
import { checkPermission, requestPermission } from './permissions';

// Only these three functions are replaced and the rest of the library stays real. They answer
// undefined until a test gives them a value, so an iOS test must set each one it reaches.
jest.mock('expo-location', () => ({
  ...jest.requireActual<typeof Location>('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

const rationale = { title: 'Microphone Permission', message: 'App needs access to the microphone to make calls.', buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'Ok' };
/**
 * Shaped like an Expo permission answer. The code under test looks at granted first and then at
 * status, so the two must agree, which deriving both from one argument ensures.
 */
const expoAnswer = (status: 'granted' | 'denied' | 'undetermined') => ({ status: status as Location.PermissionStatus, granted: status === 'granted', canAskAgain: status !== 'denied', expires: 'never' as const });

// Undoes the spies on Platform, PermissionsAndroid and Camera, so an API level or answer set in
// one test does not carry into the next.
afterEach(() => jest.restoreAllMocks());

(Platform.OS === 'android' ? describe : describe.skip)('runtime permissions on Android', () => {
  // The version is a getter that the permission code reads again on each call, so a level set
  // inside a test takes effect although the module is already loaded.
  const level = (api: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(api);

  // Whatever is not exactly `granted` ends as denied, so never_ask_again cannot be told apart from
  // a plain refusal by the caller.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'denied'],
  ] as const)('maps the answer %s to %s and shows the rationale', async (answer, status) => {
    level(34);
    const { request } = answerAndroidPermissions({ [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO]: answer });
    expect(await requestPermission('microphone', rationale)).toEqual({ ok: true, value: status });
    // The caller's own positive button 'Ok' must survive; the default 'OK' fills in only when none
    // was given.
    expect(request).toHaveBeenCalledWith('android.permission.RECORD_AUDIO', rationale);
  });

  it('gives a rationale without a positive button one of its own', async () => {
    level(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await requestPermission('phoneState', { title: 'Kadenza wants to read app data', message: 'Kadenza App needs access to app data. ' });
    expect(request).toHaveBeenCalledWith('android.permission.READ_PHONE_STATE', { title: 'Kadenza wants to read app data', message: 'Kadenza App needs access to app data. ', buttonPositive: 'OK' });
  });

  // Level 31 is the first one at which these permissions are asked, because the install-time
  // shortcut applies only below it.
  it('asks for both Bluetooth permissions on Android 12 and grants only when both are given', async () => {
    level(31);
    const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT } = PermissionsAndroid.PERMISSIONS;
    const { requestMultiple } = answerAndroidPermissions({ [BLUETOOTH_SCAN]: 'granted', [BLUETOOTH_CONNECT]: 'granted' });
    expect(await requestPermission('bluetooth')).toEqual({ ok: true, value: 'granted' });
    expect(requestMultiple).toHaveBeenCalledWith(['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']);
    // One refusal out of two is enough to turn the whole answer into denied.
    answerAndroidPermissions({ [BLUETOOTH_SCAN]: 'granted', [BLUETOOTH_CONNECT]: 'denied' });
    expect(await requestPermission('bluetooth')).toEqual({ ok: true, value: 'denied' });
  });

  it('asks for precise location with approximate, and holds location only when precise is given', async () => {
    level(34);
    const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
    const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
    const asked = answerAndroidPermissions({ [FINE]: 'granted', [COARSE]: 'granted' });
    expect(await requestPermission('location')).toEqual({ ok: true, value: 'granted' });
    // The array is compared in order, so precise must stay ahead of approximate in the permission
    // table.
    expect(asked.requestMultiple).toHaveBeenCalledWith([FINE, COARSE]);
    expect(await checkPermission('location')).toEqual({ ok: true, value: 'granted' });
    // This is the user choosing approximate only. The request reports denied, while the later
    // check reads undetermined, because Android's check gives just held or not held.
    answerAndroidPermissions({ [FINE]: 'denied', [COARSE]: 'granted' });
    expect(await requestPermission('location')).toEqual({ ok: true, value: 'denied' });
    expect(await checkPermission('location')).toEqual({ ok: true, value: 'undetermined' });
  });

  // Each level is one below the permission's first: 33, 31 and 29. At 32, for example, 32 < 33
  // answers granted before any system call is made.
  it.each([
    ['notifications', 32],
    ['bluetooth', 30],
    ['backgroundLocation', 28],
  ] as const)('holds %s at install below its API level (%i)', async (name, api) => {
    level(api);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestPermission(name)).toEqual({ ok: true, value: 'granted' });
    expect(await checkPermission(name)).toEqual({ ok: true, value: 'granted' });
    expect(request).not.toHaveBeenCalled();
  });

  it('reads a permission not held as undetermined, and a failed request as a failure', async () => {
    level(34);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    // A rejected system call must come back as a failure carrying the error's message, not as a
    // rejected promise.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('Tried to use permissions API while not attached to an Activity.'));
    expect(await checkPermission('notifications')).toEqual({ ok: true, value: 'undetermined' });
    expect(await requestPermission('camera')).toEqual({ ok: false, error: 'Tried to use permissions API while not attached to an Activity.' });
  });
});

(Platform.OS === 'ios' ? describe : describe.skip)('runtime permissions on iOS', () => {
  it('asks location through the location library', async () => {
    // The three answers differ on purpose: a result of denied, granted or undetermined shows which
    // library function was reached.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue(expoAnswer('denied'));
    jest.mocked(Location.requestBackgroundPermissionsAsync).mockResolvedValue(expoAnswer('granted'));
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(expoAnswer('undetermined'));
    expect(await requestPermission('location')).toEqual({ ok: true, value: 'denied' });
    expect(await requestPermission('backgroundLocation')).toEqual({ ok: true, value: 'granted' });
    expect(await checkPermission('location')).toEqual({ ok: true, value: 'undetermined' });
  });

  it('asks camera and microphone through the camera library', async () => {
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(expoAnswer('granted'));
    jest.spyOn(Camera, 'requestMicrophonePermissionsAsync').mockRejectedValue(new Error('Microphone unavailable'));
    expect(await requestPermission('camera')).toEqual({ ok: true, value: 'granted' });
    expect(await requestPermission('microphone')).toEqual({ ok: false, error: 'Microphone unavailable' });
  });

  // PoweredOff counts as granted because the radio being off says nothing against access; only
  // Unauthorized means a refusal.
  it.each([
    ['PoweredOn', 'granted'],
    ['PoweredOff', 'granted'],
    ['Unauthorized', 'denied'],
  ] as const)('reads Bluetooth access from the radio state %s once it settles', async (state, status) => {
    blePlx.state = 'Unknown';
    // Not awaited yet: Unknown is not a settled state, so the promise stays pending until setState
    // below reports one, or the 30 second timer gives undetermined.
    const answer = requestPermission('bluetooth');
    blePlx.setState(state);
    expect(await answer).toEqual({ ok: true, value: status });
  });

  it('holds the phone state without asking, and leaves notifications to the push registration', async () => {
    expect(await requestPermission('phoneState')).toEqual({ ok: true, value: 'granted' });
    // Notifications have no iOS entry in the permission table, so the failure is returned without
    // asking the system.
    expect(await requestPermission('notifications')).toEqual({ ok: false, error: 'On iOS the notification permission is asked with the push registration' });
  });
});
