/*
 * Checks which map is drawn for a platform and build configuration, first through mapProvider
 * alone and then through the rendered PlaceMap. The library is replaced by a plain view that
 * exposes its provider as an accessibility hint, which the rendering tests read back.
 */
import { render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { mapProvider, PlaceMap } from './placeMap';

// The map library's native half at its boundary: its providers are plain values, its map a view that
// says which provider it was given.
jest.mock('react-native-maps', () => {
  // Loaded inside the factory because Jest lifts the mock above the imports, where outer variables
  // are not ready.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ provider, testID }: { provider?: string; testID?: string }) => createElement(View, { testID, accessibilityHint: `library map ${provider ?? 'default'}` }),
    Circle: () => null,
    Marker: () => null,
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});

describe(`map provider on ${Platform.OS}`, () => {
  // toBe keeps null (the drawn plan) apart from undefined (the library's default provider).
  // Passing undefined as extra triggers the default parameter, so those rows read the app config's
  // own extra and rely on it not setting the flag to true.
  it.each([
    ['android', { googleMapsOnAndroid: true }, PROVIDER_GOOGLE],
    ['android', { googleMapsOnAndroid: false }, null],
    ['android', {}, null],
    ['android', undefined, null],
    ['ios', { googleMapsOnIos: true }, PROVIDER_GOOGLE],
    ['ios', { googleMapsOnIos: false, googleMapsOnAndroid: true }, PROVIDER_DEFAULT],
    ['ios', undefined, PROVIDER_DEFAULT],
  ])("on %s with the build's %o draws with %s (null: the drawn plan)", (os, extra, provider) => {
    expect(mapProvider(os, extra)).toBe(provider);
  });
});

describe(`the place map on ${Platform.OS}`, () => {
  // The config object is shared, so the original extra is kept and put back after each test.
  const extra = Constants.expoConfig!.extra;
  afterEach(() => {
    Constants.expoConfig!.extra = extra;
  });
  const props = { region: { latitude: 29.37, longitude: 47.98, latitudeDelta: 0.01, longitudeDelta: 0.01 }, marker: null, circles: [], testID: 'map' };

  it("draws the plan, not Google's map, in a build without the Android key", () => {
    Constants.expoConfig!.extra = { googleMapsOnAndroid: false, googleMapsOnIos: false };
    render(<PlaceMap {...props} />);
    const hint = screen.getByTestId('map').props.accessibilityHint;
    // The plan's view sets no hint, hence undefined on Android.
    expect(hint).toBe(Platform.OS === 'android' ? undefined : 'library map default');
  });

  it("draws the library's map where the build carries the key", () => {
    Constants.expoConfig!.extra = { googleMapsOnAndroid: true, googleMapsOnIos: true };
    render(<PlaceMap {...props} />);
    expect(screen.getByTestId('map').props.accessibilityHint).toBe('library map google');
  });
});
