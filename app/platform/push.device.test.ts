import { Platform } from 'react-native';

// Firebase's modules at their boundary: the default app exists only when a test says the build carries the files.
const mockApps: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

type Push = typeof import('./push');
type Mocks = Record<string, jest.Mock>;
let messaging: Mocks;
let notifications: Mocks;

/** A fresh start of the app's script, with or without the Firebase files. */
const load = (configured: boolean): Push => {
  jest.resetModules();
  mockApps.length = 0;
  if (configured) mockApps.push({ name: '[DEFAULT]' });
  messaging = jest.requireMock<Mocks>('@react-native-firebase/messaging');
  notifications = jest.requireMock<Mocks>('expo-notifications');
  return jest.requireActual<Push>('./push');
};
const settle = () => new Promise((r) => setImmediate(r));

const remote = { messageId: 'm1', notification: { title: 'Announcement', body: 'Office closed' }, data: { kind: 'news', nested: { a: 1 } } };

describe(`push messaging on ${Platform.OS}`, () => {
  beforeEach(() => jest.clearAllMocks());

  it('answers "not configured" without the Firebase files, and installs no handler', async () => {
    const push = load(false);
    expect(await push.getPushToken()).toEqual({ ok: false, error: 'push messaging is not configured in this build (no Firebase files)' });
    expect(await push.getInitialPush()).toMatchObject({ ok: false, error: expect.stringContaining('not configured') });
    const listener = jest.fn();
    push.onForegroundPush(listener);
    push.onPushOpenedApp(listener);
    await settle();
    expect(messaging.onMessage).not.toHaveBeenCalled();
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it('hands over the token, and a failing token request as a failure', async () => {
    const push = load(true);
    messaging.getToken!.mockResolvedValueOnce('fcm-token-1').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    expect(await push.getPushToken()).toEqual({ ok: true, value: 'fcm-token-1' });
    expect(await push.getPushToken()).toEqual({ ok: false, error: 'SERVICE_NOT_AVAILABLE' });
  });

  it('reads messages as the app does: text data only, no notification part when none came', async () => {
    const push = load(true);
    expect(push.toPushMessage(remote as never)).toEqual({ messageId: 'm1', notification: { title: 'Announcement', body: 'Office closed' }, data: { kind: 'news' } });
    expect(push.toPushMessage({} as never)).toEqual({ messageId: '' });
    messaging.getInitialNotification!.mockResolvedValueOnce(null).mockResolvedValueOnce(remote);
    expect(await push.getInitialPush()).toEqual({ ok: true, value: null });
    expect(await push.getInitialPush()).toMatchObject({ ok: true, value: { messageId: 'm1' } });
  });

  it('passes foreground and opening messages to the listeners, and the unsubscribe back', async () => {
    const push = load(true);
    const off = jest.fn();
    messaging.onMessage!.mockReturnValueOnce(off);
    const listener = jest.fn();
    const unsubscribe = push.onForegroundPush(listener);
    await settle();
    const calls = messaging.onMessage!.mock.calls as unknown as [string, (r: unknown) => void][];
    calls[0]![1](remote);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ notification: { title: 'Announcement', body: 'Office closed' } }));
    unsubscribe();
    expect(off).toHaveBeenCalled();
  });

  it('keeps background messages that come before the app has its handler, then hands them over in order', async () => {
    const push = load(true);
    await settle();
    const calls = messaging.setBackgroundMessageHandler!.mock.calls as unknown as [string, (r: unknown) => Promise<void>][];
    const serviceHandler = calls[0]![1];
    await serviceHandler({ messageId: 'early-1' });
    await serviceHandler({ messageId: 'early-2' });
    const handler = jest.fn(async () => undefined);
    push.setBackgroundPushHandler(handler);
    expect(handler.mock.calls.map((c) => (c as unknown as [{ messageId: string }])[0].messageId)).toEqual(['early-1', 'early-2']);
    await serviceHandler({ messageId: 'late' });
    expect(handler).toHaveBeenLastCalledWith({ messageId: 'late' });
  });

  it.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false, ios: { status: 1 } }, false],
    [{ granted: false }, false],
  ])('maps the notification permission %o to %s', async (answer, expected) => {
    const push = load(false);
    notifications.requestPermissionsAsync!.mockResolvedValueOnce(answer);
    expect(await push.requestPushPermission()).toEqual({ ok: true, value: expected });
  });

  it('stops listening when unsubscribed before the messaging library has loaded', async () => {
    const push = load(true);
    push.onForegroundPush(jest.fn())();
    await settle();
    expect(messaging.onMessage).not.toHaveBeenCalled();
  });

  it('answers "not configured" when the Firebase libraries are not linked into the build', async () => {
    jest.resetModules();
    jest.doMock('@react-native-firebase/app', () => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    const push = jest.requireActual<Push>('./push');
    expect(await push.getPushToken()).toEqual({ ok: false, error: 'push messaging is not configured in this build (no Firebase files)' });
    jest.dontMock('@react-native-firebase/app');
  });

  it('turns a failing permission request into a failure', async () => {
    const push = load(false);
    notifications.requestPermissionsAsync!.mockRejectedValueOnce(new Error('no activity'));
    expect(await push.requestPushPermission()).toEqual({ ok: false, error: 'no activity' });
  });
});
