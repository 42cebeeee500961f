import { renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { Fonts, useKitFonts } from './fonts.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));
// The web build's font files are assets the bundler serves; here each stands as its name.
jest.mock('../../assets/fonts/Nunito_400Regular.woff2', () => 'regular.woff2');
jest.mock('../../assets/fonts/Nunito_600SemiBold.woff2', () => 'semiBold.woff2');
jest.mock('../../assets/fonts/Nunito_700Bold.woff2', () => 'bold.woff2');
jest.mock('../../assets/fonts/Nunito_800ExtraBold.woff2', () => 'extraBold.woff2');

it('asks for the four families once it may start, and only once', () => {
  const { rerender } = renderHook(({ start }: { start: boolean }) => useKitFonts(start), { initialProps: { start: false } });
  expect(loadAsync).not.toHaveBeenCalled();
  rerender({ start: true });
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]![0] as object).sort()).toEqual(Object.values(Fonts).sort());
  renderHook(() => useKitFonts(true));
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
