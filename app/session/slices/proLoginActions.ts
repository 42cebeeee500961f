import type { AjaxResult } from '../../frame/api';
import { updateSlice } from '../../frame/company';
import { ProApiService } from '../../frame/services';
import { readData, removeData, storeData } from '../../frame/storage';
import {
  isRaised,
  logFailure,
  raisedText,
  replyMessage,
  SOMETHING_WENT_WRONG,
  type AppThunk,
  type ThunkCall,
} from '../../frame/store';
import type { AppLanguage } from '../../locales';
import { bgLocationSlice, clearProPunchState, geofence, isAnotherUser } from '../../punch/slices';
import { proShiftSlice } from '../../records/slices';
import type { LoginPayload, UserData } from '../types';
import { changeAppLanguage } from './appLanguage';
import { fingerprintSlice } from './fingerprintSlices';
import { proLoginSlice } from './proLoginSlice';
import { proOnlineSlice } from './registrationSlices';

const actions = proLoginSlice.actions;
const LANGUAGES: readonly AppLanguage[] = ['en', 'ar', 'de'];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const succeeded = (result: AjaxResult, status: number) => result.ok && result.status === status;

/** The reply's user record; undefined when the server sent something else. */
const userOf = (result: AjaxResult): UserData | undefined => (isRecord(result.data.data) ? (result.data.data as UserData) : undefined);

/**
 * A sign-in the server refused: it answered with a client error. The offline answer, no answer,
 * a server error or an unreadable reply say nothing about the credentials.
 */
export const isCredentialRefusal = (result: AjaxResult): boolean =>
  !result.ok && result.reason === 'status' && result.status !== undefined && result.status >= 400 && result.status < 500;

/** Raises the biometric offer after a complete password sign-in on a device with a sensor that never answered it. */
async function offerBiometrics(dispatch: Parameters<AppThunk>[0], supported: boolean, blocked: boolean): Promise<void> {
  if (!supported || blocked) return;
  // Only a flag known to be absent raises the offer: its answer overwrites the flag.
  const flag = await readData('fingerprintAuthFlag');
  if (flag.state === 'absent') dispatch(fingerprintSlice.actions.updateShowFingerprintModal(true));
}

/** Of a sign-in made for a session held before: false once that session has ended. */
export interface SignInFor {
  isCurrent?: () => boolean;
}

/** Password sign-in. An answer that comes after its session ended (`isCurrent` false) changes nothing. */
export const login =
  ({ payload, code = '', onSuccess, onFail, isCurrent }: ThunkCall<LoginPayload> & SignInFor): AppThunk =>
  async (dispatch, getState) => {
    const { businessId, userData: before, fingerPrintSupport } = getState().proLoginSlice;
    dispatch(actions.apiRequested());
    try {
      const result = await ProApiService.login(payload, code);
      // The sign-out or sign-in that ended the session also ended the loading.
      if (isCurrent && !isCurrent()) return;
      const user = succeeded(result, 200) ? userOf(result) : undefined;
      if (user) {
        const pending = user.is_google2fa === 1;
        const forced = user.force_password_reset === 1;
        if (isAnotherUser(before, user)) dispatch(clearProPunchState());
        dispatch(actions.loginSuccessful({ userData: user, isLoggedIn: !pending }));
        dispatch(proOnlineSlice.actions.setLoginWithApi());
        dispatch(actions.setZoneData(listOf(user.zones)));
        dispatch(proShiftSlice.actions.getUserShiftsSuccessful(listOf(user.shifts)));
        onSuccess?.(replyMessage(result));
        await storeData('isLoggedIn', { LoggedIn: !pending, userData: user, business_id: businessId });
        dispatch(actions.updateResetPassword(typeof user.force_password_reset === 'number' ? user.force_password_reset : 0));
        await offerBiometrics(dispatch, fingerPrintSupport, pending || forced);
        if (user.lang !== before.lang) {
          const lang = user.lang && LANGUAGES.includes(user.lang) ? user.lang : 'en';
          await changeAppLanguage(lang);
          dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: lang }));
          await storeData('languageData', { selectedLang: lang, languageModal: false });
        }
        return;
      }
      const raised = isRaised(result);
      // A 200 without a user record is not a sign-in, whatever its message says.
      const message = failureText(result, true);
      if (raised) logFailure('login', result);
      onFail?.(message);
      dispatch(actions.apiFailed({ errorMessage: message }));
      if (!raised) {
        dispatch(bgLocationSlice.actions.clearEnterLoc());
        dispatch(geofence.actions.clearEntryExit());
      }
      // Only the server's refusal ends the session; without an answer the stored sign-in stays for the next try.
      if (isCredentialRefusal(result)) {
        dispatch(actions.logoutSuccessful());
        await removeData('isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken');
      }
    } catch (e) {
      reportException('login', e, onFail, (m) => actions.apiFailed({ errorMessage: m }), dispatch);
    }
  };

