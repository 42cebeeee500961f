import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { updateSlice } from '../../frame/company';
import { ApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import { liteLogin, loginSlice } from '../../session/slices';
import { punchData } from '../slices';
import { CAMERA_OPEN_MS, useLitePunch } from './useLitePunch';

const LITE_CODE = '654321';
/**
 * This position serves both as the device's fix and as the centre of the zone built in
 * `store0Zones`, so a fix taken here lies inside that zone.
 */
const BRANCH = { latitude: 29.3085, longitude: 47.9333, accuracy: 8 };
const standIn = standInPerFile();
const PHOTO = { uri: 'file:///cache/still.png', base64: 'iVBORw0KGgo=', width: 150, height: 150 };

/** A signed-in Lite user on a fresh app; `over` replaces fields of the user record the app holds. */
async function signedIn(loginId: string, over: Record<string, unknown> = {}) {
  const { store } = await restartApp();
  // The company and its server address are put in the store before the login is dispatched.
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  store.dispatch(loginSlice.actions.updatebusinessId(LITE_CODE));
  await store.dispatch(liteLogin({ payload: { login_id: loginId, password: 'Password123', device_token: 'd' }, code: LITE_CODE }));
  // Comes after the login so that `over` wins over the record the login stored; dispatched
  // earlier, the fields would be overwritten by that record.
  store.dispatch(loginSlice.actions.successRefreshUser({ ...store.getState().loginSlice.userData, ...over }));
  simulatedDevice.state.permissions.location = 'granted';
  simulatedDevice.setPosition(BRANCH);
  const onPunchInSuccess = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useLitePunch({ onPunchInSuccess }), { wrapper });
  return { store, hook, onPunchInSuccess };
}

/**
 * Parses the logged requests of one path in the order they arrived. An empty result therefore
 * proves that no request reached that path, not merely that one failed.
 */
