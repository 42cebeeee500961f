import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { updateSlice } from '../../frame/company';
import { ApiService } from '../../frame/services';
import { getData, storeData } from '../../frame/storage';
import { simulatedDevice } from '../../platform';
import { liteLogin, loginSlice } from '../../session/slices';
import { bgLocationSlice, geofence, litePunchIn, litePunchOut } from '.';

const LITE_CODE = '654321';
const BODY = { location: '29.3759,47.9774', auth_device_type: '' };
const standIn = standInPerFile();

/** A signed-in Lite user on a fresh app, with the stored sign-in a start would restore. */
async function signedIn() {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  store.dispatch(loginSlice.actions.updatebusinessId(LITE_CODE));
  await store.dispatch(liteLogin({ payload: { login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code: LITE_CODE }));
  // Stored here so that the expiry test has entries to find removed and the failure test can see
  // the credentials survive.
  await storeData('credentials', { login_id: 'lite.user', password: 'Password123' });
  await storeData('fingerprintAuthFlag', true);
  await storeData('fingerprintToken', 'fp-1');
  // The zone state is filled so that comparing it with the initial state after an expiry shows a
  // real clearing.
  store.dispatch(geofence.actions.updateGeofenceEntry({ entry: '3$Lite Zone' }));
  store.dispatch(bgLocationSlice.actions.updateEnterLoc({ id: 3 }));
  return store;
}

/**
 * Each callback has its own list, so one comparison shows that the right one ran once and the
 * other two stayed silent.
 */
const calls = () => {
  const seen = { success: [] as string[], fail: [] as string[], expired: [] as string[] };
  return {
    seen,
    handlers: {
      onSuccess: (m: string) => seen.success.push(m),
      onFail: (m: string) => seen.fail.push(m),
      onTokenExpire: (m: string) => seen.expired.push(m),
    },
  };
};

describe('Lite punches', () => {
  it('a punch in accepted with 201 keeps the record id; a punch out with 202 sets its flag, in both punch slices', async () => {
    const store = await signedIn();
    const inCall = calls();
    await store.dispatch(litePunchIn({ payload: BODY, code: LITE_CODE, ...inCall.handlers }));
    const afterIn = store.getState();
    expect(inCall.seen.success).toEqual(['Punched in successfully']);
    expect(afterIn.punchSlice).toMatchObject({ isPunchIn: true, isLoading: false, isError: false });
    // The thunk stores an empty string when the reply holds no usable id, so this shows that an id
    // was found.
    expect(afterIn.punchSlice.checkin_record_id).not.toBe('');
    expect(afterIn.proPunchSlice.checkin_record_id).toBe(afterIn.punchSlice.checkin_record_id);

    const outCall = calls();
    await store.dispatch(litePunchOut({ payload: BODY, code: LITE_CODE, ...outCall.handlers }));
    expect(outCall.seen.success).toEqual(['Punched out successfully']);
    expect(store.getState().punchSlice.isPunchOut).toBe(true);
    expect(store.getState().proPunchSlice.isPunchOut).toBe(true);

    // The shared beginning "check" picks both the check-in and the check-out request, in the order
    // they arrived.
    const sent = standIn.server.log.filter((r) => r.path.includes('/attendance/check'));
    expect(sent.map((r) => r.path.replace('/attendance/api/v1/', ''))).toEqual(['attendance/checkin', 'attendance/checkout']);
    for (const r of sent) {
      expect(r.headers).toMatchObject({ code: LITE_CODE, authorization: `Bearer ${store.getState().loginSlice.userData.token}` });
      expect(JSON.parse(r.body)).toEqual(BODY);
    }
  });

  // Both replies are HTTP successes with the wrong status: a punch in needs 201 and a punch out
  // 202. The 201 that suits a punch in is therefore a failure for a punch out.
  it.each([
    ['a punch in answered 200', litePunchIn, 'punchIn' as const, 200],
    ['a punch out answered 201', litePunchOut, 'punchOut' as const, 201],
  ])('%s is a failure with the server text', async (_label, action, op, status) => {
    const store = await signedIn();
    // The reply carries a record id as well, so only the status can make it a failure.
    jest.spyOn(ApiService, op).mockResolvedValueOnce({ ok: true, status, data: { message: 'Recorded', data: { id: 9 } } });
    const c = calls();
    await store.dispatch(action({ payload: BODY, code: LITE_CODE, ...c.handlers }));
    expect(c.seen).toEqual({ success: [], fail: ['Recorded'], expired: [] });
    expect(store.getState().punchSlice).toMatchObject({ isPunchIn: false, isPunchOut: false, isError: true, errorMessage: 'Recorded' });
  });

  it.each([
    ['in', litePunchIn],
    ['out', litePunchOut],
  ])('punch %s: HTTP 400 is an expired sign-in that signs the Lite user out and removes the stored sign-in', async (_label, action) => {
    const store = await signedIn();
    // The prefix covers check-in and check-out alike, so one fault serves both rows.
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/attendance/', status: 400 });
    const c = calls();
    await store.dispatch(action({ payload: BODY, code: LITE_CODE, ...c.handlers }));
    const s = store.getState();
    expect(c.seen).toEqual({ success: [], fail: [], expired: ['Session Timeout. Pls Login Again'] });
    // The slice keeps a shorter text than the one the callback received for the same expiry.
    expect(s.punchSlice).toMatchObject({ isError: true, errorMessage: 'Token expire', isLoading: false });
    expect(s.loginSlice.isLoggedIn).toBe(false);
    expect(s.geofence).toEqual(geofence.getInitialState());
    expect(s.bgLocationSlice.enterLoc).toEqual(bgLocationSlice.getInitialState().enterLoc);
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) expect(await getData(key)).toBeUndefined();
  });

  it.each([
    ['offline', () => simulatedDevice.setNetwork({ isConnected: false }), 'No internet Connection'],
    ['a server error', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/attendance/', status: 500 }), 'Internal server error'],
    ['a refusal', () => undefined, 'Punch in first'],
  ])('%s reaches onFail and keeps the session', async (_label, fault, text) => {
    const store = await signedIn();
    // For the refusal row this does nothing, as the server refuses by itself.
    fault();
    const c = calls();
    // A punch out with no punch in is refused by the server.
    await store.dispatch(litePunchOut({ payload: BODY, code: LITE_CODE, ...c.handlers }));
    expect(c.seen).toEqual({ success: [], fail: [text], expired: [] });
    expect(store.getState().punchSlice.errorMessage).toBe(text);
    // HTTP 400 alone ends the session; these failures leave the user signed in with the
    // credentials still stored.
    expect(store.getState().loginSlice.isLoggedIn).toBe(true);
    expect(await getData('credentials')).toBeDefined();
  });
});