/** Changes the password of the signed-in user. */
export const resetPassword =
  ({ payload, code = '', onSuccess, onFail }: ThunkCall<{ old_password: string; new_password: string }>): AppThunk =>
  async (dispatch, getState) => {
    const token = getState().proLoginSlice.userData.token;
    dispatch(actions.apiRequested());
    try {
      const result = await ProApiService.resetPassword(payload, code, token);
      if (succeeded(result, 202)) {
        onSuccess?.(replyMessage(result));
        dispatch(actions.resetPasswordSuccess());
        dispatch(actions.updateResetPassword(0));
        return;
      }
      failWith('resetPassword', result, onFail, (m) => dispatch(actions.apiFailed({ errorMessage: m })), true);
    } catch (e) {
      reportException('resetPassword', e, onFail, (m) => actions.apiFailed({ errorMessage: m }), dispatch);
    }
  };

/** Signs out on the server; a refusal leaves the session as it was. */
export const logout =
  ({ code = '', onSuccess, onFail }: ThunkCall = {}): AppThunk =>
  async (dispatch, getState) => {
    const token = getState().proLoginSlice.userData.token;
    dispatch(actions.apiRequested());
    try {
      const result = await ProApiService.logout(code, token);
      if (succeeded(result, 200)) {
        dispatch(actions.logoutSuccessful());
        onSuccess?.(replyMessage(result));
        await removeData('fingerprintAuthFlag', 'fingerprintToken', 'isLoggedIn', 'credentials', 'isUpdateProfile');
        return;
      }
      failWith('logout', result, onFail, (m) => dispatch(actions.apiFailed({ errorMessage: m })), true);
    } catch (e) {
      reportException('logout', e, onFail, (m) => actions.apiFailed({ errorMessage: m }), dispatch);
    }
  };

/** Fetches the user again; keeps the token held before. Reports to no caller. */
export const refreshUser =
  (_call: ThunkCall = {}): AppThunk =>
  async (dispatch, getState) => {
    const { businessId, userData } = getState().proLoginSlice;
    try {
      const result = await ProApiService.refreshUser(businessId, userData.token);
      const user = succeeded(result, 200) ? userOf(result) : undefined;
      if (user) {
        dispatch(actions.successRefreshUser({ ...user, token: userData.token }));
        dispatch(proOnlineSlice.actions.setLoginWithApi());
        dispatch(proShiftSlice.actions.getUserShiftsSuccessful(listOf(user.shifts)));
        return;
      }
      failWith('refreshUser', result, undefined, (m) => dispatch(actions.failRefreshUser({ errorMessage: m })), false);
    } catch (e) {
      reportException('refreshUser', e, undefined, (m) => actions.failRefreshUser({ errorMessage: m }), dispatch);
    }
  };

/** Resolves with the app-version setting, or with nothing when it could not be fetched. */
export const getZEVAppVersion =
  (_call: ThunkCall = {}): AppThunk<Record<string, unknown> | undefined> =>
  async (dispatch, getState) => {
    const { businessId } = getState().proLoginSlice;
    try {
      const result = await ProApiService.getAppVersionSetting(businessId);
      if (succeeded(result, 200) && isRecord(result.data.data)) return result.data.data;
      failWith('getZEVAppVersion', result, undefined, (m) => dispatch(actions.failRefreshUser({ errorMessage: m })), false);
    } catch (e) {
      reportException('getZEVAppVersion', e, undefined, (m) => actions.failRefreshUser({ errorMessage: m }), dispatch);
    }
    return undefined;
  };

type Page = { page: number };

function pageAction(name: 'getNotification' | 'getAnnouncement') {
  return ({ payload = { page: 1 }, onFail }: ThunkCall<Page> = {}): AppThunk =>
    async (dispatch, getState) => {
      const { businessId, userData } = getState().proLoginSlice;
      const fail = (m: string) => dispatch(actions.failNotifiction({ errorMessage: m }));
      try {
        const result =
          name === 'getNotification'
            ? await ProApiService.notification(payload, businessId, userData.token)
            : await ProApiService.announcement(payload, businessId, userData.token);
        if (succeeded(result, 200) && isRecord(result.data.data)) {
          const page = { ...result.data.data };
          dispatch(name === 'getNotification' ? actions.successNotification(page) : actions.successAnnouncement(page));
          return;
        }
        if (name === 'getNotification' && isRaised(result)) logFailure(name, result);
        const message = failureText(result);
        onFail?.(message);
        fail(message);
      } catch (e) {
        reportException(name === 'getNotification' ? name : null, e, onFail, (m) => actions.failNotifiction({ errorMessage: m }), dispatch);
      }
    };
}

