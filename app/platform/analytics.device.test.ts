import { Platform } from 'react-native';

import { enableCrashReporting, logEvent, resetAnalyticsNotice } from './analytics';

const mockApps: unknown[] = [];
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'analytics'), logEvent: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({ getCrashlytics: jest.fn(() => 'crashlytics'), setCrashlyticsCollectionEnabled: jest.fn() }));
const analytics = jest.requireMock<{ logEvent: jest.Mock }>('@react-native-firebase/analytics');
const crashlytics = jest.requireMock<{ setCrashlyticsCollectionEnabled: jest.Mock }>('@react-native-firebase/crashlytics');
const apps = mockApps;

describe(`analytics and crash reporting on ${Platform.OS}`, () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  beforeEach(() => {
    jest.clearAllMocks();
    apps.length = 0;
    resetAnalyticsNotice();
  });

  it('sends nothing without the Firebase files, and says so once', () => {
    logEvent('login_error', { error_message: 'x' });
    logEvent('punch_error');
    enableCrashReporting();
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(crashlytics.setCrashlyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['analytics and crash reporting is not configured in this build (no Firebase files)']]);
  });

  it('logs the events with their parameters and switches crash reporting on', () => {
    apps.push({});
    analytics.logEvent.mockResolvedValue(undefined);
    crashlytics.setCrashlyticsCollectionEnabled.mockResolvedValue(null);
    logEvent('login_error', { error_message: 'Wrong password', error_code: 401 });
    enableCrashReporting();
    expect(analytics.logEvent).toHaveBeenCalledWith('analytics', 'login_error', { error_message: 'Wrong password', error_code: 401 });
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', true);
  });

  it('keeps a failing event away from the caller', async () => {
    apps.push({});
    analytics.logEvent.mockRejectedValueOnce(new Error('invalid event name')).mockImplementationOnce(() => {
      throw new Error('native module gone');
    });
    expect(() => logEvent('bad name')).not.toThrow();
    expect(() => logEvent('other')).not.toThrow();
    await new Promise((r) => setImmediate(r));
    expect(log).toHaveBeenCalledWith('analytics', 'invalid event name');
    expect(log).toHaveBeenCalledWith('analytics', 'native module gone');
  });
});
