import { restartApp } from '../../../test/restart';
import type { AppVersionSetting } from '../../frame/company';
import { getData, getPlain, storeData } from '../../frame/storage';
import { readPendingUpdate, runProUpdateCheck } from './proUpdateCheck';

const installed = { version: '1.0.0', build: '5' };
const now = new Date(2026, 4, 10, 12, 0, 0);

const serverSetting = (over: Partial<AppVersionSetting> = {}): AppVersionSetting => ({
  android_app_update_status: '1',
  android_app_version: '1.0.0',
  android_build_version: '5',
  ios_app_update_status: '1',
  ios_app_version: '1.0.0',
  ios_build_version: '5',
  ...over,
});

async function run(os: 'android' | 'ios', needsRefresh: boolean, reply: AppVersionSetting | undefined) {
  const { store } = await restartApp();
  let requests = 0;
  await runProUpdateCheck({
    dispatch: store.dispatch,
    os,
    installed,
    needsRefresh,
    pending: await readPendingUpdate(),
    fetchAppVersion: async () => {
      requests++;
      return reply;
    },
    companyCode: '123456',
    now: () => now,
  });
  const s = store.getState();
  return { requests, android: s.updateSlice.versionFlagforAndroid, ios: s.updateSlice.versionFlagforIOS, state: s };
}

describe('the Pro update check', () => {
  it.each([
    ['android', { android_app_version: '1.1.0' }, true],
    ['android', { android_build_version: '6' }, true],
    ['android', { android_build_version: '5' }, false],
    ['android', { android_app_update_status: '0', android_app_version: '9.0.0' }, false],
    ['android', { ios_app_version: '9.0.0' }, false],
    ['ios', { ios_app_version: '1.1.0' }, true],
    ['ios', { ios_build_version: 12 }, true],
    ['ios', { android_app_version: '9.0.0' }, false],
  ] as const)('fresh fetch on %s with %j: flag %s', async (os, over, required) => {
    const result = await run(os, true, serverSetting(over));
    expect(result.requests).toBe(1);
    expect(os === 'ios' ? result.ios : result.android).toBe(required);
    expect(os === 'ios' ? result.android : result.ios).toBe(false);
    expect(await getPlain('AppVersionData')).toBe('2026-05-10T12:00:00');
    expect(await getData(os === 'ios' ? 'ios_app_version' : 'android_app_version')).toBe(required ? serverSetting(over)[`${os}_app_version`] : undefined);
    expect(result.state.updateSlice.appUpdateStatus).toMatchObject(over);
    expect(result.state.proLoginSlice).toMatchObject({ businessId: '123456', companyCode: '123456' });
    expect(result.state.themeSlice.showBusinessForm).toBe(true);
    expect(await getData('businessId')).toBe('123456');
  });

  it('a failed fetch changes nothing and leaves the stamp for the next start', async () => {
    const result = await run('android', true, undefined);
    expect(result).toMatchObject({ requests: 1, android: false, ios: false });
    expect(await getPlain('AppVersionData')).toBeNull();
    expect(result.state.themeSlice.showBusinessForm).toBe(false);
  });

  it('an unreadable server version keeps the flag and stores no record', async () => {
    const result = await run('android', true, serverSetting({ android_app_version: 'soon' }));
    expect(result.android).toBe(false);
    expect(await getData('android_app_version')).toBeUndefined();
  });

  it('within 3 hours a stored record that still requires an update opens the prompt without a request', async () => {
    await storeData('android_app_version', '1.2.0');
    await storeData('android_build_version', '1');
    await storeData('android_app_update_status', '1');
    const result = await run('android', false, serverSetting());
    expect(result).toMatchObject({ requests: 0, android: true });
    expect(await getData('android_app_version')).toBe('1.2.0');
  });

  it('once the app caught up the record no longer requires an update and is removed', async () => {
    await storeData('ios_app_version', '1.0.0');
    await storeData('ios_build_version', '5');
    await storeData('ios_app_update_status', '1');
    const result = await run('ios', false, serverSetting());
    expect(result).toMatchObject({ requests: 0, ios: false });
    expect(await readPendingUpdate()).toEqual({
      android_app_version: undefined,
      android_build_version: undefined,
      android_app_update_status: undefined,
      ios_app_version: undefined,
      ios_build_version: undefined,
      ios_app_update_status: undefined,
    });
  });

  it('within 3 hours an incomplete record does nothing', async () => {
    await storeData('android_app_version', '9.0.0');
    await storeData('android_app_update_status', '1');
    const result = await run('android', false, serverSetting());
    expect(result).toMatchObject({ requests: 0, android: false });
    expect(await getData('android_app_version')).toBe('9.0.0');
  });
});
