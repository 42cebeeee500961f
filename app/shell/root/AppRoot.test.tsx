import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { simulatedDevice } from '../../platform';
import { AppRoot, bootRoot } from './AppRoot';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Both builds' answers to a failed load, the web's chosen per test.
const mockBuild = { web: false };
jest.mock('./mainLoadFailure', () => {
  const device = jest.requireActual('./mainLoadFailure.ts');
  const web = jest.requireActual('./mainLoadFailure.web.ts');
  return { mainLoadFailed: (e: unknown) => (mockBuild.web ? web : device).mainLoadFailed(e) };
});
afterEach(() => (mockBuild.web = false));

it('renders nothing below the persistence gate until the restore is done', async () => {
  render(<AppRoot />);
  expect(screen.queryByTestId('app-ready')).toBeNull();
  expect(await screen.findByTestId('app-ready')).toBeTruthy();
  expect(await screen.findByTestId('auth-loader')).toBeTruthy();
});

it('shows only the VPN notice while a VPN is in use, and mounts the navigation when it ends', async () => {
  simulatedDevice.setVpn(true);
  render(<AppRoot />);
  expect(await screen.findByTestId('vpn-notice')).toBeTruthy();
  expect(screen.queryByTestId('auth-loader')).toBeNull();

  simulatedDevice.setVpn(false);
  act(() => simulatedDevice.setAppState('background'));
  expect(await screen.findByTestId('auth-loader')).toBeTruthy();
  expect(screen.queryByTestId('vpn-notice')).toBeNull();
});

it('keeps the last answer when the VPN query fails', async () => {
  simulatedDevice.setVpn(true);
  render(<AppRoot />);
  expect(await screen.findByTestId('vpn-notice')).toBeTruthy();
  simulatedDevice.fail('vpn.query');
  simulatedDevice.setVpn(false);
  act(() => simulatedDevice.setAppState('background'));
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByTestId('vpn-notice')).toBeTruthy();
});

it('on the web keeps the loading page while the main part fails to load, and tries again until it comes', async () => {
  mockBuild.web = true;
  const Main = () => <View testID="main-part" />;
  const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ AppMain: Main });
  const Root = bootRoot(load);
  render(<Root />);
  expect(screen.getByTestId('start-loader')).toBeTruthy();
  expect(await screen.findByTestId('main-part', {}, { timeout: 5000 })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
}, 10000);

it('on a phone reports a main part that throws as it loads as a crash, and shows the failure instead of trying again', async () => {
  const load = jest.fn(() => {
    throw new Error('undefined is not a function');
  });
  const Root = bootRoot(load);
  render(<Root />);
  expect(await screen.findByTestId('start-failed')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(simulatedDevice.state.crashReports).toEqual(['undefined is not a function']);
  await act(() => new Promise((r) => setTimeout(r, 2500)));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('start-loader')).toBeNull();
}, 10000);
