import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standInPerFile } from '../../devserver/attendance/testing';
import { restartApp } from '../../test/restart';
import { AlertHost } from '../ui/alerts';
import { updateSlice } from '../frame/company';
import { ApiService, ProApiService } from '../frame/services';
import { getData, getPlain, storeData } from '../frame/storage';
import * as platform from '../platform';
import { simulatedDevice } from '../platform';
import { failure } from '../platform/outcome';
import { fingerprintLogin, liteBiometricsSignIn, liteFingerprintLogin, liteTouchIdSignIn, proTouchIdSignIn, signedText } from './biometricSignIn';
import { getFingerprintToken, getLiteFingerprintToken, loginSlice, proLoginSlice } from './slices';

const PRO = 123456;
const LITE = '654321';
const standIn = standInPerFile();

type Mode = 'pro' | 'lite';

/** A fresh app signed in with a real server session of the mode's user. */
async function signedIn(mode: Mode) {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: mode === 'pro' ? 2 : 1, appUrl: standIn.attendance }));
  const code = mode === 'pro' ? PRO : LITE;
  const reply = await (mode === 'pro'
    ? ProApiService.login({ username: 'demo.user', password: 'Password123', fcm_token: '', device_token: 'd' }, code)
    : ApiService.login({ login_id: 'lite.user', password: 'Password123', device_token: 'd' }, code));
  const userData = (reply.ok ? reply.data.data : {}) as { token: string };
  if (mode === 'pro') {
    store.dispatch(proLoginSlice.actions.updatebusinessId(code));
    store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData }));
  } else {
    store.dispatch(loginSlice.actions.updatebusinessId(code));
    store.dispatch(loginSlice.actions.updateLogin({ isLoggedIn: true, userData }));
  }
  standIn.server.log.length = 0;
  return { store, code, token: userData.token };
}

const session = (store: Awaited<ReturnType<typeof signedIn>>['store'], mode: Mode) => (mode === 'pro' ? store.getState().proLoginSlice : store.getState().loginSlice);
const fpSlice = (store: Awaited<ReturnType<typeof signedIn>>['store'], mode: Mode) => (mode === 'pro' ? store.getState().proFingerprintSlice : store.getState().fingerprintSlice);

const calls = () => {
  const seen = { success: [] as string[], fail: [] as string[] };
  return { seen, onSuccess: (m: string) => seen.success.push(m), onFail: (m: string) => seen.fail.push(m) };
};

describe('the biometric token', () => {
  it.each([
    ['pro', getFingerprintToken, 'generate-fingerprint-token'],
    ['lite', getLiteFingerprintToken, 'fingerprint-token'],
  ] as const)('%s: a GET of %s with the code and the session token; the token is kept as sent', async (mode, action, path) => {
    const { store, code, token } = await signedIn(mode);
    const c = calls();
    await store.dispatch(action({ code, ...c }));
    const [sent] = standIn.server.log;
    expect(sent).toMatchObject({ method: 'GET', path: `/attendance/api/v1/${path}` });
    expect(sent!.headers).toMatchObject({ code: String(code), authorization: `Bearer ${token}` });
    const stored = await getData('fingerprintToken');
    expect(stored).toMatch(/^fp-/);
    expect(fpSlice(store, mode).fingerPrintToken).toBe(stored);
    expect(c.seen).toEqual({ success: ['Fingerprint token generated'], fail: [] });
    // The callers store the flag, not the action.
    expect(await getData('fingerprintAuthFlag')).toBeUndefined();
  });

  it.each([
    ['pro', getFingerprintToken, 'Simulated failure 500', true],
    ['lite', getLiteFingerprintToken, 'Simulated failure 500', false],
  ] as const)('%s: a failure keeps the stored token and reports', async (mode, action, _text, logged) => {
    const { store, code } = await signedIn(mode);
    await storeData('fingerprintToken', 'fp-before');
    standIn.server.addFault({ pathPrefix: '/attendance/', status: 500 });
    const c = calls();
    await store.dispatch(action({ code, ...c }));
    expect(c.seen.fail).toEqual(['Internal server error']);
    expect(fpSlice(store, mode)).toMatchObject({ isError: true, errorMessage: 'Internal server error' });
    expect(await getData('fingerprintToken')).toBe('fp-before');
    expect(simulatedDevice.state.analytics.some((e) => e.name === 'getFingerprintToken_error')).toBe(logged);
  });
});

