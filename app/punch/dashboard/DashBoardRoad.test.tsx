import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import '../../shell/store';
import { restartApp } from '../../../test/restart';
import { ProApiService } from '../../frame/services';
import { OFFICE_BEACON, simulatedDevice, type BarcodeEvent } from '../../platform';
import { proShiftSlice } from '../../records/slices';
import { proLoginSlice } from '../../session/slices';
import { QrScanner } from '../../ui';
import * as alerts from '../../ui/alerts/alertHost';
import { DashBoardScreen } from './DashBoardScreen';
import { dayShift, emptyReply, office } from './dashboardFixture';

// The punch road's guards: one start at a time, one handling per proof, nothing left running
// once the dashboard loses the focus.

const user = { token: 't', zones: [office], qr: [{ qr_value: 'KADENZA-HQ' }, { qr_value: 'KADENZA-GATE' }], becons: [{ mac_address: OFFICE_BEACON.mac }], face_recognition: 0 };

let alerted: jest.SpyInstance;
let toasts: jest.SpyInstance;
beforeEach(() => {
  alerted = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(ProApiService, 'getLatestPunchData').mockResolvedValue(emptyReply);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<Record<string, undefined>>();
const Other = () => <Text>Other screen</Text>;

async function dashboard() {
  const { store } = await restartApp();
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: user as never }));
  store.dispatch(proShiftSlice.actions.getUserShiftsSuccessful([dayShift]));
  store.dispatch(proLoginSlice.actions.setZoneData([office]));
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="Dashboard" component={DashBoardScreen} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
}

const settle = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
const alerts_ = () => alerted.mock.calls.map(([a]) => (a as { title?: string; message?: string }).message ?? (a as { title?: string }).title);
const texts = () => toasts.mock.calls.map(([t]) => (t as { text1?: string }).text1);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

async function chooseMethod(name: 'QR' | 'BEACON') {
  await act(async () => press(`method-${name}`));
  await settle();
}

describe('the Pro punch road', () => {
  it('a double press starts one attempt: one refusal for a mocked position', async () => {
    await dashboard();
    simulatedDevice.setPosition({ latitude: 29.3759, longitude: 47.9774, accuracy: 5 }, true);
    await act(async () => {
      press('punch-punchIn');
      press('punch-punchIn');
    });
    await settle();
    expect(alerts_().filter((m) => m === 'Mock location is not allowed')).toHaveLength(1);
    // Once the attempt has ended, the next press starts another.
    await act(async () => press('punch-punchIn'));
    await settle();
    expect(alerts_().filter((m) => m === 'Mock location is not allowed')).toHaveLength(2);
    screen.unmount();
  });

  it.each<[string, string, string, boolean, string[]]>([
    ['the assigned code, then another', 'KADENZA-GATE', 'NOT-OURS', true, []],
    ['an unassigned code, then an assigned one', 'NOT-OURS', 'KADENZA-HQ', false, ['Invalid QR code']],
  ])('QR: only the first scan is handled (%s)', async (_label, first, second, camera, shown) => {
    await dashboard();
    await chooseMethod('QR');
    await act(async () => press('punch-punchIn'));
    await settle();
    // Two detections reach the handler before the scanner has closed.
    const scan = (screen.UNSAFE_getByType(QrScanner).props as { scanQRCode: (e: BarcodeEvent) => void }).scanQRCode;
    act(() => {
      scan({ barcodes: [{ data: first }] });
      scan({ barcodes: [{ data: second }] });
    });
    await settle();
    expect(!!screen.queryByTestId('verification')).toBe(camera);
    expect(texts()).toEqual(shown);
    screen.unmount();
  });

  it.each([
    ['in range when the scan starts', true],
    ['coming into range during the scan', false],
  ])('beacon %s: one match opens the camera, the scan stops and the 20 s window ends silently', async (_label, before) => {
    await dashboard();
    simulatedDevice.setBluetoothState('POWERED_ON');
    await chooseMethod('BEACON');
    jest.useFakeTimers({ advanceTimers: true });
    if (before) simulatedDevice.setBeacons([OFFICE_BEACON]);
    await act(async () => press('punch-punchIn'));
    // The scan's first report of the devices in range comes on a timer: run it, well inside the window.
    await act(() => jest.advanceTimersByTimeAsync(100));
    if (!before) act(() => simulatedDevice.setBeacons([OFFICE_BEACON]));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('verification')).toBeTruthy();
    expect(simulatedDevice.listenerCount('beacons')).toBe(0);
    fireEvent.press(screen.getByTestId('verification-close'));
    await act(async () => void jest.advanceTimersByTime(25_000));
    act(() => simulatedDevice.setBeacons([OFFICE_BEACON]));
    expect(alerts_()).not.toContain("Beacon didn't match");
    expect(screen.queryByTestId('verification')).toBeNull();
    screen.unmount();
  });

  it('beacon: leaving the dashboard during the scan ends it; no "Beacon didn\'t match" over the next screen', async () => {
    await dashboard();
    simulatedDevice.setBluetoothState('POWERED_ON');
    await chooseMethod('BEACON');
    jest.useFakeTimers({ advanceTimers: true });
    await act(async () => press('punch-punchIn'));
    await act(async () => undefined);
    expect(simulatedDevice.listenerCount('beacons')).toBe(1);
    await act(async () => nav.navigate('Other'));
    expect(simulatedDevice.listenerCount('beacons')).toBe(0);
    await act(async () => void jest.advanceTimersByTime(90_000));
    act(() => simulatedDevice.setBeacons([OFFICE_BEACON]));
    expect(alerts_()).not.toContain("Beacon didn't match");
    expect(screen.queryByTestId('verification')).toBeNull();
    screen.unmount();
  });

  it('leaving with the camera open closes it: back on the dashboard, no camera', async () => {
    await dashboard();
    await act(async () => press('punch-punchIn'));
    await settle();
    expect(screen.getByTestId('verification')).toBeTruthy();
    await act(async () => nav.navigate('Other'));
    await act(async () => nav.goBack());
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(screen.queryByTestId('verification')).toBeNull();
    screen.unmount();
  });

  it('leaving while the position fix is on its way: the attempt goes no further', async () => {
    await dashboard();
    simulatedDevice.setPosition({ latitude: 29.3759, longitude: 47.9774, accuracy: 5 }, true);
    await act(async () => {
      press('punch-punchIn');
      nav.navigate('Other');
    });
    await settle();
    expect(alerts_()).not.toContain('Mock location is not allowed');
    screen.unmount();
  });
});
