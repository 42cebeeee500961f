import Toast from 'react-native-toast-message';

import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { simulatedDevice, type BiometricSensor } from '../../platform';
import * as alerts from '../../ui/alerts/alertHost';
import { AppConfig } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { localStamp } from '../../frame/company/cacheTime';
import { getData, getPlain, storeData, storePlain } from '../../frame/storage';
import { StartOrder, restoreSession, setUpCompany } from './proStart';

const standIn = standInPerFile();

const session = { LoggedIn: true, userData: { token: 'stored-token', name: 'Demo User' }, business_id: 123456 };

async function start({ sensor, flag, credentials = true }: { sensor: BiometricSensor | null; flag?: boolean; credentials?: boolean }) {
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: standIn.attendance }));
  await storeData('businessId', 123456);
  await storeData('isLoggedIn', session);
  if (credentials) await storeData('credentials', { login_id: 'demo.user', password: 'Password123', fcm_token: 'push-1' });
  if (flag !== undefined) await storeData('fingerprintAuthFlag', flag);
  simulatedDevice.state.biometrics.sensor = sensor;
  const pending = await restoreSession(store.dispatch, store.getState);
  const paths = standIn.server.log.map((r) => r.path.replace('/attendance/api/v1/', ''));
  return { store, pending, paths };
}

describe('the sign-in at start', () => {
  it.each([
    ['no sensor', null, undefined, ['login'], false, false],
    ['no sensor, declined before', null, false, ['login'], false, false],
    ['Touch ID, declined', 'TouchID', false, ['login'], true, false],
    ['Touch ID, never asked', 'TouchID', undefined, [], true, true],
    ['Android biometrics, declined', 'Biometrics', false, ['login'], true, false],
    ['Android biometrics, never asked', 'Biometrics', undefined, [], true, true],
    ['Face ID', 'FaceID', false, [], false, false],
  ] as const)('%s', async (_label, sensor, flag, requests, support, offer) => {
    const { store, paths } = await start({ sensor, flag });
    expect(paths).toEqual(requests);
    expect(store.getState().proLoginSlice.fingerPrintSupport).toBe(support);
    expect(store.getState().proFingerprintSlice.showFingerprintModal).toBe(offer);
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(true);
  });

  it('signs in by biometrics with the stored token when the user accepted it', async () => {
    const { store } = await restartApp();
    store.dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: standIn.attendance }));
    await storeData('businessId', 123456);
    await storeData('fingerprintToken', 'fp-unknown');
    simulatedDevice.state.biometrics = { ...simulatedDevice.state.biometrics, sensor: 'TouchID', keysExist: true, answer: 'success' };
    await storeData('fingerprintAuthFlag', true);
    await restoreSession(store.dispatch, store.getState);
    expect(simulatedDevice.state.biometrics.prompts).toEqual(['Sign in']);
    expect(standIn.server.log.map((r) => r.path)).toContain('/attendance/api/v1/fingerprint-login');
  });

  it.each([
    // label, sensor, keys exist, prompt answer: requests, prompts, alert shown
    ['Touch ID, passed', 'TouchID', true, 'success', ['fingerprint-login'], ['Sign in'], false],
    ['Touch ID, no key pair yet, passed', 'TouchID', false, 'success', ['fingerprint-login'], ['Sign in'], false],
    ['Touch ID, cancelled', 'TouchID', true, 'cancel', [], ['Sign in'], true],
    ['Android biometrics, passed', 'Biometrics', true, 'success', ['fingerprint-login'], ['Sign in'], false],
    ['Android biometrics, failed', 'Biometrics', true, 'failure', [], ['Sign in'], true],
    ['Face ID', 'FaceID', true, 'success', [], [], false],
  ] as const)('accepted before, %s', async (_label, sensor, keysExist, answer, requests, prompts, alerted) => {
    const { store } = await restartApp();
    store.dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: standIn.attendance }));
    await storeData('businessId', 123456);
    await storeData('isLoggedIn', session);
    await storeData('fingerprintToken', 'fp-unknown');
    await storeData('fingerprintAuthFlag', true);
    Object.assign(simulatedDevice.state.biometrics, { sensor, keysExist, answer, prompts: [] });
    const shown = jest.spyOn(alerts, 'showAlert');
    await restoreSession(store.dispatch, store.getState);
    expect(standIn.server.log.map((r) => r.path.replace('/attendance/api/v1/', '')).filter((p) => p !== 'logout')).toEqual(requests);
    expect(simulatedDevice.state.biometrics.prompts).toEqual(prompts);
    expect(shown.mock.calls.map(([a]) => a.title)).toEqual(alerted ? ['Warning'] : []);
    // The app closes only on the alert's OK.
    expect(simulatedDevice.state.exits).toBe(0);
  });

  it('stores the same credentials again after a silent sign-in', async () => {
    const { store } = await start({ sensor: null });
    expect(store.getState().proOnlineSlice.isLoggedInWithApi).toBe(true);
    expect(await getData('credentials')).toEqual({ login_id: 'demo.user', password: 'Password123', fcm_token: 'push-1' });
    expect(JSON.parse(standIn.server.log.find((r) => r.path.endsWith('/login'))!.body)).toMatchObject({ username: 'demo.user', password: 'Password123', fcm_token: 'push-1', device_token: 'sim-device-0001' });
  });

  it.each([
    ['offline', () => simulatedDevice.setNetwork({ isConnected: false })],
    ['without an answer', () => standIn.server.addFault({ pathPrefix: '/attendance/', drop: true })],
    ['answered with a server error', () => standIn.server.addFault({ pathPrefix: '/attendance/', status: 503 })],
  ])('keeps the restored session and the credentials when the server is %s, and offers a retry', async (_label, fault) => {
    fault();
    const { store, pending } = await start({ sensor: null });
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(true);
    expect(await getData('credentials')).toBeDefined();
    expect(await getData('isLoggedIn')).toEqual(session);
    expect(pending).not.toBeNull();

    simulatedDevice.setNetwork({ isConnected: true });
    standIn.server.reset();
    expect(await pending!.retry()).toBe(true);
    expect(store.getState().proOnlineSlice.isLoggedInWithApi).toBe(true);
  });

  it('ends the stored sign-in when the server refuses the credentials', async () => {
    const { store } = await restartApp();
    store.dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: standIn.attendance }));
    await storeData('isLoggedIn', session);
    await storeData('credentials', { login_id: 'demo.user', password: 'wrong-password' });
    simulatedDevice.state.biometrics.sensor = null;
    const pending = await restoreSession(store.dispatch, store.getState);
    expect(pending).toBeNull();
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(false);
    expect(await getData('credentials')).toBeUndefined();
  });

  it('does nothing further when the biometric query fails', async () => {
    simulatedDevice.fail('biometrics.query');
    const { paths, store } = await start({ sensor: 'TouchID', flag: false });
    expect(paths).toEqual([]);
    expect(store.getState().proLoginSlice.isLoggedIn).toBe(true);
  });
});

