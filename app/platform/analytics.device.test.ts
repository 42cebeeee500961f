import { Platform } from 'react-native';

const mockApps: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'analytics'), logEvent: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: jest.fn(() => 'crashlytics'), setCrashlyticsCollectionEnabled: jest.fn() }));

type Analytics = typeof import('./analytics');
let analytics: { logEvent: jest.Mock };
let crashlytics: { setCrashlyticsCollectionEnabled: jest.Mock };

/** A fresh start of the app's script, with or without the Firebase files. */
function start(configured: boolean): Analytics {
  jest.resetModules();
  mockApps.length = 0;
  if (configured) mockApps.push({ name: '[DEFAULT]' });
  analytics = jest.requireMock('@react-native-firebase/analytics');
  crashlytics = jest.requireMock('@react-native-firebase/crashlytics');
  return jest.requireActual<Analytics>('./analytics');
}
const settle = () => new Promise((r) => setImmediate(r));

describe(`analytics and crash reporting on ${Platform.OS}`, () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => log.mockClear());

  it('sends nothing without the Firebase files, and says so once', async () => {
    const { enableCrashReporting, logEvent } = start(false);
    logEvent('login_error', { error_message: 'x' });
    logEvent('punch_error');
    enableCrashReporting();
    await settle();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(crashlytics.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['analytics and crash reporting is not configured in this build (no Firebase files)']]);
  });

  it('logs the events with their parameters and switches crash reporting on', async () => {
    const { enableCrashReporting, logEvent } = start(true);
    analytics.logEvent.mockResolvedValue(undefined);
    crashlytics.setCrashlyticsCollectionEnabled.mockResolvedValue(null);
    logEvent('login_error', { error_message: 'Wrong password', error_code: 401 });
    enableCrashReporting();
    await settle();
    expect(analytics.logEvent).toHaveBeenCalledWith('analytics', 'login_error', { error_message: 'Wrong password', error_code: 401 });
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', true);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps a failing event away from the caller', async () => {
    const { logEvent } = start(true);
    analytics.logEvent.mockRejectedValueOnce(new Error('invalid event name')).mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => logEvent('bad name')).not.toThrow();
    expect(() => logEvent('other')).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('analytics', 'invalid event name');
    expect(log).toHaveBeenCalledWith('analytics', 'native module gone');
  });

  it('stays off, without throwing, when the Firebase libraries are not linked into the build', async () => {
    jest.resetModules();
    jest.doMock('@react-native-firebase/app', () => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    });
    const { logEvent } = jest.requireActual<Analytics>('./analytics');
    expect(() => logEvent('login_error')).not.toThrow();
    await settle();
    expect(log.mock.calls).toEqual([['analytics and crash reporting is not configured in this build (no Firebase files)']]);
    jest.dontMock('@react-native-firebase/app');
  });
});