const bodies = (path: 'checkin' | 'checkout') =>
  standIn.server.log.filter((r) => r.path === `/attendance/api/v1/attendance/${path}`).map((r) => JSON.parse(r.body) as Record<string, string>);
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t as { type: string; text1: string; autoHide?: boolean; visibilityTime?: number });
/**
 * Gives the request started by `send` and its callbacks 50 ms to finish inside `act`. It waits on
 * a real timer, so fake timers have to be switched off before it is called.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('the Lite punch road', () => {
  it('without zones or camera sends at once, without a photo and with an empty zone; a plain punch-out sends f2', async () => {
    const { store, hook, onPunchInSuccess } = await signedIn('lite.plain');
    await act(() => hook.result.current.startLitePunch('punchIn'));
    await settle();
    await act(() => hook.result.current.startLitePunch('punchOut'));
    await settle();
    expect(bodies('checkin')[0]).toEqual({ checkin_coordinates: `${BRANCH.latitude},${BRANCH.longitude}`, checkin_time: expect.any(String), checkin_key: 'f1', checkin_zone_id: '' });
    expect(bodies('checkout')[0]).toMatchObject({ checkout_key: 'f2', checkout_zone_id: '' });
    expect(onPunchInSuccess).toHaveBeenCalledTimes(1);
    expect(hook.result.current.sheetShown).toBe(true);
    expect(toasts().map((t) => [t.type, t.text1])).toEqual([
      ['success', 'Punched in successfully'],
      ['success', 'Punched out successfully'],
    ]);
    // A punch without a key marks no key button.
    expect(store.getState().punchSlice.key).toEqual({ key_f1: false, key_f2: false, key_f3: false, key_f4: false });
    // Closing the sheet after a punch-out resets the punch slice, which is what clears
    // `isPunchOut` here.
    act(() => hook.result.current.closeSheet());
    expect(store.getState().punchSlice.isPunchOut).toBe(false);
  });

  it.each([
    ['a mocked fix', () => simulatedDevice.setPosition(BRANCH, true), 'Mock location is not allowed', 5000],
    ['a failing fix', () => simulatedDevice.fail('location.fix'), 'Location provider failed', 0],
    ['zones without an entry', () => undefined, 'Out of GPS zone', 0],
  ])('%s is refused with a toast and nothing is sent', async (_, arrange, text, duration) => {
    const { hook } = await signedIn('lite.four');
    // The zones case arranges nothing: the absence of a recorded zone entry in the fresh store is
    // itself the condition under test.
    arrange();
    await act(() => hook.result.current.startLitePunch('punchIn', 'key_f1'));
    const [shown] = toasts();
    expect(shown).toMatchObject({ type: 'danger', text1: text });
    // A duration of 0 in the table means a toast that stays until dismissed, seen as `autoHide:
    // false`; any other number must appear as `visibilityTime`.
    expect(duration === 0 ? shown?.autoHide === false : shown?.visibilityTime === duration).toBe(true);
    expect(hook.result.current.cameraOpen).toBe(false);
    expect(bodies('checkin')).toEqual([]);
  });

  it('camera and face comparison without reference pictures: "Image not found please add image to biostar"', async () => {
    const { hook } = await signedIn('lite.noface');
    await act(() => hook.result.current.startLitePunch('punchIn', 'key_f1'));
    expect(toasts()[0]).toMatchObject({ type: 'danger', text1: 'Image not found please add image to biostar' });
    expect(hook.result.current.cameraOpen).toBe(false);
  });

  it('the zone test records the zone of the fix and opens the camera', async () => {
    const { store, hook } = await signedIn('lite.photo', { zones: [...(store0Zones()), { id: 40, zone_name: 'Inactive', zone_latitude: BRANCH.latitude, zone_longitude: BRANCH.longitude, zone_radius: 1, is_active: 0 }] });
    // Records an entry first, because a user with zones and no entry is refused as out of zone
    // before the zone test is reached.
    store.dispatch({ type: 'bgLocationSlice/updateEnterLoc', payload: { coords: BRANCH } });
    await act(() => hook.result.current.startLitePunch('punchIn', 'key_f1'));
    expect(hook.result.current.cameraOpen).toBe(true);
    // The entry joins id and name of the matching zone: 31 and 'Lite Branch' give '31$Lite
    // Branch'. Zone 40 has the same centre but is inactive, and must not be the one recorded.
    expect(store.getState().geofence).toEqual({ entry: '31$Lite Branch', exit: '' });
  });

  // Neither 0 nor 2 counts as an active flag, so both values must take the road without a
  // comparison.
  it.each([0, 2])('face recognition %s asks no comparison: the photo goes with the punch', async (face) => {
    const { store, hook } = await signedIn('lite.plain', { camera_access: 1, face_recognition: face });
    await act(() => hook.result.current.startLitePunch('punchIn'));
    expect(hook.result.current.cameraOpen).toBe(true);
    // The camera is simulated by handing a picture straight to the hook; kind and key come from
    // the store, where the press left them.
    act(() => hook.result.current.handleLiteCamera([PHOTO]));
    await settle();
    expect(bodies('checkin')[0]?.checkin_media).toBe(`data:image/png;base64,${PHOTO.base64}`);
    // Checks the server log instead of the hook's state, so a comparison whose result was ignored
    // would still fail the test.
    expect(standIn.server.log.some((r) => r.path.startsWith('/face/'))).toBe(false);
    expect(store.getState().punchSlice.isPunchIn).toBe(true);
  });

  it('Try Again repeats the punch with the key of the punch it repeats', async () => {
    const { store, hook } = await signedIn('lite.free');
    // Retry reads kind and key from the store, so seeding these two fields stands for an earlier
    // punch without making one.
    store.dispatch(punchData.actions.updatePunch('punchIn'));
    store.dispatch(punchData.actions.updateActiveKey('key_f3'));
    // Retry does not hand back the promise of the punch it starts, hence the separate wait before
    // the log is read.
    await act(async () => hook.result.current.retry());
    await settle();
    expect(bodies('checkin')[0]?.checkin_key).toBe('f3');
    expect(store.getState().punchSlice.key.key_f3).toBe(true);
  });

  it('an expired sign-in (HTTP 400) shows its text for 5 s and signs the user out', async () => {
    const { store, hook } = await signedIn('lite.plain');
    // The fault applies to the check-in path alone, so the sign-in done before it is unaffected.
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/attendance/checkin', status: 400 });
    await act(() => hook.result.current.startLitePunch('punchIn'));
    await settle();
    expect(toasts()[0]).toMatchObject({ type: 'danger', text1: 'Session Timeout. Pls Login Again', visibilityTime: 5000 });
    expect(store.getState().loginSlice.isLoggedIn).toBe(false);
    expect(hook.result.current.punching).toBe(false);
  });

  it('after a punch that got no answer, the next press reads the punch state first, behind the loader, and sends nothing when the key is used', async () => {
    const { store, hook } = await signedIn('lite.plain', { attendance_setting: 2 });
    const user = store.getState().loginSlice.userData;
    // Replaces one call only; a second one would go through to the real service. The count of one
    // at the end therefore shows that the later press stopped before sending. The timeout reason
    // is what leaves the hook unsure whether the server holds the punch.
    const sent = jest.spyOn(ApiService, 'punchIn').mockResolvedValueOnce({ ok: false, reason: 'timeout', message: 'timeout of 30000ms exceeded', data: {} } as never);
    await act(() => hook.result.current.startLitePunch('punchIn', 'key_f1'));
    await settle();
    expect(sent).toHaveBeenCalledTimes(1);

    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the read open by storing its `resolve` in `answer`, so the loader can be observed
    // while the hook is still waiting.
    const reads = jest.spyOn(ApiService, 'refreshUser').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    let second: Promise<unknown> = Promise.resolve();
    // The second press is started but not awaited, since it cannot finish until `answer` is called
    // further down; awaiting it here would hang the test.
    act(() => {
      second = hook.result.current.startLitePunch('punchIn', 'key_f1');
    });
    expect(reads).toHaveBeenCalledTimes(1);
    expect(hook.result.current.punching).toBe(true);
    // The server had stored the punch: its user record says f1 is used.
    await act(async () => answer({ ok: true, status: 200, data: { message: '', data: { ...user, key_f1: true } } }));
    await act(() => second);
    await settle();
    // Still one call: the reread record marks f1 as used, so the road ended before a new position
    // fix or request.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(hook.result.current.punching).toBe(false);
    expect(store.getState().punchSlice.key.key_f1).toBe(true);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it although it stands below them.
 */
