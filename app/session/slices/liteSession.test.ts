import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { updateSlice } from '../../frame/company';
import { ApiService } from '../../frame/services';
import { mustChangeLitePassword } from '../../shell/navigation/LiteStacks';
import { getData, storeData } from '../../frame/storage';
import { keyValue, simulatedDevice } from '../../platform';
import { failure } from '../../platform/outcome';
import { bgLocationSlice, geofence } from '../../punch/slices';
import { liteLogin, liteLogout, liteRefreshUser, liteResetPassword, loginSlice } from '.';

const LITE_CODE = '654321';
const standIn = standInPerFile();

async function liteApp() {
  const app = await restartApp();
  app.store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  app.store.dispatch(loginSlice.actions.updatebusinessId(LITE_CODE));
  return app;
}

const calls = () => {
  const seen = { success: [] as string[], fail: [] as string[] };
  return { seen, onSuccess: (m: string) => seen.success.push(m), onFail: (m: string) => seen.fail.push(m) };
};

const storedSignIn = async () => ({
  isLoggedIn: await getData('isLoggedIn'),
  credentials: await getData('credentials'),
  fingerprintAuthFlag: await getData('fingerprintAuthFlag'),
  fingerprintToken: await getData('fingerprintToken'),
});

async function seedStoredSignIn() {
  await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 'old' }, business_id: LITE_CODE });
  await storeData('credentials', { login_id: 'lite.user', password: 'Password123' });
  await storeData('fingerprintAuthFlag', true);
  await storeData('fingerprintToken', 'fp-old');
}

async function signIn(password = 'Password123', loginId = 'lite.user') {
  const app = await liteApp();
  const c = calls();
  await app.store.dispatch(liteLogin({ payload: { login_id: loginId, password, device_token: 'sim-device-0001' }, code: LITE_CODE, ...c }));
  return { ...app, ...c };
}

