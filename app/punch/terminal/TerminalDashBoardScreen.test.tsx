/*
 * Runs the Terminal's dashboard screen against a store from a restarted app, with API calls spied
 * on and a simulated device supplying position, Wi-Fi and beacons. `open` mounts the screen alone,
 * while `onStack` puts it in a navigator so that focus can be lost. Both sign in an admin, select
 * an employee and install the spies before rendering, because the screen reads shifts and records
 * as soon as it mounts. The tests then alter the device or the replies, press tiles, and check
 * toasts, alerts, the camera and the store. Spies and device state outlive a single test, so both
 * are undone after each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import { passLiveness } from '../../../test/liveness';
import { restartApp } from '../../../test/restart';
import { ProApiService, TerminalApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import { proLoginSlice } from '../../session';
import { AlertHost } from '../../ui/alerts';
import { geofence, searchTerminalUserSuccessful, type TerminalUser } from '../slices';
import { TerminalDashBoardScreen } from './TerminalDashBoardScreen';

/**
 * The rule runs from 00:00 to 23:59 so that the hour at which the tests run does not decide
 * whether a punch falls inside the shift.
 */
const shift = {
  id: 4,
  uuid: 'shift-0004',
  shift_type: 1,
  shift_type_name: 'Fixed',
  shift_name_lang: 'Station Day',
  priority: 1,
  shift_rule: [{ start_time: '00:00', end_time: '23:59', login_before_start_time: 0, logout_after_end_time: null }],
};
const office = { id: 1, zone_name: 'Head Office', zone_name_lang: 'Head Office', zone_latitude: 29.3759, zone_longitude: 47.9774, zone_radius: 0.15 };
/**
 * The base employee has one zone, one access point and no beacons. With `face_recognition` at 0
 * the photo leads straight to the punch, without a comparison. Tests spread over this object to
 * change a single proof.
 */
const employee: TerminalUser = {
  uuid: 'emp-0006',
  full_name: 'Sami Station',
  zones: [office],
  wifi: [{ ssid: 'Kadenza-Office', mac_address: 'AA:BB:CC:DD:EE:01' }],
  becons: [],
  face_recognition: 0,
};

type Reply = Awaited<ReturnType<typeof TerminalApiService.getTerminalUserShifts>>;
const list = (data: unknown[]): Reply => ({ ok: true, status: 200, data: { message: 'ok', data } });

/**
 * The zone entry is dispatched before rendering, so a test can see whether the opening effect
 * clears it. The punch-in tile sits in a section that opens once a shift is chosen, so waiting for
 * the tile also waits for the mocked shift list to reach the screen. The returned `toasts`
 * function reads the spy when it is called, and so includes toasts shown after opening.
 */
async function open(user: TerminalUser = employee, records: unknown[] = [], entry = '') {
  const { store } = await restartApp();
  // what an earlier employee's GPS proof left in the zone visit slice
  if (entry) store.dispatch(geofence.actions.updateGeofenceEntry({ entry }));
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 't', is_terminal_admin: 1 } } as never));
  store.dispatch(searchTerminalUserSuccessful({ isLoggedIn: true, terminalUserData: user }));
  jest.spyOn(TerminalApiService, 'getTerminalUserShifts').mockResolvedValue(list([shift]));
  jest.spyOn(TerminalApiService, 'getAllRecord').mockResolvedValue(list(records));
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  simulatedDevice.state.permissions.location = 'granted';
  render(
    <Provider store={store}>
      <TerminalDashBoardScreen />
      <AlertHost />
    </Provider>,
  );
  await act(async () => undefined);
  await screen.findByTestId('terminal-punch-in');
  return { store, toasts: () => toasts.mock.calls.map(([p]) => p?.text1) };
}

