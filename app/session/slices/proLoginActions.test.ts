import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandIn, type StandIn } from '../../../devserver/attendance/testing';
import type { Fault } from '../../../devserver/server';
import { updateSlice } from '../../frame/company';
import { getData, storeData } from '../../frame/storage';
import { getPersistor, getStore } from '../../frame/store';
import { keyValue, simulatedDevice } from '../../platform';
import { failure } from '../../platform/outcome';
import { bgLocationSlice, geofence } from '../../punch/slices';
import { GoogleAuth2FA, fingerprintSlice, getZEVAppVersion, login, logout, proLoginSlice, refreshUser, resetPassword } from './index';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  await getPersistor().flush();
  await standIn.server.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  standIn.server.reset();
  const store = getStore();
  store.dispatch(proLoginSlice.actions.logoutSuccessful());
  store.dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: standIn.attendance, ticketingSystemUrl: '' }));
  store.dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: 'en' }));
  store.dispatch(proLoginSlice.actions.updatebusinessId('123456'));
  store.dispatch(geofence.actions.updateGeofenceEntry({ entry: '1$Head Office' }));
  store.dispatch(bgLocationSlice.actions.updateEnterLoc({ latitude: 1 }));
});
afterEach(() => jest.restoreAllMocks());

const state = () => getStore().getState();

async function signIn(username = 'demo.user', password = 'Password123') {
  const calls: { success?: string; fail?: string } = {};
  await getStore().dispatch(
    login({
      payload: { username, password, fcm_token: 'push-1', device_token: 'dev-1' },
      code: '123456',
      onSuccess: (m) => (calls.success = m),
      onFail: (m) => (calls.fail = m),
    }),
  );
  return calls;
}

const enrol = async () => {
  await storeData('credentials', { login_id: 'demo.user', password: 'Password123', fcm_token: 'push-1' });
  await storeData('fingerprintAuthFlag', true);
  await storeData('fingerprintToken', 'fp-1');
  await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 'old' }, business_id: '123456' });
  getStore().dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'old', lang: 'en' } }));
};

