import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { OFFICE_WIFI, simulatedDevice } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { WifiConnectScreen } from './WifiConnectScreen';

const assigned = { wifi: [{ ssid: 'Kadenza-Office', mac_address: 'AA:BB:CC:DD:EE:01' }] };

function show(userData: { wifi?: { ssid?: string; mac_address?: string | null }[] | null } = assigned) {
  const calls: string[] = [];
  renderWithStore(
    <WifiConnectScreen handleback={() => calls.push('back')} setCameraOpen={(o) => calls.push(`camera ${o}`)} setWifiOpen={(o) => calls.push(`wifi ${o}`)} userData={userData} />,
  );
  return calls;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('on an assigned network with an assigned access point hands over to the camera', async () => {
  simulatedDevice.setConnectedWifi('Kadenza-Office');
  const calls = show();
  await waitFor(() => expect(calls).toEqual(['wifi false', 'camera true']));
});

it.each([
  ['another access point of the same name', { ...OFFICE_WIFI, BSSID: 'aa:bb:cc:dd:ee:99' }, assigned],
  ['an assigned entry without its address', OFFICE_WIFI, { wifi: [{ ssid: 'Kadenza-Office', mac_address: null }] }],
])('a matching name on %s is no proof: the screen stays', async (_case, network, userData) => {
  simulatedDevice.state.wifi.networks = [network];
  simulatedDevice.setConnectedWifi('Kadenza-Office');
  const calls = show(userData);
  expect(await screen.findByTestId('wifi-wrong-access-point')).toBeTruthy();
  expect(calls).toEqual([]);
});

it('joining a network that is not assigned closes the dialog, shows the network and stays', async () => {
  const calls = show();
  fireEvent.press(await screen.findByTestId('wifi-row-Kadenza-Guest'));
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'guest-wifi');
  fireEvent.press(screen.getByTestId('wifi-connect'));
  await waitFor(() => expect(screen.getByTestId('wifi-connected')).toHaveTextContent(/Kadenza-Guest/));
  await waitFor(() => expect(screen.queryByTestId('wifi-password')).toBeNull());
  expect(calls).toEqual([]);
  expect(simulatedDevice.state.wifi.connected?.ssid).toBe('Kadenza-Guest');
});

it('joining the assigned network hands over; a wrong password only logs', async () => {
  const calls = show();
  fireEvent.press(await screen.findByTestId('wifi-row-Kadenza-Office'));
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'nope');
  fireEvent.press(screen.getByTestId('wifi-connect'));
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Connection failed!'));
  expect(screen.getByTestId('wifi-connected')).toHaveTextContent(/Home-Net/);
  fireEvent.press(screen.getByTestId('wifi-row-Kadenza-Office'));
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'office-wifi-1');
  fireEvent.press(screen.getByTestId('wifi-connect'));
  await waitFor(() => expect(calls).toEqual(['wifi false', 'camera true']));
});

it('on iOS offers no scan list, only a network typed by hand', async () => {
  simulatedDevice.state.os = 'ios';
  const calls = show();
  expect(await screen.findByText('ADD Wi-Fi')).toBeTruthy();
  expect(screen.queryByText('Available Wi-Fi')).toBeNull();
  fireEvent.press(screen.getByTestId('wifi-add'));
  fireEvent.changeText(screen.getByTestId('wifi-name'), 'Kadenza-Office');
  fireEvent.changeText(screen.getByTestId('wifi-password'), 'office-wifi-1');
  fireEvent.press(screen.getByTestId('wifi-connect'));
  await waitFor(() => expect(calls).toEqual(['wifi false', 'camera true']));
});

it('an unreadable network shows "Not connected"', async () => {
  simulatedDevice.fail('wifi.ssid');
  show();
  expect(await screen.findByTestId('wifi-not-connected')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('Cannot get current SSID!');
});
