import { restartApp } from '../../test/restart';
import { ApiService, ProApiService } from '../frame/services';
import type { AppThunk, RootState } from '../frame/store';
import { litePunchIn, litePunchOut } from '../punch/slices/litePunchActions';
import { fingerprintLogin, liteFingerprintLogin } from './biometricSignIn';
import { KmidClient } from './clients/kmidClient';
import { TimesheetClient } from './clients/timesheetClient';
import {
  AuthenticationKMIDRequestStatus,
  authenticateRequestPN,
  changeZEVPasswordRequest,
  generateKMIDToken,
  generateKMIDTokenPromise,
  generateZEVTokenRequest,
  getFingerprintToken,
  getLiteFingerprintToken,
  getZEVDetailsRequest,
  liteLogin,
  liteLogout,
  liteResetPassword,
} from './slices';

type Call = { onSuccess?: (m: string) => void; onFail?: (m: string) => void };
type Row = [string, (call: Call) => AppThunk, () => jest.SpyInstance, (s: RootState) => boolean];

const throws = (target: object, method: string) => () =>
  jest.spyOn(target as Record<string, () => Promise<unknown>>, method).mockRejectedValue(new Error('the callee threw'));
const liteIdle = (s: RootState) => !s.loginSlice.isLoading;
const punchIdle = (s: RootState) => !s.punchSlice.isLoading;
const fpIdle = (s: RootState) => !s.fingerprintSlice.fingerprintLoading && !s.proFingerprintSlice.fingerprintLoading;
const zevIdle = (s: RootState) => !s.proZEVSlice.isLoading;
const kmidIdle = (s: RootState) => !s.proKMIDSlice.isLoading;
const FP = { fingerprint_token: 'fp', device_token: 'd' };

const rows: Row[] = [
  ['liteLogin', (c) => liteLogin({ payload: { login_id: 'a', password: 'b', device_token: 'd' }, ...c }), throws(ApiService, 'login'), liteIdle],
  ['liteLogout', (c) => liteLogout(c), throws(ApiService, 'logout'), liteIdle],
  ['liteResetPassword', (c) => liteResetPassword({ payload: { old_password: 'a', new_password: 'b' }, ...c }), throws(ApiService, 'resetPassword'), liteIdle],
  ['getFingerprintToken', (c) => getFingerprintToken(c), throws(ProApiService, 'fingerprintToken'), fpIdle],
  ['getLiteFingerprintToken', (c) => getLiteFingerprintToken(c), throws(ApiService, 'fingerprintToken'), fpIdle],
  ['fingerprintLogin', (c) => fingerprintLogin({ payload: FP, ...c }), throws(ProApiService, 'fingerprintLogin'), fpIdle],
  ['liteFingerprintLogin', (c) => liteFingerprintLogin({ payload: FP, ...c }), throws(ApiService, 'fingerprintLogin'), fpIdle],
  ['litePunchIn', (c) => litePunchIn({ payload: {}, ...c }), throws(ApiService, 'punchIn'), punchIdle],
  ['litePunchOut', (c) => litePunchOut({ payload: {}, ...c }), throws(ApiService, 'punchOut'), punchIdle],
  ['generateZEVTokenRequest', (c) => generateZEVTokenRequest({ payload: { ReferenceID: 'r' }, ...c }), throws(TimesheetClient, 'generateToken'), zevIdle],
  ['getZEVDetailsRequest', (c) => getZEVDetailsRequest(c), throws(TimesheetClient, 'getDetails'), zevIdle],
  ['changeZEVPasswordRequest', (c) => changeZEVPasswordRequest(c), throws(TimesheetClient, 'changePassword'), zevIdle],
  ['generateKMIDToken', (c) => generateKMIDToken(c), throws(KmidClient, 'token'), kmidIdle],
  ['authenticateRequestPN', (c) => authenticateRequestPN({ onFail: c.onFail }), throws(KmidClient, 'authenticate'), kmidIdle],
  ['AuthenticationKMIDRequestStatus', (c) => AuthenticationKMIDRequestStatus(c), throws(KmidClient, 'status'), kmidIdle],
];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('an action whose steps throw', () => {
  it.each(rows)('%s resolves and reports the failure once, with nothing in flight', async (_name, action, breakIt, idle) => {
    const { store } = await restartApp();
    breakIt();
    const fails: string[] = [];
    await expect(store.dispatch(action({ onFail: (m) => fails.push(m) }))).resolves.toBeUndefined();
    expect(fails).toEqual(['Something went wrong']);
    expect(idle(store.getState())).toBe(true);
  });

  it('a success callback that throws is reported as a failure', async () => {
    const { store } = await restartApp();
    jest.spyOn(ApiService, 'logout').mockResolvedValue({ ok: true, status: 200, data: { message: 'Logged out' } });
    const fails: string[] = [];
    const call = { onSuccess: () => { throw new Error('the screen is gone'); }, onFail: (m: string) => fails.push(m) };
    await expect(store.dispatch(liteLogout(call))).resolves.toBeUndefined();
    expect(fails).toEqual(['Something went wrong']);
    expect(store.getState().loginSlice).toMatchObject({ isLoading: false, isError: true });
  });

  it('the gateway token look-up without the store resolves with nothing', async () => {
    throws(KmidClient, 'token')();
    const fails: string[] = [];
    await expect(generateKMIDTokenPromise({ onFail: (m) => fails.push(m) })).resolves.toBeNull();
    expect(fails).toEqual(['Something went wrong']);
  });
});