describe('the biometric sign-in', () => {
  async function enrolled(mode: Mode) {
    const app = await signedIn(mode);
    await app.store.dispatch((mode === 'pro' ? getFingerprintToken : getLiteFingerprintToken)({ code: app.code }));
    const fpToken = (await getData('fingerprintToken'))!;
    await storeData('isLoggedIn', { LoggedIn: true, userData: { token: app.token } });
    await storeData('credentials', { login_id: 'someone', password: 'Password123' });
    await storeData('fingerprintAuthFlag', true);
    standIn.server.log.length = 0;
    return { ...app, fpToken };
  }
  const login = (mode: Mode) => (mode === 'pro' ? fingerprintLogin : liteFingerprintLogin);
  const stored = async () => [await getData('isLoggedIn'), await getData('credentials'), await getData('fingerprintAuthFlag'), await getData('fingerprintToken')];

  it.each(['pro', 'lite'] as const)('%s: signs in afresh with the token and the device id', async (mode) => {
    const { store, code, token, fpToken } = await enrolled(mode);
    const c = calls();
    await store.dispatch(login(mode)({ payload: { fingerprint_token: fpToken, device_token: 'sim-device-0001' }, code, ...c }));
    const [sent] = standIn.server.log;
    expect(sent).toMatchObject({ method: 'POST', path: '/attendance/api/v1/fingerprint-login' });
    expect(sent!.headers).toMatchObject({ code: String(code), authorization: `Bearer ${token}` });
    expect(JSON.parse(sent!.body)).toEqual({ fingerprint_token: fpToken, device_token: 'sim-device-0001' });
    expect(c.seen.success).toEqual(['Login successfully']);
    const fresh = session(store, mode).userData.token;
    expect(fresh).not.toBe(token);
    expect(await getData('isLoggedIn')).toMatchObject({ LoggedIn: true, userData: { token: fresh } });
    expect(fpSlice(store, mode).fingerprintLoading).toBe(false);
    if (mode === 'pro') {
      const shifts = store.getState().proShiftSlice.userShifts;
      expect(shifts).toEqual(store.getState().proLoginSlice.userData.shifts);
      expect(shifts?.length).toBeGreaterThan(0);
    }
  });

  it.each([
    ['pro', 'refused (422)', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', status: 422, count: 1 })],
    ['lite', 'refused (422)', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', status: 422, count: 1 })],
  ] as const)('%s %s: signs out, tells the server, and removes the stored sign-in and enrolment', async (mode, _label, fault) => {
    const { store, code, fpToken } = await enrolled(mode);
    fault();
    const c = calls();
    await store.dispatch(login(mode)({ payload: { fingerprint_token: fpToken, device_token: 'd' }, code, ...c }));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.seen.fail).toHaveLength(1);
    expect(session(store, mode).isLoggedIn).toBe(false);
    expect(await stored()).toEqual([undefined, undefined, undefined, undefined]);
    expect(standIn.server.log.map((r) => r.path)).toContain('/attendance/api/v1/logout');
  });

  it.each([
    ['pro', 'offline', () => simulatedDevice.setNetwork({ isConnected: false }), 'No internet Connection'],
    ['lite', 'offline', () => simulatedDevice.setNetwork({ isConnected: false }), 'No internet Connection'],
    ['pro', 'without an answer', () => standIn.server.addFault({ pathPrefix: '/attendance/', drop: true }), null],
    ['lite', 'without an answer', () => standIn.server.addFault({ pathPrefix: '/attendance/', drop: true }), null],
    ['lite', 'with a server error', () => standIn.server.addFault({ pathPrefix: '/attendance/', status: 500 }), 'Internal server error'],
    ['pro', 'answered 201', () => jest.spyOn(ProApiService, 'fingerprintLogin').mockResolvedValueOnce({ ok: true, status: 201, data: { message: 'Created' } }), 'Created'],
    ['lite', 'answered 201', () => jest.spyOn(ApiService, 'fingerprintLogin').mockResolvedValueOnce({ ok: true, status: 201, data: { message: 'Created' } }), 'Created'],
    ['pro', 'answered 200 without a user record', () => jest.spyOn(ProApiService, 'fingerprintLogin').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'Login successfully', data: [] } }), 'Something went wrong'],
    ['lite', 'answered 200 without a user record', () => jest.spyOn(ApiService, 'fingerprintLogin').mockResolvedValueOnce({ ok: true, status: 200, data: { message: 'Login successfully' } }), 'Something went wrong'],
  ] as const)('%s %s: reports and keeps the stored session', async (mode, _label, fault, text) => {
    const { store, code, fpToken } = await enrolled(mode);
    const before = await stored();
    fault();
    const c = calls();
    await store.dispatch(login(mode)({ payload: { fingerprint_token: fpToken, device_token: 'd' }, code, ...c }));
    await new Promise((r) => setTimeout(r, 50));
    expect(c.seen.fail).toHaveLength(1);
    if (text) expect(c.seen.fail[0]).toBe(text);
    expect(standIn.server.log.map((r) => r.path)).not.toContain('/attendance/api/v1/logout');
    expect(session(store, mode).isLoggedIn).toBe(true);
    expect(await stored()).toEqual(before);
    expect(fpSlice(store, mode)).toMatchObject({ isError: true, fingerprintLoading: false });
  });

  it('pro: an ordinary failed reply logs "fingerprint_error" with its message and status; a raised one logs nothing', async () => {
    const events = () => simulatedDevice.state.analytics.filter((e) => e.name === 'fingerprint_error');
    const { store, code, fpToken } = await enrolled('pro');
    jest.spyOn(ProApiService, 'fingerprintLogin').mockResolvedValueOnce({ ok: true, status: 201, data: { message: 'Created' } });
    await store.dispatch(fingerprintLogin({ payload: { fingerprint_token: fpToken, device_token: 'd' }, code }));
    expect(events()).toEqual([{ name: 'fingerprint_error', params: { error_message: 'Created', error_code: 201 } }]);
    simulatedDevice.state.analytics.length = 0;
    const again = await enrolled('pro');
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', status: 422, count: 1 });
    await again.store.dispatch(fingerprintLogin({ payload: { fingerprint_token: again.fpToken, device_token: 'd' }, code: again.code }));
    expect(events()).toEqual([]);
  });
});