describe('login, per answer of the server', () => {
  type Case = [string, { password?: string; fault?: Omit<Fault, 'pathPrefix'>; offline?: boolean }, { fail: string; keeps: boolean; zonesCleared: boolean; event: boolean }];
  it.each<Case>([
    ['a wrong password (422) removes the stored sign-in', { password: 'wrong-password' }, { fail: 'These credentials do not match our records.', keeps: false, zonesCleared: true, event: true }],
    ['a 401 removes it too', { fault: { status: 401 } }, { fail: 'Simulated failure 401', keeps: false, zonesCleared: true, event: true }],
    ['a server error (500) keeps it', { fault: { status: 500 } }, { fail: 'Internal server error', keeps: true, zonesCleared: false, event: true }],
    ['a bad gateway (502) keeps it', { fault: { status: 502 } }, { fail: 'Simulated failure 502', keeps: true, zonesCleared: false, event: true }],
    ['no answer keeps it', { fault: { drop: true } }, { fail: 'Something went wrong', keeps: true, zonesCleared: false, event: true }],
    ['the offline answer keeps it and clears the zone visits', { offline: true }, { fail: 'No internet Connection', keeps: true, zonesCleared: true, event: false }],
  ])('%s', async (_label, { password, fault, offline }, expected) => {
    await enrol();
    if (fault) standIn.server.addFault({ pathPrefix: '/attendance/api/v1/login', ...fault });
    if (offline) simulatedDevice.setNetwork({ isConnected: false });
    const calls = await signIn('demo.user', password);
    await new Promise((r) => setTimeout(r, 20));

    expect(calls).toEqual({ fail: expected.fail });
    expect(state().proLoginSlice).toMatchObject({ isLoading: false, isError: true, errorMessage: expected.fail });
    const kept = [await getData('credentials'), await getData('fingerprintAuthFlag'), await getData('fingerprintToken'), await getData('isLoggedIn')];
    if (expected.keeps) {
      expect(kept.every((v) => v !== undefined)).toBe(true);
      expect(state().proLoginSlice.isLoggedIn).toBe(true);
    } else {
      expect(kept).toEqual([undefined, undefined, undefined, undefined]);
      expect(state().proLoginSlice).toMatchObject({ isLoggedIn: false, userData: {} });
    }
    expect(state().geofence.entry === '').toBe(expected.zonesCleared);
    expect(Object.keys(state().bgLocationSlice.enterLoc).length === 0).toBe(expected.zonesCleared);
    expect(simulatedDevice.state.analytics.some((e) => e.name === 'login_error')).toBe(expected.event);
  });

  it('a complete sign-in fills the session, the zones and the shifts, and stores the session', async () => {
    const calls = await signIn();
    expect(calls).toEqual({ success: 'Login successfully' });
    const s = state();
    expect(s.proLoginSlice).toMatchObject({ isLoggedIn: true, isLoading: false, password_reset_flag: 0 });
    expect(s.proLoginSlice.userData.token).toEqual(expect.any(String));
    expect(s.proLoginSlice.zones).toEqual(s.proLoginSlice.userData.zones);
    expect(s.proShiftSlice.userShifts).toEqual(s.proLoginSlice.userData.shifts);
    expect(s.proOnlineSlice.isLoggedInWithApi).toBe(true);
    expect(await getData('isLoggedIn')).toMatchObject({ LoggedIn: true, business_id: '123456' });
    // the body goes out as the sign-in form builds it
    expect(JSON.parse(standIn.server.log[0]!.body)).toEqual({ username: 'demo.user', password: 'Password123', fcm_token: 'push-1', device_token: 'dev-1' });
  });

  it('a sign-in that waits for the authenticator code leaves the session incomplete and offers no biometrics', async () => {
    getStore().dispatch(proLoginSlice.actions.updateFingerPrintSupport(true));
    const calls = await signIn('otp.user');
    expect(calls.success).toEqual(expect.any(String));
    expect(state().proLoginSlice).toMatchObject({ isLoggedIn: false, password_reset_flag: 1 });
    expect(state().proLoginSlice.userData.token_key).toEqual(expect.any(String));
    expect(await getData('isLoggedIn')).toMatchObject({ LoggedIn: false });
    expect(state().fingerprintSlice.showFingerprintModal).toBe(false);

    const codes: string[] = [];
    const verify = (auth_code: string) =>
      getStore().dispatch(
        GoogleAuth2FA({
          payload: { token_key: String(state().proLoginSlice.userData.token_key), auth_code },
          code: '123456',
          onSuccess: () => codes.push('ok'),
          onFail: (m) => codes.push(m),
        }),
      );
    await verify('111111');
    expect(state().proLoginSlice.isLoggedIn).toBe(false);
    await verify('246810');
    expect(codes).toEqual(['The authenticator code is not valid', 'ok']);
    expect(state().proLoginSlice.isLoggedIn).toBe(true);
    expect(await getData('isLoggedIn')).toMatchObject({ LoggedIn: true });
  });

  it.each([
    ['never asked: offered', false, true],
    ['whose answer could not be read: not offered, so no answer overwrites it', true, false],
  ])('biometrics after a complete sign-in on a device with a sensor, the flag %s', async (_label, unreadable, offered) => {
    const read = keyValue.get;
    if (unreadable) jest.spyOn(keyValue, 'get').mockImplementation(async (key) => (key === 'fingerprintAuthFlag' ? failure('storage is busy') : read(key)));
    getStore().dispatch(fingerprintSlice.actions.updateShowFingerprintModal(false));
    getStore().dispatch(proLoginSlice.actions.updateFingerPrintSupport(true));
    await signIn();
    expect(state().proLoginSlice.isLoggedIn).toBe(true);
    expect(state().fingerprintSlice.showFingerprintModal).toBe(offered);
  });

  it.each([
    ['the same language: untouched', 'en', false],
    ['another language: switched and stored', 'ar', true],
  ])('the language of the user held before, %s', async (_label, before, stored) => {
    getStore().dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: false, userData: { lang: before as 'en' } }));
    await signIn();
    expect((await getData('languageData')) !== undefined).toBe(stored);
    if (stored) expect(await getData('languageData')).toEqual({ selectedLang: 'en', languageModal: false });
  });

  it('a 200 without a user record is a failure, not a sign-in', async () => {
    const extra = await startStandIn([
      { method: 'POST', path: '/attendance/api/v1/login', handler: () => ({ status: 200, body: { message: 'Login successfully', data: 'nobody' } }) },
    ]);
    getStore().dispatch(updateSlice.actions.updateCompanyType({ companyType: 2, appUrl: extra.attendance, ticketingSystemUrl: '' }));
    const calls = await signIn();
    await extra.server.close();
    expect(calls).toEqual({ fail: 'Something went wrong' });
    expect(state().proLoginSlice.isLoggedIn).toBe(false);
  });
});

