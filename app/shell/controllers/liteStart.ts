import Toast from 'react-native-toast-message';

import { biometricKeysExist, deviceOS, getAppVersion, getBiometricSensor, getBuildNumber, getUniqueId, requestPermission } from '../../platform';
import { i18n } from '../../locales';
import { liteBiometricsSignIn, liteTouchIdSignIn } from '../../session/biometricSignIn';
import { fingerprintSlice, liteLogin, loginSlice } from '../../session/slices';
import { getDeviceToken, requestUserPermission } from '../../support/push';
import { updateColors, updateShowBusinessForm, updateTheme } from '../../ui';
import { fetchCompanySetting, isUpdateRequired, updateSlice } from '../../frame/company';
import { getData, readData, storeData } from '../../frame/storage';
import { getStore, type AppDispatch } from '../../frame/store';
import { heldCredentials, liteSessionMark, watchSession, type PendingSignIn, type SessionWatch } from './signInRetry';

/** The Lite company-setting refresh: no cache, every call fetches. */
export async function refreshCompanySetting(dispatch: AppDispatch, appURL: string | null, code: string | number): Promise<void> {
  if (!appURL) return;
  const reply = await fetchCompanySetting(appURL, code);
  if (reply.ok) {
    const s = reply.setting;
    const installed = { version: getAppVersion(), build: getBuildNumber() };
    dispatch(updateSlice.actions.updateVersionFlag(isUpdateRequired(s.app_update_status, s.app_version, s.build_version, installed)));
    dispatch(updateTheme(s));
    dispatch(updateColors(s.admin_theme_background));
  } else if (reply.reason === 'refused') {
    Toast.show({ type: 'danger', text1: reply.message, autoHide: false });
  } else {
    Toast.show({ type: 'danger', text1: reply.message });
  }
}

/**
 * The Lite sign-in sequence at start. Resolves when it has ended, with the silent sign-in to try
 * again when the server could not be reached, else null.
 */
export async function liteRestoreSession(dispatch: AppDispatch, appURL: string | null): Promise<PendingSignIn> {
  if (deviceOS() === 'android') {
    void requestPermission('phoneState', { title: 'Kadenza wants to read app data', message: 'Kadenza App needs access to app data. ' }).then((r) => {
      if (!r.ok || r.value !== 'granted') console.log('phone state permission', r.ok ? r.value : r.error);
    });
  }
  // Registers the device for push messages; the token itself is not kept here.
  const token = await getDeviceToken();
  console.log('push registration', token ? 'done' : 'without token');
  await requestUserPermission();
  const code = await getData('businessId');
  const theme = await getData('theme');
  void getData('languageData').then((stored) => {
    if (stored && stored.languageModal === false) {
      void i18n.changeLanguage(stored.selectedLang);
      dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: stored.selectedLang }));
    } else {
      dispatch(updateSlice.actions.updateLanguage({ languageModal: true, selectedLang: 'en' }));
    }
  });
  // A flag that could not be read raises no offer (its answer would overwrite the flag): the start signs in silently.
  const flagRead = await readData('fingerprintAuthFlag');
  const flag = flagRead.state === 'found' ? flagRead.value : flagRead.state === 'absent' ? undefined : false;
  dispatch(fingerprintSlice.actions.updateShowFingerprintModal(flag === undefined));
  if (code !== undefined) dispatch(loginSlice.actions.updatebusinessId(code));
  dispatch(updateTheme(theme));
  if (code !== undefined) void refreshCompanySetting(dispatch, appURL, code);
  else dispatch(updateShowBusinessForm(true));
  if (theme) dispatch(updateColors(theme.admin_theme_background));

  const session = await getData('isLoggedIn');
  if (session?.LoggedIn && session.userData) dispatch(loginSlice.actions.updateLogin({ isLoggedIn: session.LoggedIn, userData: session.userData }));
  const credentials = await getData('credentials');
  const usable = credentials && credentials.login_id && credentials.password ? credentials : null;

  // True when the server signed the user in or refused the credentials (which removes them), or when
  // the session it was made for has ended or its credentials are no longer the stored ones.
  const signIn = async (login: { login_id: string; password: string }, session: SessionWatch): Promise<boolean> => {
    if (session.ended()) return true;
    // Credentials no longer stored settle it; credentials that cannot be read now are tried later.
    const held = await heldCredentials(login);
    if (held !== 'same') return held === 'other';

    let signedIn = false;
    await dispatch(
      liteLogin({
        payload: { login_id: login.login_id, password: login.password, device_token: await getUniqueId() },
        code: code ?? '',
        isCurrent: () => !session.ended(),
        onSuccess: () => {
          signedIn = true;
          void heldCredentials(login).then((now) => {
            if (now === 'same') void storeData('credentials', { login_id: login.login_id, password: login.password });
          });
        },
        onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
      }),
    );
    return signedIn || session.ended() || (await readData('credentials')).state === 'absent';
  };
  const silent = async (): Promise<PendingSignIn> => {
    if (!usable) return null;
    const session = watchSession(getStore(), liteSessionMark);
    const retry = () => signIn(usable, session);
    if (!(await retry())) return { retry, session };
    session.stop();
    return null;
  };

  const sensor = await getBiometricSensor();
  if (!sensor.ok) {
    console.log('biometric sensor query failed:', sensor.error);
    return null;
  }
  let pending: PendingSignIn = null;
  if (sensor.value === 'TouchID' || sensor.value === 'Biometrics') {
    if (flag === true) {
      const keys = await biometricKeysExist();
      const run = sensor.value === 'TouchID' ? liteTouchIdSignIn : liteBiometricsSignIn;
      await run(dispatch, { keysExist: keys.ok && keys.value }, code ?? '');
    } else if (flag === undefined) dispatch(fingerprintSlice.actions.updateShowFingerprintModal(true));
    else pending = await silent();
    dispatch(loginSlice.actions.updateFingerPrintSupport(true));
  } else if (sensor.value === null) {
    dispatch(loginSlice.actions.updateFingerPrintSupport(false));
    dispatch(fingerprintSlice.actions.updateShowFingerprintModal(false));
    pending = await silent();
  }
  return pending;
}

/** Loads the stored theme, company code and session; refreshes the company setting once more. */
export function liteLoadStored(dispatch: AppDispatch, appURL: string | null): void {
  void getData('theme').then((stored) => {
    if (!stored) return;
    dispatch(updateTheme(stored));
    dispatch(updateColors(stored.admin_theme_background));
  });
  void getData('businessId').then((stored) => {
    if (stored === undefined) return;
    dispatch(loginSlice.actions.updatebusinessId(stored));
    void refreshCompanySetting(dispatch, appURL, stored);
  });
  void getData('isLoggedIn').then((stored) => {
    if (stored?.LoggedIn && stored.userData) dispatch(loginSlice.actions.updateLogin({ isLoggedIn: stored.LoggedIn, userData: stored.userData }));
  });
}