describe('the company set-up at start', () => {
  beforeEach(() => {
    jest.replaceProperty(AppConfig, 'MASTER_BASEURL', standIn.attendance);
  });

  const hoursAgo = (h: number) => localStamp(new Date(Date.now() - h * 3600_000));
  const requested = () => standIn.server.log.map((r) => r.path.replace('/attendance/api/v1/', ''));
  const settled = () => new Promise((r) => setTimeout(r, 100));

  it('on a first start fixes the Pro mode, fetches the setting with the build code and lets it prevail over the stored theme', async () => {
    const { store } = await restartApp();
    await storeData('theme', { admin_theme_background: '#000000', company_logo: 'old' });
    const order = new StartOrder();
    await setUpCompany(store.dispatch, store.getState, order);
    await restoreSession(store.dispatch, store.getState, order);
    await settled();
    const state = store.getState();
    expect(state.updateSlice).toMatchObject({ companyType: 2, appURL: standIn.attendance, ticketingSystemUrl: AppConfig.TICKETING_SYSTEM_URL });
    expect(standIn.server.log.find((r) => r.path.endsWith('company-setting'))!.headers.code).toBe('123456');
    expect(state.themeSlice.colors.PRIMARY).toBe('#1D5C96');
    expect(state.proLoginSlice.businessId).toBe(123456);
    expect(JSON.parse((await getPlain('CompanySettingData'))!)).toMatchObject({ data: { admin_theme_background: '#1D5C96' } });
  });

  it('uses fresh caches: a 3-hour-old setting is not fetched, a 4-hour-old app version is', async () => {
    const { store } = await restartApp();
    await storePlain('CompanySettingData', JSON.stringify({ data: { admin_theme_background: '#123456' }, timestamp: hoursAgo(3) }));
    await storePlain('AppVersionData', hoursAgo(4));
    await setUpCompany(store.dispatch, store.getState);
    await settled();
    expect(requested()).toEqual(['app-version-setting']);
  });

  it('shows a refused setting in a toast that stays and caches nothing', async () => {
    const { store } = await restartApp();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/company-setting', status: 403, count: 1 });
    await setUpCompany(store.dispatch, store.getState);
    await settled();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', autoHide: false }));
    expect(await getPlain('CompanySettingData')).toBeNull();
  });

  it('logs only an analytics event when the setting cannot be fetched', async () => {
    const { store } = await restartApp();
    standIn.server.addFault({ pathPrefix: '/attendance/api/v1/company-setting', drop: true, count: 1 });
    await setUpCompany(store.dispatch, store.getState);
    await settled();
    expect(simulatedDevice.state.analytics.map((e) => e.name)).toContain('company_setting_error');
    expect(await getPlain('CompanySettingData')).toBeNull();
  });
});