describe('the other session actions', () => {
  it('resetPassword: 202 clears the forced change; a refusal says why', async () => {
    await signIn('otp.user');
    await getStore().dispatch(GoogleAuth2FA({ payload: { token_key: String(state().proLoginSlice.userData.token_key), auth_code: '246810' }, code: '123456' }));
    expect(state().proLoginSlice.password_reset_flag).toBe(1);
    const seen: string[] = [];
    const change = (old_password: string) =>
      getStore().dispatch(
        resetPassword({ payload: { old_password, new_password: 'NewPassword9' }, code: '123456', onSuccess: (m) => seen.push(`ok ${m}`), onFail: (m) => seen.push(m) }),
      );
    await change('nope-nope');
    await change('Password123');
    expect(seen).toEqual(['The old password is not correct', 'ok Password changed successfully']);
    expect(state().proLoginSlice).toMatchObject({ password_reset_flag: 0, isLoading: false });
  });

  it('logout without callbacks signs out and removes the five keys; a refused one keeps the session', async () => {
    await signIn();
    await storeData('isUpdateProfile', true);
    await storeData('fingerprintAuthFlag', true);
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/logout', status: 500, count: 1 });
    let failed = '';
    await getStore().dispatch(logout({ code: '123456', onFail: (m) => (failed = m) }));
    expect(failed).toBe('Internal server error');
    expect(state().proLoginSlice.isLoggedIn).toBe(true);
    await getStore().dispatch(logout({ code: '123456' }));
    expect(state().proLoginSlice).toMatchObject({ isLoggedIn: false, userData: {} });
    for (const key of ['fingerprintAuthFlag', 'fingerprintToken', 'isLoggedIn', 'credentials', 'isUpdateProfile']) {
      expect([key, await AsyncStorage.getItem(key)]).toEqual([key, null]);
    }
  });

  it('refreshUser keeps the token held before and the zones of the sign-in', async () => {
    await signIn();
    const { token } = state().proLoginSlice.userData;
    getStore().dispatch(proLoginSlice.actions.setZoneData([{ id: 99 }]));
    await getStore().dispatch(refreshUser());
    expect(state().proLoginSlice.userData.token).toBe(token);
    expect(state().proLoginSlice.zones).toEqual([{ id: 99 }]);
  });

  it('getZEVAppVersion resolves with the setting, and offline with nothing', async () => {
    expect(await getStore().dispatch(getZEVAppVersion())).toMatchObject({ android_app_version: '1.0.0' });
    simulatedDevice.setNetwork({ isConnected: false });
    expect(await getStore().dispatch(getZEVAppVersion())).toBeUndefined();
    expect(state().proLoginSlice.errorMessage).toBe('No internet Connection');
  });
});

describe('what reaches the log', () => {
  it('never a password or a token', async () => {
    await signIn('demo.user', 'wrong-password');
    await signIn();
    const text = JSON.stringify([log.mock.calls, simulatedDevice.state.analytics]);
    expect(text).not.toContain('Password123');
    expect(text).not.toContain('wrong-password');
    expect(text).not.toContain(String(state().proLoginSlice.userData.token));
  });
});
