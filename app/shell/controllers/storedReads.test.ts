import { standInPerFile } from '../../../devserver/attendance/testing';
import { restartApp } from '../../../test/restart';
import { keyValue, simulatedDevice, type BiometricSensor } from '../../platform';
import { failure } from '../../platform/outcome';
import { updateSlice } from '../../frame/company';
import { getData, storeData, type CipheredKey } from '../../frame/storage';
import { liteRestoreSession } from './liteStart';
import { restoreSession } from './proStart';

const standIn = standInPerFile();
const LOGIN = '/attendance/api/v1/login';

const MODES = {
  pro: { companyType: 2, code: 123456, user: 'demo.user', offer: (s: State) => s.proFingerprintSlice.showFingerprintModal },
  lite: { companyType: 1, code: '654321', user: 'lite.user', offer: (s: State) => s.fingerprintSlice.showFingerprintModal },
} as const;
type State = Awaited<ReturnType<typeof restartApp>>['store'] extends { getState: () => infer S } ? S : never;

let restore: (() => void) | null = null;
afterEach(() => restore?.());

/** Makes one stored key unreadable (the storage fails) while `when` holds; the others read as usual. */
function unreadable(key: CipheredKey, when: () => boolean = () => true) {
  const read = keyValue.get;
  const spy = jest.spyOn(keyValue, 'get').mockImplementation(async (k) => (k === key && when() ? failure('storage is busy') : read(k)));
  restore = () => spy.mockRestore();
}

/** A start of the mode with a stored session and credentials. */
async function start(mode: keyof typeof MODES, sensor: BiometricSensor | null, arrange: () => void) {
  const m = MODES[mode];
  const { store } = await restartApp();
  store.dispatch(updateSlice.actions.successCompanyType({ companyType: m.companyType, appUrl: standIn.attendance }));
  await storeData('businessId', m.code);
  await storeData('isLoggedIn', { LoggedIn: true, userData: { token: 'stored-token' }, business_id: m.code });
  await storeData('credentials', { login_id: m.user, password: 'Password123' });
  await storeData('fingerprintAuthFlag', false);
  simulatedDevice.state.biometrics.sensor = sensor;
  arrange();
  const pending = mode === 'pro' ? await restoreSession(store.dispatch, store.getState) : await liteRestoreSession(store.dispatch, standIn.attendance);
  const logins = standIn.server.log.filter((r) => r.path === LOGIN).length;
  return { store, pending, logins };
}

describe('a stored value that cannot be read at start is not taken for an absent one', () => {
  it.each(['pro', 'lite'] as const)('%s: a biometric answer that cannot be read raises no offer (its answer would overwrite it); the start signs in silently', async (mode) => {
    const run = await start(mode, 'TouchID', () => unreadable('fingerprintAuthFlag'));
    expect(MODES[mode].offer(run.store.getState())).toBe(false);
    expect(run.logins).toBe(1);
  });

  it.each(['pro', 'lite'] as const)('%s: credentials that cannot be read after an unanswered sign-in leave the retry due', async (mode) => {
    const run = await start(mode, null, () => {
      standIn.server.addFault({ pathPrefix: LOGIN, status: 503, count: 1 });
      unreadable('credentials', () => standIn.server.log.some((r) => r.path === LOGIN));
    });
    expect(run.logins).toBe(1);
    expect(run.pending).not.toBeNull();
    // Still unreadable: nothing is sent, and the retry stays due.
    expect(await run.pending!.retry()).toBe(false);
    expect(standIn.server.log.filter((r) => r.path === LOGIN)).toHaveLength(1);
    restore?.();
    // Readable again: the retry signs in with them.
    expect(await run.pending!.retry()).toBe(true);
    expect(await getData('credentials')).toEqual({ login_id: MODES[mode].user, password: 'Password123' });
    run.pending!.session.stop();
  });
});
