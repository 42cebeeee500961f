import { evaluateUpdate, updateSlice, writeAppVersionStamp, type AppVersionSetting, type InstalledApp, type VersionField } from '../../frame/company';
import { getData, removeData, storeData } from '../../frame/storage';
import type { AppDispatch } from '../../frame/store';
import type { DeviceOS } from '../../platform';
import { proLoginSlice } from '../../session/slices';
import { updateShowBusinessForm } from '../../ui/theme/themeSlice';

const { actions } = updateSlice;

/** The server's values kept while an update is required, per platform. */
export interface PendingUpdate {
  android_app_version?: VersionField;
  android_build_version?: VersionField;
  android_app_update_status?: VersionField;
  ios_app_version?: VersionField;
  ios_build_version?: VersionField;
  ios_app_update_status?: VersionField;
}

const keysOf = (os: DeviceOS) =>
  os === 'ios'
    ? ({ version: 'ios_app_version', build: 'ios_build_version', status: 'ios_app_update_status' } as const)
    : ({ version: 'android_app_version', build: 'android_build_version', status: 'android_app_update_status' } as const);

export async function readPendingUpdate(): Promise<PendingUpdate> {
  const [av, ab, as, iv, ib, is] = await Promise.all([
    getData('android_app_version'),
    getData('android_build_version'),
    getData('android_app_update_status'),
    getData('ios_app_version'),
    getData('ios_build_version'),
    getData('ios_app_update_status'),
  ]);
  return {
    android_app_version: av,
    android_build_version: ab,
    android_app_update_status: as,
    ios_app_version: iv,
    ios_build_version: ib,
    ios_app_update_status: is,
  };
}

const present = (v: VersionField) => v !== undefined && v !== null && v !== '';

export interface ProUpdateCheckInput {
  dispatch: AppDispatch;
  os: DeviceOS;
  installed: InstalledApp;
  /** the app-version cache is absent, unreadable or 3 hours old */
  needsRefresh: boolean;
  pending: PendingUpdate;
  /** the app-version request; resolves with nothing when it failed */
  fetchAppVersion: () => Promise<AppVersionSetting | undefined>;
  companyCode: string | number;
  now?: () => Date;
}

/** Sets the platform's update flag from a fresh app-version fetch or from the pending-update record. */
export async function runProUpdateCheck({ dispatch, os, installed, needsRefresh, pending, fetchAppVersion, companyCode, now = () => new Date() }: ProUpdateCheckInput): Promise<void> {
  const keys = keysOf(os);
  const setFlag = (required: boolean) => dispatch(os === 'ios' ? actions.updateVersionFlagforIOS(required) : actions.updateVersionFlagforAndroid(required));

  if (needsRefresh) {
    const setting = await fetchAppVersion();
    if (!setting) return;
    dispatch(actions.updateAppUpdateResponse(setting));
    await writeAppVersionStamp(now());
    const status = setting[keys.status];
    const version = setting[keys.version];
    const build = setting[keys.build];
    const decision = evaluateUpdate(status, version, build, installed);
    if (decision === 'required') {
      setFlag(true);
      await storeData(keys.version, String(version));
      await storeData(keys.build, typeof build === 'number' ? build : String(build));
      await storeData(keys.status, typeof status === 'number' ? status : String(status));
    } else if (decision === 'current') {
      setFlag(false);
    }
    dispatch(proLoginSlice.actions.updatebusinessId(companyCode));
    dispatch(proLoginSlice.actions.updateCompanyCode(companyCode));
    await storeData('businessId', companyCode);
    dispatch(updateShowBusinessForm(true));
    return;
  }

  const version = pending[keys.version];
  const build = pending[keys.build];
  const status = pending[keys.status];
  if (!present(version) || !present(build) || !present(status)) return;
  const decision = evaluateUpdate(status, version, build, installed);
  if (decision === 'required') setFlag(true);
  else if (decision === 'current') {
    setFlag(false);
    await removeData(keys.version, keys.build, keys.status);
  }
}
