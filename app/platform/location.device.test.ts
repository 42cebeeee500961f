import { Platform } from 'react-native';

import { expoLocation, fixAt } from '../../test/device/fakes/expoLocation';
import { getPositionFix, hasFineLocation, requestFineLocation } from './location';

const NOW = 1_800_000_000_000;
const request = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 10000 };

describe(`position fix on ${Platform.OS}`, () => {
  beforeEach(() => {
    expoLocation.reset();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());

  it('answers a known fix younger than the maximum age at once, with the mocked flag', async () => {
    expoLocation.lastKnown = { ...fixAt(29.1, 48.2, NOW - 4000), mocked: true };
    expect(await getPositionFix(request)).toMatchObject({ ok: true, value: { coords: { latitude: 29.1, accuracy: 7 }, timestamp: NOW - 4000, mocked: true } });
    expect(expoLocation.calls).toEqual(['lastKnown']);
  });

  it('asks for a fresh fix when the known one is older than the maximum age, and fails when the provider does', async () => {
    expoLocation.lastKnown = fixAt(29.1, 48.2, NOW - 30000);
    expoLocation.current = fixAt(29.3, 48.0, NOW);
    expect(await getPositionFix(request)).toMatchObject({ ok: true, value: { coords: { latitude: 29.3 }, mocked: false } });
    expoLocation.current = 'Location provider is unavailable';
    expect(await getPositionFix(request)).toEqual({ ok: false, error: 'Location provider is unavailable' });
  });

  it('gives up on a fresh fix after the time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    const answer = getPositionFix({ ...request, timeoutMs: 20000 });
    await jest.advanceTimersByTimeAsync(20000);
    expect(await answer).toEqual({ ok: false, error: 'Location request timed out' });
    jest.useRealTimers();
  });
});

describe(`location permission on ${Platform.OS}`, () => {
  beforeEach(() => expoLocation.reset());

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['blocked', 'blocked'],
    // Android 12 and later let the user keep precise location off; iOS asks no precision here.
    ['approximate', Platform.OS === 'android' ? 'approximate' : 'granted'],
  ] as const)('reads the answer %s as %s', async (answer, expected) => {
    expoLocation.foreground = 'undetermined';
    expoLocation.answer = answer;
    expect(await requestFineLocation()).toEqual({ ok: true, value: expected });
  });

  it('counts approximate location as no precise location on Android', async () => {
    expoLocation.foreground = 'approximate';
    expect(await hasFineLocation()).toEqual({ ok: true, value: Platform.OS !== 'android' });
    expoLocation.foreground = 'granted';
    expect(await hasFineLocation()).toEqual({ ok: true, value: true });
  });
});