describe('the start-up flows', () => {
  const bio = () => simulatedDevice.state.biometrics;
  async function flowApp(mode: Mode, { keysExist, token }: { keysExist: boolean; token: boolean | 'unreadable' }) {
    const app = await signedIn(mode);
    if (token) await app.store.dispatch((mode === 'pro' ? getFingerprintToken : getLiteFingerprintToken)({ code: app.code }));
    if (token === 'unreadable') {
      const read = platform.keyValue.get;
      jest.spyOn(platform.keyValue, 'get').mockImplementation(async (key) => (key === 'fingerprintToken' ? failure('storage is busy') : read(key)));
    }
    standIn.server.log.length = 0;
    Object.assign(bio(), { sensor: 'TouchID', keysExist, answer: 'success', prompts: [] });
    return app;
  }
  const requests = () => standIn.server.log.map((r) => r.path.replace('/attendance/api/v1/', ''));

  it.each([
    // keys, token: prompt shown, request sent, offer raised, signature written
    ['key pair present, token stored', true, true, ['Sign in'], ['fingerprint-login'], false, false],
    ['key pair present, no token', true, false, ['Sign in'], [], true, false],
    ['key pair absent, token stored', false, true, ['Sign in'], ['fingerprint-login'], false, true],
    ['key pair absent, no token', false, false, [], [], true, false],
    // A token that cannot be read is neither sent nor replaced through an offer.
    ['key pair present, token unreadable', true, 'unreadable', ['Sign in'], [], false, false],
    ['key pair absent, token unreadable', false, 'unreadable', [], [], false, false],
  ] as const)('%s', async (_label, keysExist, token, prompts, sent, offer, signature) => {
    for (const mode of ['pro', 'lite'] as const) {
      const { store, code } = await flowApp(mode, { keysExist, token });
      await (mode === 'pro' ? proTouchIdSignIn : liteTouchIdSignIn)(store.dispatch, { keysExist }, code);
      expect(bio().prompts).toEqual(prompts);
      expect(requests()).toEqual(sent);
      expect(fpSlice(store, mode).showFingerprintModal).toBe(offer);
      expect(await getPlain('signature')).toBe(signature ? 'SIM-PUBLIC-KEY' : null);
      await platform.keyValue.remove('signature');
      jest.restoreAllMocks();
    }
  });

  it('a key pair that cannot be created ends the flow: no prompt, no request, no offer', async () => {
    const { store, code } = await flowApp('lite', { keysExist: false, token: true });
    simulatedDevice.fail('biometrics.createKeys');
    await liteBiometricsSignIn(store.dispatch, { keysExist: false }, code);
    expect(bio().prompts).toEqual([]);
    expect(requests()).toEqual([]);
    expect(store.getState().fingerprintSlice.showFingerprintModal).toBe(false);
  });

  it.each(['cancel', 'failure'] as const)('lite: a prompt answered with %s closes the app and sends nothing', async (answer) => {
    const { store, code } = await flowApp('lite', { keysExist: true, token: true });
    bio().answer = answer;
    await liteTouchIdSignIn(store.dispatch, { keysExist: true }, code);
    expect(simulatedDevice.state.exits).toBe(1);
    expect(requests()).toEqual([]);
    expect(store.getState().loginSlice.isLoggedIn).toBe(true);
  });

  it('pro: a cancelled prompt shows the Warning alert, and its OK closes the app', async () => {
    render(<AlertHost />);
    const { store, code } = await flowApp('pro', { keysExist: true, token: true });
    bio().answer = 'cancel';
    await act(() => proTouchIdSignIn(store.dispatch, { keysExist: true }, code));
    expect(simulatedDevice.state.exits).toBe(0);
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(screen.getByText('You have not provided your fingerprint')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(simulatedDevice.state.exits).toBe(1);
    expect(requests()).toEqual([]);
  });

  it('the signed text rounds the seconds and ends in the fixed 16-character tail', () => {
    expect(signedText(1_700_000_000_600)).toMatch(/^1700000001.{16}$/);
    expect(signedText(1_700_000_000_400)).toMatch(/^1700000000.{16}$/);
  });
});
