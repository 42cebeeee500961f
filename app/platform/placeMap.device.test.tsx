import { Platform } from 'react-native';
import { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { mapProvider } from './placeMap';

// The map library's native half at its boundary: its providers are plain values.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Circle: () => null, Marker: () => null, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined }));

describe(`map provider on ${Platform.OS}`, () => {
  it.each([
    ['android', {}, PROVIDER_GOOGLE],
    ['android', undefined, PROVIDER_GOOGLE],
    ['ios', { googleMapsOnIos: true }, PROVIDER_GOOGLE],
    ['ios', { googleMapsOnIos: false }, PROVIDER_DEFAULT],
    ['ios', undefined, PROVIDER_DEFAULT],
  ])("on %s with the build's %o draws with %s", (os, extra, provider) => {
    expect(mapProvider(os, extra)).toBe(provider);
  });

  it("follows this phone's system by default", () => {
    expect(mapProvider()).toBe(Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT);
  });
});