describe('the Lite sign-in', () => {
  it('signs in, copies the key flags and stores the session with the company code it started with', async () => {
    const { store, seen } = await signIn('Password123', 'lite.change');
    const s = store.getState();
    expect(seen).toEqual({ success: ['Login successfully'], fail: [] });
    expect(s.loginSlice.isLoggedIn).toBe(true);
    expect(s.loginSlice.password_reset_flag).toBe(0);
    expect(s.punchSlice.key).toEqual({ key_f1: true, key_f2: false, key_f3: false, key_f4: false });
    const stored = await getData('isLoggedIn');
    expect(stored).toMatchObject({ LoggedIn: true, business_id: LITE_CODE, userData: { token: s.loginSlice.userData.token } });
    const sent = standIn.server.log.find((r) => r.path.endsWith('/login'))!;
    expect(sent.headers.code).toBe(LITE_CODE);
    expect(sent.headers.authorization).toBeUndefined();
    expect(JSON.parse(sent.body)).toEqual({ login_id: 'lite.change', password: 'Password123', device_token: 'sim-device-0001' });
  });

  it('reads key flags sent as 1 as used', async () => {
    standIn.server.state.fixture.employees.find((e) => e.login_id === 'lite.user')!.key_f2 = 1;
    const { store } = await signIn();
    expect(store.getState().punchSlice.key).toEqual({ key_f1: false, key_f2: true, key_f3: false, key_f4: false });
  });

  it.each([
    ['never answered, sensor present', undefined, true, true],
    ['never answered, no sensor', undefined, false, false],
    ['declined before', false, true, false],
    ['accepted before', true, true, false],
    // Its answer would overwrite a flag that only could not be read.
    ['answered, but the answer cannot be read now', 'unreadable', true, false],
  ] as const)('offers biometric sign-in only when it was %s', async (_label, flag, support, offered) => {
    const app = await liteApp();
    const read = keyValue.get;
    const reads = jest.spyOn(keyValue, 'get');
    if (flag === 'unreadable') reads.mockImplementation(async (key) => (key === 'fingerprintAuthFlag' ? failure('storage is busy') : read(key)));
    else if (flag !== undefined) await storeData('fingerprintAuthFlag', flag);
    app.store.dispatch(loginSlice.actions.updateFingerPrintSupport(support));
    await app.store.dispatch(liteLogin({ payload: { login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code: LITE_CODE }));
    expect(app.store.getState().fingerprintSlice.showFingerprintModal).toBe(offered);
    reads.mockRestore();
  });

  it('a refusal ends every stored sign-in and clears the zone entry', async () => {
    const app = await liteApp();
    await seedStoredSignIn();
    app.store.dispatch(loginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'old' } }));
    app.store.dispatch(geofence.actions.updateGeofenceEntry({ entry: '3$Lite Zone' }));
    app.store.dispatch(bgLocationSlice.actions.updateEnterLoc({ id: 3 }));
    const c = calls();
    await app.store.dispatch(liteLogin({ payload: { login_id: 'lite.user', password: 'wrong-pass', device_token: 'd' }, code: LITE_CODE, ...c }));
    const s = app.store.getState();
    expect(c.seen.fail).toEqual(['These credentials do not match our records.']);
    expect(s.loginSlice).toMatchObject({ isLoggedIn: false, isError: true, errorMessage: 'These credentials do not match our records.', isLoading: false });
    expect(s.geofence).toEqual(geofence.getInitialState());
    expect(s.bgLocationSlice).toEqual(bgLocationSlice.getInitialState());
    expect(await storedSignIn()).toEqual({ isLoggedIn: undefined, credentials: undefined, fingerprintAuthFlag: undefined, fingerprintToken: undefined });
  });

  it.each([
    ['offline', () => simulatedDevice.setNetwork({ isConnected: false }), 'No internet Connection'],
    ['without an answer', () => standIn.server.addFault({ pathPrefix: '/attendance/', drop: true }), 'socket hang up'],
    ['answered with 500', () => standIn.server.addFault({ pathPrefix: '/attendance/', status: 500 }), 'Internal server error'],
  ])('%s: reports the failure and keeps the stored sign-in for the next try', async (_label, fault, text) => {
    const app = await liteApp();
    await seedStoredSignIn();
    fault();
    const c = calls();
    await app.store.dispatch(liteLogin({ payload: { login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code: LITE_CODE, ...c }));
    expect(c.seen.fail).toHaveLength(1);
    if (_label !== 'without an answer') expect(c.seen.fail[0]).toBe(text);
    expect(app.store.getState().loginSlice.isError).toBe(true);
    expect((await storedSignIn()).credentials).toBeDefined();
    expect((await storedSignIn()).fingerprintToken).toBe('fp-old');
  });

  it('a 200 without a message still counts as success, with the fallback text', async () => {
    const app = await liteApp();
    const c = calls();
    jest.spyOn(ApiService, 'login').mockResolvedValueOnce({ ok: true, status: 200, data: { data: { token: 't' } } });
    await app.store.dispatch(liteLogin({ payload: { login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code: LITE_CODE, ...c }));
    expect(c.seen.success).toEqual(['Something went wrong']);
    expect(app.store.getState().loginSlice.isLoggedIn).toBe(true);
  });

  it('a reply without password_reset_flag does not ask for a change', async () => {
    delete standIn.server.state.fixture.employees.find((e) => e.login_id === 'lite.user')!.password_reset_flag;
    const { store } = await signIn('Password123', 'lite.user');
    expect(store.getState().loginSlice.password_reset_flag).toBeUndefined();
    expect(mustChangeLitePassword(store.getState().loginSlice.password_reset_flag)).toBe(false);
  });
});

