import Toast from 'react-native-toast-message';

import {
  deviceOS,
  getAppVersion,
  getBiometricSensor,
  getBuildNumber,
  getUniqueId,
  logEvent,
  requestPermission,
  setBackgroundPushHandler,
  setBadgeCount,
  onPushOpenedApp,
  biometricKeysExist,
} from '../../platform';
import { i18n } from '../../locales';
import { getZEVAppVersion, login, proFingerprintSlice, proLoginSlice } from '../../session/slices';
import { proBiometricsSignIn, proTouchIdSignIn } from '../../session/biometricSignIn';
import { isAnnouncement, onBackHandleNotify, messageRecieve, requestUserPermission, visiblePart } from '../../support/push';
import { updateColors, updateShowBusinessForm, updateTheme } from '../../ui';
import { AppConfig, COMPANY_CODE } from '../../frame/api';
import {
  appVersionNeedsRefresh,
  companySettingNeedsRefresh,
  fetchCompanySetting,
  readAppVersionStamp,
  readCompanySettingCache,
  updateSlice,
  writeCompanySettingCache,
} from '../../frame/company';
import { getData, readData, storeData, storePlain } from '../../frame/storage';
import { getStore, type AppDispatch, type RootState } from '../../frame/store';
import { heldCredentials, proSessionMark, watchSession, type PendingSignIn, type SessionWatch } from './signInRetry';
import { readPendingUpdate, runProUpdateCheck } from './proUpdateCheck';

type GetState = () => RootState;

/** The build's company code: sent as text, stored as a number. */
const companyCodeNumber = () => Number(COMPANY_CODE);

/**
 * The two orders the start keeps between its steps: the session restore reads the stored company
 * type only once the set-up has written it, and a freshly fetched company setting prevails over
 * the stored theme that the later steps load.
 */
export class StartOrder {
  private markStored: () => void = () => undefined;
  readonly companyTypeStored = new Promise<void>((resolve) => {
    this.markStored = resolve;
  });
  settingArrived = false;

  companyTypeWritten(): void {
    this.markStored();
  }
}

/** Fixes the Pro mode, refreshes the cached company setting and runs the update check. */
export async function setUpCompany(dispatch: AppDispatch, getState: GetState, order: StartOrder = new StartOrder()): Promise<void> {
  const cache = await readCompanySettingCache();
  const settingStale = companySettingNeedsRefresh(cache);
  const versionStale = appVersionNeedsRefresh(await readAppVersionStamp());
  const pending = await readPendingUpdate();

  dispatch(updateSlice.actions.successCompanyType({ companyType: 2, appUrl: AppConfig.MASTER_BASEURL }));
  void storeData('companyType', { companyType: 2, appUrl: AppConfig.MASTER_BASEURL, ticketingSystemUrl: AppConfig.TICKETING_SYSTEM_URL }).then(() =>
    order.companyTypeWritten(),
  );
  void storeData('businessForm', true);

  if (settingStale) {
    void fetchCompanySetting(AppConfig.MASTER_BASEURL, COMPANY_CODE).then(async (reply) => {
      if (reply.ok) {
        order.settingArrived = true;
        dispatch(updateSlice.actions.apiSuccessful(reply.setting));
        await writeCompanySettingCache(reply.setting);
        dispatch(proLoginSlice.actions.updatebusinessId(companyCodeNumber()));
        dispatch(proLoginSlice.actions.updateCompanyCode(companyCodeNumber()));
        dispatch(updateColors(reply.setting.admin_theme_background));
        dispatch(updateTheme(reply.setting));
        void storeData('businessId', companyCodeNumber());
        void storeData('theme', reply.setting);
        dispatch(updateShowBusinessForm(true));
      } else if (reply.reason === 'refused') {
        Toast.show({ type: 'danger', text1: reply.message, autoHide: false });
      } else {
        logEvent('company_setting_error', { error_message: reply.message, error_code: reply.message });
      }
    });
  }

  // The first start has no company code in the session yet: the app-version request sends the build's own.
  if (!getState().proLoginSlice.businessId) dispatch(proLoginSlice.actions.updatebusinessId(companyCodeNumber()));
  await runProUpdateCheck({
    dispatch,
    os: deviceOS(),
    installed: { version: getAppVersion(), build: getBuildNumber() },
    needsRefresh: versionStale,
    pending,
    fetchAppVersion: () => dispatch(getZEVAppVersion()),
    companyCode: companyCodeNumber(),
  }).catch((e: unknown) => console.log('update check', e instanceof Error ? e.message : e));
}

/** Writes the badge count and installs the handlers of messages that open the app or arrive in the background. */
export function registerPushHandlers(dispatch: AppDispatch, openNotifications: () => void): () => void {
  void onBackHandleNotify(dispatch);
  const offOpened = onPushOpenedApp((message) => {
    dispatch(proLoginSlice.actions.getSelectedNotificationType(isAnnouncement(visiblePart(message)) ? 'announcement' : 'notification'));
    openNotifications();
  });
  const offForeground = messageRecieve(dispatch);
  setBackgroundPushHandler(async (message) => {
    // The badge marks that something arrived (1 on iOS) rather than counting; the dot marks unseen messages.
    await storePlain('badgeCount', '0');
    if (deviceOS() === 'ios') await setBadgeCount(1);
    await storeData('NotificationIconDot', 1);
    const note = visiblePart(message);
    if (isAnnouncement(note)) await storeData('announcementMassage', note);
  });
  return () => {
    offOpened();
    offForeground();
  };
}