/**
 * A punch awaits several promises after the press. The 50 ms of real time inside `act` lets them
 * settle before the test looks at the screen.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
};

afterEach(() => {
  jest.restoreAllMocks();
  simulatedDevice.reset();
});

describe('the Terminal dashboard before the camera', () => {
  it('a new employee starts without the zone entry of the one before', async () => {
    // With no zones and no press, only the opening effect can have emptied the entry.
    const { store } = await open({ ...employee, zones: [] }, [], '2$Warehouse');
    expect(store.getState().geofence.entry).toBe('');
  });

  it('GPS inside the zone records the entry and opens the camera; outside: "Out of GPS zone"', async () => {
    const { store, toasts } = await open();
    await press('terminal-punch-in');
    // The entry joins zone id and name with a dollar sign: id 1 and "Head Office" give `1$Head
    // Office`. Both name fields of the office are equal, so the company type does not affect this
    // result.
    expect(store.getState().geofence.entry).toBe('1$Head Office');
    expect(screen.queryByTestId('verification')).not.toBeNull();
    fireEvent.press(screen.getByTestId('verification-close'));

    // The second press repeats the same GPS road from another place, where no zone matches, so the
    // toast appears instead of the camera.
    simulatedDevice.moveTo(simulatedDevice.state.location.places[0]!.name, false);
    await press('terminal-punch-in');
    expect(toasts()).toContain('Out of GPS zone');
  });

  // Each row gives a title, a device change and the expected outcome. An outcome other than
  // `camera` or `wifi-screen` is the title of an alert, which the last branch looks up by its
  // text.
  it.each<[string, () => void, 'camera' | 'wifi-screen' | string]>([
    ['on the assigned access point, stored in capitals', () => simulatedDevice.setConnectedWifi('Kadenza-Office'), 'camera'],
    ['on another access point of the network list', () => simulatedDevice.setConnectedWifi('Kadenza-Guest'), 'wifi-screen'],
    ['not on Wi-Fi', () => simulatedDevice.setConnectedWifi(null), 'Wifi not Enable'],
  ])('Wi-Fi %s', async (_label, arrange, outcome) => {
    await open();
    arrange();
    await press('terminal-method-WIFI');
    // Choosing Wi-Fi raises an information alert, which has to be answered before the outcome of
    // the punch can be read from the screen.
    fireEvent.press(screen.getByText('OK'));
    await press('terminal-punch-in');
    if (outcome === 'camera') expect(screen.queryByTestId('verification')).not.toBeNull();
    else if (outcome === 'wifi-screen') {
      expect(screen.queryByTestId('wifi-screen')).not.toBeNull();
      expect(screen.queryByTestId('verification')).toBeNull();
    } else {
      expect(screen.getByText(outcome)).toBeTruthy();
      // Alerts queue across renders: this one is answered before the next test.
      fireEvent.press(screen.getByText('OK'));
    }
  });

  it('a mocked position is refused before any proof', async () => {
    const { toasts } = await open();
    simulatedDevice.setMockedLocation(true);
    await press('terminal-punch-in');
    // The exact list shows that the mock refusal is the only message: the zone check, which comes
    // later, was never reached.
    expect(toasts()).toEqual(['Mock location is not allowed']);
    expect(screen.queryByTestId('verification')).toBeNull();
  });

  it('a punch in on a shift already punched today: "Already Punch-In"', async () => {
    const today = new Date();
    // The stamp uses the local calendar date, padded to two digits, so 5 March 2025 gives
    // `2025-03-05 00:00:01`. It must fall on the day the test runs for the record to count as
    // today's.
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 00:00:01`;
    await open(employee, [{ shift: { uuid: 'shift-0004' }, shift_rule_index: 0, checkin_time: stamp, checkout_time: null }]);
    await press('terminal-punch-in');
    expect(screen.getByText('Already Punch-In')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The same record refuses a second punch in but permits a punch out, because its
    // `checkout_time` is still null.
    await press('terminal-punch-out');
    expect(screen.queryByTestId('verification')).not.toBeNull();
  });

  it('Wi-Fi and beacon without assignments: their messages', async () => {
    // Null lists, unlike empty ones, also check that the screen copes with an employee who has no
    // such fields filled in.
    const { toasts } = await open({ ...employee, wifi: null, becons: null });
    await press('terminal-method-WIFI');
    fireEvent.press(screen.getByText('OK'));
    await press('terminal-punch-in');
    // Choosing the beacon method without an assignment warns at once but still selects it, so the
    // next punch-in press ends in the beacon toast.
    await press('terminal-method-BEACON');
    expect(screen.getByText('BEACON is not Assign to you , please contact to Admin')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await press('terminal-punch-in');
    expect(toasts()).toEqual(['Wi-Fi Authentication not available', 'Beacon Authentication not available']);
    // A punch out without a punch in is refused by the sequence before the proof.
    await press('terminal-punch-out');
    expect(screen.getByText('Punch-In required')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });
});

describe('a Terminal punch that got no answer', () => {
  it('the next press reads the last and today\'s records first, behind the loader, and sends no second punch-in', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply is a timeout, which leaves open whether the server stored the punch. That is the
    // doubt the next press has to settle.
    const sent = jest.spyOn(ProApiService, 'punchIn').mockResolvedValue({ ok: false, reason: 'timeout', message: 'timeout of 30000ms exceeded', data: {} } as never);
    // Without zones the GPS method opens the camera directly, so the test reaches the sending step
    // with no location match.
    await open({ ...employee, zones: [] });
    await press('terminal-punch-in');
    await passLiveness();
    expect(sent).toHaveBeenCalledTimes(1);

    const today = new Date();
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 00:00:01`;
    const stored = { shift: { uuid: 'shift-0004' }, shift_rule_index: 0, checkin_time: stamp, checkout_time: null };
    // The reply to today's records is held back until the test calls `answer`. This keeps the
    // reread pending long enough to see the loader.
    let answer: (reply: unknown) => void = () => undefined;
    // Spying again on a method that is already spied returns the same mock, so the read made at
    // opening stays in its call count.
    const todays = jest.spyOn(TerminalApiService, 'getAllRecord').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const last = jest.spyOn(TerminalApiService, 'getLastRecord').mockResolvedValue({ ok: true, status: 200, data: { message: 'ok', data: stored } } as never);
    await press('terminal-punch-in');
    // Today's records were read once at the opening, and now again.
    expect([todays.mock.calls.length, last.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The released record shows the shift as punched in, so the rules stop the new attempt and
    // `punchIn` stays at one call.
    await act(async () => answer(list([stored])));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Already Punch-In')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('one Terminal punch at a time, and none after the screen is left', () => {
  it('a double press starts one attempt: one refusal for a mocked position', async () => {
    const { toasts } = await open();
    simulatedDevice.setMockedLocation(true);
    // Both presses fall in one `act`, before the first attempt can finish, so the second meets a
    // guard that is still held. The later single press adds a second toast, which proves that the
    // guard is released afterwards.
    await act(async () => {
      fireEvent.press(screen.getByTestId('terminal-punch-in'));
      fireEvent.press(screen.getByTestId('terminal-punch-in'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(toasts()).toEqual(['Mock location is not allowed']);
    await press('terminal-punch-in');
    expect(toasts()).toHaveLength(2);
  });

  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const Other = () => null;

  // A real navigator is needed here because moving to `Other` takes focus from the dashboard
  // without the test unmounting it. `Other` renders nothing, so it adds no text or toasts of its
  // own.
  async function onStack(user: TerminalUser) {
    const { store } = await restartApp();
    store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 't', is_terminal_admin: 1 } } as never));
    store.dispatch(searchTerminalUserSuccessful({ isLoggedIn: true, terminalUserData: user }));
    jest.spyOn(TerminalApiService, 'getTerminalUserShifts').mockResolvedValue(list([shift]));
    jest.spyOn(TerminalApiService, 'getAllRecord').mockResolvedValue(list([]));
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    simulatedDevice.state.permissions.location = 'granted';
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Terminal" component={TerminalDashBoardScreen} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        <AlertHost />
      </Provider>,
    );
    await act(async () => undefined);
    await screen.findByTestId('terminal-punch-in');
    return () => toasts.mock.calls.map(([p]) => p?.text1);
  }

  it('leaving during the beacon scan ends it and closes its sheet', async () => {
    await onStack({ ...employee, becons: [{ becon_value: 'b9407f30-f5f8-466e-aff9-25556b57fe6d' }] });
    await press('terminal-method-BEACON');
    fireEvent.press(screen.getByText('OK'));
    await press('terminal-punch-in');
    expect(screen.getByTestId('terminal-beacon-sheet')).toBeTruthy();
    // The listener count shows whether the scan itself is running, not just whether its sheet is
    // visible: one while scanning, none after leaving.
    expect(simulatedDevice.listenerCount('beacons')).toBe(1);
    await act(async () => nav.navigate('Other'));
    expect(simulatedDevice.listenerCount('beacons')).toBe(0);
    screen.unmount();
  });

  it('leaving while the position fix is on its way: no toast over the next screen', async () => {
    const toasts = await onStack(employee);
    simulatedDevice.fail('location.timeout');
    // Fake timers start only after the screen has loaded, since loading waits on real promises and
    // timers.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      act(() => fireEvent.press(screen.getByTestId('terminal-punch-in')));
      await act(async () => nav.navigate('Other'));
      // Advancing by 20 seconds covers the 20000 ms timeout the screen sets for a fix, so the
      // failure arrives after the screen has lost focus.
      await act(async () => void jest.advanceTimersByTime(20_000));
      await act(async () => undefined);
    } finally {
      // Real timers are restored even if a step throws, because `press` in other tests waits on a
      // real timeout.
      jest.useRealTimers();
    }
    expect(toasts()).toEqual([]);
    screen.unmount();
  });
});