/** One page of the user's notifications. */
export const getNotification = pageAction('getNotification');
/** One page of the company's announcements. */
export const getAnnouncement = pageAction('getAnnouncement');

/** Marks notifications as read; the payload goes out unchanged. */
export const markedAsReaded =
  ({ payload, onFail }: ThunkCall<Record<string, unknown>> = {}): AppThunk =>
  async (dispatch, getState) => {
    const { businessId, userData } = getState().proLoginSlice;
    try {
      const result = await ProApiService.markAsRead(payload, businessId, userData.token);
      if (succeeded(result, 200)) return;
      const message = failureText(result);
      if (isRaised(result)) dispatch(actions.failNotifiction({ errorMessage: message }));
      onFail?.(message);
    } catch (e) {
      reportException(null, e, onFail, (m) => actions.failNotifiction({ errorMessage: m }), dispatch);
    }
  };

/** Loads one announcement by the `uuid` of its item. */
export const getDetialAnnouncement =
  ({ payload, onFail }: ThunkCall<{ id: string | number }> = {}): AppThunk =>
  async (dispatch, getState) => {
    const { businessId, userData } = getState().proLoginSlice;
    dispatch(actions.apiRequested());
    try {
      const result = await ProApiService.getAnnouncementDetial(payload ?? { id: '' }, businessId, userData.token);
      if (succeeded(result, 200) && isRecord(result.data.data)) {
        dispatch(actions.setAnnouncementDetial({ ...result.data.data }));
        return;
      }
      const message = failureText(result);
      dispatch(isRaised(result) ? actions.failNotifiction({ errorMessage: message }) : actions.apiFailed({ errorMessage: message }));
      onFail?.(message);
    } catch (e) {
      reportException(null, e, onFail, (m) => actions.failNotifiction({ errorMessage: m }), dispatch);
    }
  };

/** Completes a sign-in that waits for its authenticator code. */
export const GoogleAuth2FA =
  ({ payload, code = '', onSuccess, onFail }: ThunkCall<{ token_key: string; auth_code: string }>): AppThunk =>
  async (dispatch, getState) => {
    const { businessId, userData, fingerPrintSupport } = getState().proLoginSlice;
    dispatch(actions.apiRequested());
    try {
      const result = await ProApiService.googleAuth2FA(payload, code, userData.token);
      const user = succeeded(result, 200) ? userOf(result) : undefined;
      if (user) {
        const forced = user.force_password_reset === 1;
        dispatch(actions.updateResetPassword(typeof user.force_password_reset === 'number' ? user.force_password_reset : 0));
        dispatch(actions.loginSuccessful({ userData: user, isLoggedIn: true }));
        onSuccess?.('');
        await storeData('isLoggedIn', { LoggedIn: true, userData: user, business_id: businessId });
        await offerBiometrics(dispatch, fingerPrintSupport, forced);
        return;
      }
      failWith('GoogleAuth2FA', result, onFail, (m) => dispatch(actions.apiFailed({ errorMessage: m })), true);
    } catch (e) {
      reportException('GoogleAuth2FA', e, onFail, (m) => actions.apiFailed({ errorMessage: m }), dispatch);
    }
  };

/** The text of a failure; a 200 whose body lacks what the action needs is not passed off with its success message. */
function failureText(result: AjaxResult, withStatusText = false): string {
  if (result.ok && result.status === 200) return SOMETHING_WENT_WRONG;
  return isRaised(result) && withStatusText ? raisedText(result) : replyMessage(result);
}

/**
 * The failure branch shared by the actions: a raised failure logs the action's event; `withStatusText`
 * gives "Internal server error" for a 500.
 */
function failWith(action: string, result: AjaxResult, onFail: ((m: string) => void) | undefined, store: (m: string) => void, withStatusText: boolean) {
  const raised = isRaised(result);
  if (raised) logFailure(action, result);
  const message = failureText(result, withStatusText);
  onFail?.(message);
  store(message);
}

/** An exception thrown by a step after the request: reported like a failure, never passed on. */
function reportException(
  action: string | null,
  e: unknown,
  onFail: ((m: string) => void) | undefined,
  failure: (m: string) => Parameters<Parameters<AppThunk>[0]>[0],
  dispatch: Parameters<AppThunk>[0],
) {
  console.log(action ?? 'session action', e instanceof Error ? e.message : e);
  if (action) {
    // The analytics back end gets the generic text only: an exception's own text may quote request data.
    logFailure(action, { ok: false, reason: 'network', message: SOMETHING_WENT_WRONG, data: {} });
  }
  onFail?.(SOMETHING_WENT_WRONG);
  dispatch(failure(SOMETHING_WENT_WRONG));
}