function store0Zones() {
  return [{ id: 31, zone_name: 'Lite Branch', zone_latitude: BRANCH.latitude, zone_longitude: BRANCH.longitude, zone_radius: 0.2, is_active: 1 }];
}

describe('the camera', () => {
  it('closes 30 s after each opening; an earlier opening does not cut a later one short', async () => {
    const { hook } = await signedIn('lite.plain', { camera_access: 1, face_recognition: 0 });
    jest.useFakeTimers();
    try {
      await act(() => hook.result.current.startLitePunch('punchIn'));
      expect(hook.result.current.cameraOpen).toBe(true);
      act(() => jest.advanceTimersByTime(10_000));
      act(() => hook.result.current.closeCamera());
      // Fake time now stands at 25 s: 10 s with the camera open and 15 s with it closed. The next
      // opening therefore has its own deadline at 55 s.
      act(() => jest.advanceTimersByTime(15_000));
      await act(() => hook.result.current.startLitePunch('punchIn'));
      act(() => jest.advanceTimersByTime(10_000));
      // At 35 s the first opening's deadline of 30 s has passed. A timer left over from it would
      // have closed the camera by now.
      expect(hook.result.current.cameraOpen).toBe(true);
      // Advances the remaining 20 s, from 35 s to 55 s, which is exactly 30 s after the second
      // opening.
      act(() => jest.advanceTimersByTime(CAMERA_OPEN_MS - 10_000));
      expect(hook.result.current.cameraOpen).toBe(false);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests waiting on a
      // frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('one punch at a time, and none after the screen is left', () => {
  it.each([
    ['one punch-in is sent', false],
    ['a mocked fix is refused once', true],
  ])('a key pressed twice before the position fix returns: %s', async (_label, mocked) => {
    const { hook } = await signedIn('lite.plain');
    if (mocked) simulatedDevice.setPosition(BRANCH, true);
    // Both presses are made in the same tick, so the second arrives while the first is still
    // waiting for its fix.
    await act(async () => {
      const first = hook.result.current.startLitePunch('punchIn');
      const second = hook.result.current.startLitePunch('punchIn');
      await Promise.all([first, second]);
    });
    await settle();
    expect(bodies('checkin')).toHaveLength(mocked ? 0 : 1);
    expect(toasts().map((t) => t.text1)).toEqual([mocked ? 'Mock location is not allowed' : 'Punched in successfully']);
    // The attempt over, the key works again.
    await act(() => hook.result.current.startLitePunch('punchIn'));
    await settle();
    expect(toasts()).toHaveLength(2);
  });

  it('a camera that hands over its photo twice sends one punch-in', async () => {
    const { hook } = await signedIn('lite.plain', { camera_access: 1, face_recognition: 0 });
    await act(() => hook.result.current.startLitePunch('punchIn'));
    // Both hand-overs happen before the first request can be answered, so the guard around sending
    // has to drop the second.
    act(() => {
      hook.result.current.handleLiteCamera([PHOTO]);
      hook.result.current.handleLiteCamera([PHOTO]);
    });
    await settle();
    expect(bodies('checkin')).toHaveLength(1);
  });

  const Stack = createNativeStackNavigator();
  const nav = createNavigationContainerRef<Record<string, undefined>>();

  /** The hook on a screen of a stack, with a second screen to leave to. */
  async function onScreen(loginId: string, over: Record<string, unknown>) {
    // Only the store is used. The hook that `signedIn` mounted stays idle, and the instance under
    // test lives in `Home`, where leaving the screen can reach it.
    const { store } = await signedIn(loginId, over);
    const seen: { current?: ReturnType<typeof useLitePunch> } = {};
    const Home = () => {
      // Written on each render, so `seen.current` holds the latest state and callbacks. A test
      // should read through it again after each step instead of keeping an old copy.
      seen.current = useLitePunch({ onPunchInSuccess: () => undefined });
      return null;
    };
    const Other = () => null;
    render(
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => undefined);
    return seen as { current: ReturnType<typeof useLitePunch> };
  }

  it('leaving while the position fix is on its way: no toast over the next screen, nothing sent', async () => {
    const seen = await onScreen('lite.plain', {});
    simulatedDevice.fail('location.timeout');
    // The fake clock also moves along with real time, so asynchronous work in the navigation is
    // not frozen while the test jumps ahead.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      let started: Promise<unknown> = Promise.resolve();
      act(() => {
        started = seen.current.startLitePunch('punchIn');
      });
      // Navigation comes before the clock is advanced: the screen must lose focus while the fix is
      // still pending.
      await act(async () => nav.navigate('Other'));
      await act(async () => {
        // 20 s is the timeout the hook asks for, so the fix fails now, after the screen was left.
        // Its error toast must not appear.
        jest.advanceTimersByTime(20_000);
        await started;
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(toasts()).toEqual([]);
    expect(bodies('checkin')).toEqual([]);
    screen.unmount();
  });

  it('leaving with the camera open closes it', async () => {
    const seen = await onScreen('lite.plain', { camera_access: 1, face_recognition: 0 });
    await act(() => seen.current.startLitePunch('punchIn'));
    expect(seen.current.cameraOpen).toBe(true);
    await act(async () => nav.navigate('Other'));
    // `Home` stays mounted beneath `Other` in the stack, so the state change made on blur still
    // renders and can be read here.
    expect(seen.current.cameraOpen).toBe(false);
    screen.unmount();
  });
});
