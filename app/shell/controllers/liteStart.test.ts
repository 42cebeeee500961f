import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import * as push from '../../platform/push';
import { simulatedDevice, type BiometricSensor } from '../../platform';
import type { BiometricAnswer } from '../../platform/simulated/device';
import { ApiService } from '../../frame/services';
import { updateSlice } from '../../frame/company';
import { getData, storeData } from '../../frame/storage';
import { liteRestoreSession } from './liteStart';

const LITE_CODE = '654321';
const standIn = standInPerFile();

/** A Lite start on a phone with a stored session, credentials and a biometric token the server knows. */
async function start({ sensor, flag, answer = 'success', fault }: { sensor: BiometricSensor | null; flag?: boolean; answer?: BiometricAnswer; fault?: () => void }) {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 1, appUrl: standIn.attendance }));
  const signedIn = await ApiService.login({ login_id: 'lite.user', password: 'Password123', device_token: 'd' }, LITE_CODE);
  const userData = (signedIn.ok ? signedIn.data.data : {}) as { token: string };
  const issued = await ApiService.fingerprintToken(LITE_CODE, userData.token);
  await storeData('fingerprintToken', (issued.ok ? issued.data.data : '') as string);
  await storeData('businessId', LITE_CODE);
  await storeData('isLoggedIn', { LoggedIn: true, userData, business_id: LITE_CODE });
  await storeData('credentials', { login_id: 'lite.user', password: 'Password123' });
  if (flag !== undefined) await storeData('fingerprintAuthFlag', flag);
  Object.assign(simulatedDevice.state.biometrics, { sensor, keysExist: true, answer, prompts: [] });
  standIn.server.log.length = 0;
  fault?.();
  await liteRestoreSession(store.dispatch, standIn.attendance);
  const paths = standIn.server.log.map((r) => r.path.replace('/attendance/api/v1/', '')).filter((p) => p !== 'company-setting');
  return { store, paths, prompts: simulatedDevice.state.biometrics.prompts, exits: simulatedDevice.state.exits };
}

describe('the Lite sign-in at start', () => {
  it.each([
    // label, sensor, stored flag, prompt answer: requests, prompts, app closed, support, offer
    ['no sensor', null, undefined, 'success', ['login'], [], 0, false, false],
    ['no sensor, accepted on another phone', null, true, 'success', ['login'], [], 0, false, false],
    ['Touch ID, never asked', 'TouchID', undefined, 'success', [], [], 0, true, true],
    ['Touch ID, declined', 'TouchID', false, 'success', ['login'], [], 0, true, false],
    ['Touch ID, accepted, passed', 'TouchID', true, 'success', ['fingerprint-login'], ['Sign in'], 0, true, false],
    ['Touch ID, accepted, cancelled', 'TouchID', true, 'cancel', [], ['Sign in'], 1, true, false],
    ['Android biometrics, never asked', 'Biometrics', undefined, 'success', [], [], 0, true, true],
    ['Android biometrics, declined', 'Biometrics', false, 'success', ['login'], [], 0, true, false],
    ['Android biometrics, accepted, passed', 'Biometrics', true, 'success', ['fingerprint-login'], ['Sign in'], 0, true, false],
    ['Android biometrics, accepted, failed', 'Biometrics', true, 'failure', [], ['Sign in'], 1, true, false],
    ['Face ID, accepted', 'FaceID', true, 'success', [], [], 0, false, false],
    ['Face ID, never asked', 'FaceID', undefined, 'success', [], [], 0, false, true],
  ] as const)('%s', async (_label, sensor, flag, answer, requests, prompts, exits, support, offer) => {
    const run = await start({ sensor, flag, answer });
    expect(run.paths).toEqual(requests);
    expect(run.prompts).toEqual(prompts);
    expect(run.exits).toBe(exits);
    const s = run.store.getState();
    expect(s.loginSlice.fingerPrintSupport).toBe(support);
    expect(s.fingerprintSlice.showFingerprintModal).toBe(offer);
    // Every road leaves the restored (or renewed) session signed in.
    expect(s.loginSlice.isLoggedIn).toBe(true);
  });

  it.each([
    ['fails', () => simulatedDevice.fail('push.token')],
    ['throws', () => jest.spyOn(push, 'getPushToken').mockRejectedValue(new Error('no messaging service'))],
  ])('a push-token look-up that %s does not hold up the sign-in', async (_label, fault) => {
    const run = await start({ sensor: null, fault });
    expect(run.paths).toEqual(['login']);
    expect(run.store.getState().loginSlice.isLoggedIn).toBe(true);
  });

  it('a biometric sign-in the server refuses signs out and forgets the enrolment', async () => {
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', status: 422, count: 1 });
    const { store } = await start({ sensor: 'TouchID', flag: true });
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().loginSlice.isLoggedIn).toBe(false);
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) expect(await getData(key)).toBeUndefined();
  });

  it.each([
    ['offline', () => simulatedDevice.setNetwork({ isConnected: false })],
    ['without an answer', () => standIn.server.addFault({ pathPrefix: '/attendance/api/v1/fingerprint-login', drop: true })],
  ])('a biometric sign-in %s keeps the restored session and the enrolment', async (_label, fault) => {
    const { store } = await start({ sensor: 'Biometrics', flag: true, fault });
    expect(store.getState().loginSlice.isLoggedIn).toBe(true);
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) expect(await getData(key)).toBeDefined();
  });
});
