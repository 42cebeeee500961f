import { Platform } from 'react-native';

jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => ({}));
jest.mock('@react-native-firebase/analytics', () => ({}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve(null)),
  // The library takes an Error only.
  recordError: jest.fn((_c: unknown, e: unknown) => {
    if (!(e instanceof Error)) throw new Error('recordError expects an instance of Error');
  }),
}));

const settle = () => new Promise((r) => setImmediate(r));

describe(`a crash report on ${Platform.OS}`, () => {
  it.each([
    ['an error', new Error('undefined is not a function'), 'undefined is not a function'],
    ['a thrown text', 'module failed', 'module failed'],
  ])('of %s switches collection on first and records it as an error', async (_case, thrown, message) => {
    const crashlytics = jest.requireMock('@react-native-firebase/crashlytics');
    const order: string[] = [];
    crashlytics.setCrashlyticsCollectionEnabled.mockImplementationOnce(() => (order.push('enabled'), Promise.resolve(null)));
    crashlytics.recordError.mockImplementationOnce(() => order.push('recorded'));
    const { reportCrash } = jest.requireActual<typeof import('./analytics')>('./analytics');
    reportCrash(thrown);
    await settle();
    expect(order).toEqual(['enabled', 'recorded']);
    const [target, error] = crashlytics.recordError.mock.calls.at(-1);
    expect(target).toBe('crashlytics');
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
  });
});
