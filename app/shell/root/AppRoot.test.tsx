import { act, render, screen } from '@testing-library/react-native';

import { simulatedDevice } from '../../platform';
import { AppRoot } from './AppRoot';

jest.spyOn(console, 'log').mockImplementation(() => undefined);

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
