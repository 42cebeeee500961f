import Toast from 'react-native-toast-message';

import { createBiometricKeys, createBiometricSignature, exitApp, getUniqueId, logEvent } from '../platform';
import { createOneButtonAlert } from '../ui/alerts';
import { ApiService, ProApiService } from '../frame/services';
import { readData, removeData, storeData, storePlain } from '../frame/storage';
import { SOMETHING_WENT_WRONG, guarded, raisedText, replyMessage, type AppDispatch, type AppThunk, type RootState, type ThunkCall } from '../frame/store';
import { bgLocationSlice, clearProPunchState, geofence, isAnotherUser, keyButtonsOf, punchSlice } from '../punch/slices';
import { proShiftSlice } from '../records/slices';
import { fingerprintSlice, isCredentialRefusal, liteLogout, loginSlice, logout, proFingerprintSlice, proLoginSlice } from './slices';
import type { UserData } from './types';


type Mode = 'pro' | 'lite';

/** Fixed tail of the text the biometric prompt signs. */
export const SIGNED_TEXT_SUFFIX = 'kadenza-bio-sign';

/** The present time in whole seconds (rounded) followed by the fixed tail. */
export const signedText = (now: number = Date.now()): string => `${Math.round(now / 1000)}${SIGNED_TEXT_SUFFIX}`;

interface FingerprintPayload {
  fingerprint_token: string;
  device_token: string;
}

/** Ends the session after the server refused a biometric sign-in: the next start asks for the password. */
function signOutAfterRefusal(dispatch: AppDispatch, getState: () => RootState, mode: Mode, callCode: string | number) {
  // The server is told with the session's own company code; its answer is not awaited.
  const code = (mode === 'pro' ? getState().proLoginSlice.businessId : getState().loginSlice.businessId) || callCode;
  if (mode === 'pro') {
    void dispatch(logout({ code }));
    dispatch(proLoginSlice.actions.logoutSuccessful());
  } else {
    void dispatch(liteLogout({ code }));
    dispatch(loginSlice.actions.logoutSuccessful());
  }
  dispatch(bgLocationSlice.actions.clearEnterLoc());
  dispatch(geofence.actions.clearEntryExit());
  void (async () => {
    for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) await removeData(key);
  })();
}

function loginAction(mode: Mode) {
  const slice = mode === 'pro' ? proFingerprintSlice : fingerprintSlice;
  return ({ payload, code = '', onSuccess, onFail }: ThunkCall<FingerprintPayload>): AppThunk =>
    async (dispatch, getState) =>
      guarded(mode === 'pro' ? 'fingerprintLogin' : 'liteFingerprintLogin', async () => {
        dispatch(slice.actions.fingerprintLoginRequest());
        const session = (mode === 'pro' ? getState().proLoginSlice : getState().loginSlice).userData.token;
        const result = mode === 'pro' ? await ProApiService.fingerprintLogin(payload, code, session) : await ApiService.fingerprintLogin(payload, code, session);
        const data = result.ok && result.status === 200 ? result.data.data : undefined;
        const user = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserData) : undefined;
        if (user) {
          await storeData('isLoggedIn', { LoggedIn: true, userData: user });
          if (mode === 'pro') {
            if (isAnotherUser(getState().proLoginSlice.userData, user)) dispatch(clearProPunchState());
            dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: user }));
            dispatch(proLoginSlice.actions.setZoneData(Array.isArray(user.zones) ? user.zones : []));
            dispatch(proShiftSlice.actions.getUserShiftsSuccessful(Array.isArray(user.shifts) ? user.shifts : []));
          } else {
            dispatch(loginSlice.actions.updateLogin({ isLoggedIn: true, userData: user }));
            dispatch(punchSlice.actions.updateKey(keyButtonsOf(user)));
          }
          dispatch(slice.actions.fingerintPrintLoginSuccess());
          onSuccess?.(replyMessage(result));
          return;
        }
        // Only the server's refusal ends the session; no answer, the offline answer, a server error or a 2xx
        // without a user record leave it standing.
        const refused = isCredentialRefusal(result);
        const message = !result.ok && result.reason === 'status' ? raisedText(result) : result.ok && result.status === 200 ? SOMETHING_WENT_WRONG : replyMessage(result);
        // Only an ordinary reply is an analytics event; a raised failure is not.
        if (mode === 'pro' && (result.ok || result.reason === 'offline')) {
          logEvent('fingerprint_error', { error_message: message, error_code: result.ok ? result.status : SOMETHING_WENT_WRONG });
        }
        dispatch(slice.actions.fingerprintTokenFailed({ errorMessage: message }));
        onFail?.(message);
        if (refused) signOutAfterRefusal(dispatch, getState, mode, code);
      }, (m) => dispatch(slice.actions.fingerprintTokenFailed({ errorMessage: m })), onFail);
}

export const fingerprintLogin = loginAction('pro');
export const liteFingerprintLogin = loginAction('lite');

async function promptAndSignIn(dispatch: AppDispatch, mode: Mode, allowDeviceCredentials: boolean, code: string | number) {
  const slice = mode === 'pro' ? proFingerprintSlice : fingerprintSlice;
  const answer = await createBiometricSignature({ promptMessage: 'Sign in', payload: signedText(), allowDeviceCredentials });
  if (!answer.ok || !answer.value.success) {
    if (mode === 'lite') exitApp();
    else createOneButtonAlert({ title: 'Warning', discription: 'You have not provided your fingerprint', cancelText: 'OK', cancel: exitApp });
    return;
  }
  const token = await readData('fingerprintToken');
  if (token.state === 'unreadable') return;
  if (token.state === 'absent' || !token.value) {
    dispatch(slice.actions.updateShowFingerprintModal(true));
    return;
  }
  const action = mode === 'pro' ? fingerprintLogin : liteFingerprintLogin;
  await dispatch(
    action({
      payload: { fingerprint_token: token.value, device_token: await getUniqueId() },
      code,
      onSuccess: (message) => Toast.show({ type: 'success', text1: message }),
      onFail: (message) => Toast.show({ type: 'danger', text1: message, autoHide: false }),
    }),
  );
}

function flow(mode: Mode, allowDeviceCredentials: boolean) {
  const slice = mode === 'pro' ? proFingerprintSlice : fingerprintSlice;
  return async (dispatch: AppDispatch, { keysExist }: { keysExist: boolean }, code: string | number): Promise<void> => {
    if (keysExist) return promptAndSignIn(dispatch, mode, allowDeviceCredentials, code);
    const token = await readData('fingerprintToken');
    // A token that could not be read is not replaced through a new offer.
    if (token.state === 'unreadable') return;
    const keys = await createBiometricKeys();
    if (!keys.ok) {
      console.log('biometric key pair could not be created:', keys.error);
      return;
    }
    if (token.state === 'absent' || !token.value) {
      dispatch(slice.actions.updateShowFingerprintModal(true));
      return;
    }
    await storePlain('signature', keys.value.publicKey);
    return promptAndSignIn(dispatch, mode, allowDeviceCredentials, code);
  };
}

/** Start-up sign-in flows: Touch ID sensors accept the device passcode, Android biometrics do not. */
export const proTouchIdSignIn = flow('pro', true);
export const proBiometricsSignIn = flow('pro', false);
export const liteTouchIdSignIn = flow('lite', true);
export const liteBiometricsSignIn = flow('lite', false);
