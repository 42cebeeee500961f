import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getPositionFix, requestFineLocation } from './location';

jest.mock('expo-location', () => ({
  ...jest.requireActual<typeof Location>('expo-location'),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const request = { highAccuracy: true, timeoutMs: 5000, maximumAgeMs: 10000 };
const fix = (mocked?: boolean): Location.LocationObject => ({
  coords: { latitude: 29.1, longitude: 48.2, accuracy: 7, altitude: null, heading: null, speed: null, altitudeAccuracy: null },
  timestamp: 1000,
  mocked,
});

describe(`position fix on ${Platform.OS}`, () => {
  beforeEach(() => jest.resetAllMocks());

  it('answers a recent known fix at once, with the mocked flag', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(true));
    const current = jest.mocked(Location.getCurrentPositionAsync);
    expect(await getPositionFix(request)).toMatchObject({ ok: true, value: { coords: { latitude: 29.1, accuracy: 7 }, mocked: true } });
    expect(current).not.toHaveBeenCalled();
  });

  it('asks for a fresh fix when none is recent, and fails when the provider throws', async () => {
    jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(fix()).mockRejectedValueOnce(new Error('Location provider is unavailable'));
    expect(await getPositionFix(request)).toMatchObject({ ok: true, value: { mocked: false } });
    expect(await getPositionFix(request)).toEqual({ ok: false, error: 'Location provider is unavailable' });
  });

  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('maps the permission answer %o to %s', async (answer, expected) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ ...answer, status: Location.PermissionStatus.DENIED, expires: 'never' });
    expect(await requestFineLocation()).toEqual({ ok: true, value: expected });
  });
});