type Credentials = { login_id: string; password: string; fcm_token?: string };

/**
 * The silent sign-in with the stored credentials. True when the server confirmed it or refused
 * it, or when the session it was made for has ended (a sign-out or a sign-in since) or its
 * credentials are no longer the stored ones; false when the server could not be reached, so the
 * restored session stands and a retry is due.
 */
export async function silentSignIn(
  dispatch: AppDispatch,
  getState: GetState,
  credentials: Credentials,
  code: string | number,
  session: SessionWatch,
): Promise<boolean> {
  if (session.ended()) return true;
  // Credentials no longer stored settle it; credentials that cannot be read now are tried later.
  const held = await heldCredentials(credentials);
  if (held !== 'same') return held === 'other';

  await dispatch(
    login({
      payload: { username: credentials.login_id, password: credentials.password, fcm_token: credentials.fcm_token ?? '', device_token: await getUniqueId() },
      code,
      isCurrent: () => !session.ended(),
      onSuccess: () =>
        void heldCredentials(credentials).then((now) => {
          if (now === 'same') void storeData('credentials', { login_id: credentials.login_id, password: credentials.password, fcm_token: credentials.fcm_token });
        }),
      onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
    }),
  );
  return session.ended() || getState().proOnlineSlice.isLoggedInWithApi || (await readData('credentials')).state === 'absent';
}

export type { PendingSignIn };

/** Restores the stored session and signs the user in again, by biometrics or silently. */
export async function restoreSession(dispatch: AppDispatch, getState: GetState, order?: StartOrder): Promise<PendingSignIn> {
  if (deviceOS() === 'android') {
    void requestPermission('phoneState', { title: 'Kadenza wants to read app data', message: 'Kadenza App needs access to app data. ' }).then((r) => {
      if (!r.ok || r.value !== 'granted') console.log('phone state permission', r.ok ? r.value : r.error);
    });
  }
  await requestUserPermission();
  void (order?.companyTypeStored ?? Promise.resolve()).then(async () => {
    const stored = await getData('companyType');
    if (stored) dispatch(updateSlice.actions.updateCompanyType(stored));
  });
  const code = await getData('businessId');
  void getData('languageData').then((stored) => {
    if (stored && stored.languageModal === false) {
      void i18n.changeLanguage(stored.selectedLang);
      dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: stored.selectedLang }));
    }
  });
  const theme = await getData('theme');
  // A flag that could not be read raises no offer (its answer would overwrite the flag): the start signs in silently.
  const flagRead = await readData('fingerprintAuthFlag');
  const flag = flagRead.state === 'found' ? flagRead.value : flagRead.state === 'absent' ? undefined : false;
  dispatch(proFingerprintSlice.actions.updateShowFingerprintModal(flag === undefined));
  if (code !== undefined) dispatch(proLoginSlice.actions.updatebusinessId(code));
  if (!order?.settingArrived) {
    dispatch(updateTheme(theme));
    if (theme) dispatch(updateColors(theme.admin_theme_background));
  }

  const session = await getData('isLoggedIn');
  if (session?.LoggedIn && session.userData) dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: session.LoggedIn, userData: session.userData }));
  const credentials = await getData('credentials');
  const usable = credentials && credentials.login_id && credentials.password ? credentials : null;

  const sensor = await getBiometricSensor();
  if (!sensor.ok) {
    console.log('biometric sensor query failed:', sensor.error);
    return null;
  }
  const signInCode = code ?? '';
  const silent = async (): Promise<PendingSignIn> => {
    if (!usable) return null;
    const session = watchSession(getStore(), proSessionMark);
    const retry = () => silentSignIn(dispatch, getState, usable, signInCode, session);
    if (!(await retry())) return { retry, session };
    session.stop();
    return null;
  };
  if (sensor.value === 'FaceID') return null;
  if (sensor.value === null) {
    dispatch(proLoginSlice.actions.updateFingerPrintSupport(false));
    dispatch(proFingerprintSlice.actions.updateShowFingerprintModal(false));
    return silent();
  }
  let pending: PendingSignIn = null;
  if (flag === true) {
    const keys = await biometricKeysExist();
    const flow = sensor.value === 'TouchID' ? proTouchIdSignIn : proBiometricsSignIn;
    await flow(dispatch, { keysExist: keys.ok && keys.value }, signInCode);
  } else if (flag === undefined) {
    dispatch(proFingerprintSlice.actions.updateShowFingerprintModal(true));
  } else {
    pending = await silent();
  }
  dispatch(proLoginSlice.actions.updateFingerPrintSupport(true));
  return pending;
}

/** Loads the stored company set-up, theme and session into the store. */
export function loadStoredSetUp(dispatch: AppDispatch, order?: StartOrder): void {
  void getData('companyType').then((stored) => {
    if (stored) dispatch(updateSlice.actions.updateCompanyType(stored));
  });
  void getData('theme').then((stored) => {
    if (!stored || order?.settingArrived) return;
    dispatch(updateTheme(stored));
    dispatch(updateColors(stored.admin_theme_background));
  });
  void getData('businessId').then((stored) => {
    if (stored !== undefined) dispatch(proLoginSlice.actions.updatebusinessId(stored));
  });
  void getData('isLoggedIn').then((stored) => {
    if (stored?.LoggedIn && stored.userData) dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: stored.LoggedIn, userData: stored.userData }));
  });
}