describe('the Lite password change', () => {
  async function change(oldPassword: string, newPassword: string) {
    const { store } = await signIn('Password123', 'lite.change');
    const c = calls();
    await store.dispatch(liteResetPassword({ payload: { old_password: oldPassword, new_password: newPassword }, code: LITE_CODE, ...c }));
    return { store, ...c };
  }

  it('sends the session token and answers the due change with the flag 1', async () => {
    const { store, seen } = await change('Password123', 'NewPassword1');
    expect(seen).toEqual({ success: ['Password changed successfully'], fail: [] });
    expect(store.getState().loginSlice).toMatchObject({ password_reset_flag: 1, isLoading: false, isError: false });
    const sent = standIn.server.log.find((r) => r.path.endsWith('/password-reset'))!;
    expect(sent.headers.authorization).toBe(`Bearer ${store.getState().loginSlice.userData.token}`);
    expect(JSON.parse(sent.body)).toEqual({ old_password: 'Password123', new_password: 'NewPassword1' });
  });

  it('a refusal keeps the flag and reports the server text', async () => {
    const { store, seen } = await change('wrong-old-one', 'NewPassword1');
    expect(seen.fail).toEqual(['The old password is not correct']);
    expect(store.getState().loginSlice).toMatchObject({ password_reset_flag: 0, isError: true, errorMessage: 'The old password is not correct' });
  });

  it('a 200 is not the success of this request', async () => {
    const { store } = await signIn('Password123', 'lite.change');
    jest.spyOn(ApiService, 'resetPassword').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'Done' } });
    const c = calls();
    await store.dispatch(liteResetPassword({ payload: { old_password: 'Password123', new_password: 'NewPassword1' }, code: LITE_CODE, ...c }));
    expect(c.seen).toEqual({ success: [], fail: ['Done'] });
    expect(store.getState().loginSlice.password_reset_flag).toBe(0);
  });

  it('500 reads "Internal server error"', async () => {
    const { store } = await signIn('Password123', 'lite.change');
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/password-reset', status: 500 });
    const c = calls();
    await store.dispatch(liteResetPassword({ payload: { old_password: 'Password123', new_password: 'NewPassword1' }, code: LITE_CODE, ...c }));
    expect(c.seen.fail).toEqual(['Internal server error']);
  });
});

describe('the Lite user refresh', () => {
  it('replaces the user but keeps the current token, and copies the key flags', async () => {
    const { store } = await signIn();
    const token = store.getState().loginSlice.userData.token;
    const real = ApiService.refreshUser;
    // The reply carries a token of its own and a key used since the sign-in.
    jest.spyOn(ApiService, 'refreshUser').mockImplementationOnce(async (code, t) => {
      const result = await real(code, t);
      if (result.ok) Object.assign(result.data.data as Record<string, unknown>, { token: 'server-token', key_f3: true, name: 'Layla Renamed' });
      return result;
    });
    await store.dispatch(liteRefreshUser());
    const s = store.getState();
    expect(s.loginSlice.userData).toMatchObject({ name: 'Layla Renamed', token });
    expect(s.punchSlice.key.key_f3).toBe(true);
    const sent = standIn.server.log.filter((r) => r.path.endsWith('/refresh-user'));
    expect(sent[0]!.headers).toMatchObject({ code: LITE_CODE, authorization: `Bearer ${token}` });
  });

  it('a reply without the four keys leaves every key unused', async () => {
    const { store } = await signIn('Password123', 'lite.change');
    jest.spyOn(ApiService, 'refreshUser').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'User data', data: { name: 'x' } } });
    await store.dispatch(liteRefreshUser());
    expect(store.getState().punchSlice.key).toEqual({ key_f1: false, key_f2: false, key_f3: false, key_f4: false });
  });

  it.each([
    ['a refusal', { pathPrefix: '/attendance/api/v1/refresh-user', status: 422 }, 'Simulated failure 422'],
    ['a server error', { pathPrefix: '/attendance/api/v1/refresh-user', status: 500 }, 'Simulated failure 500'],
  ])('%s keeps only its text: the user stays signed in', async (_label, fault, text) => {
    const { store } = await signIn();
    const before = store.getState().loginSlice.userData;
    standIn.server.addFault(fault);
    await store.dispatch(liteRefreshUser());
    expect(store.getState().loginSlice).toMatchObject({ isLoggedIn: true, userData: before, errorMessage: text, isLoading: false });
  });
});

describe('the Lite sign-out', () => {
  it('tells the server, removes the biometric enrolment and leaves the local sign-out to its caller', async () => {
    const { store } = await signIn();
    await storeData('fingerprintAuthFlag', true);
    await storeData('fingerprintToken', 'fp-1');
    const c = calls();
    await store.dispatch(liteLogout({ code: LITE_CODE, ...c }));
    expect(c.seen.success).toEqual(['Logged out successfully']);
    expect(store.getState().loginSlice.isLoggedIn).toBe(true);
    expect(await getData('fingerprintToken')).toBeUndefined();
    expect(await getData('fingerprintAuthFlag')).toBeUndefined();
    expect(await getData('isLoggedIn')).toBeDefined();
  });
});
