import { ApiService } from '../../frame/services';
import { readData, removeData, storeData } from '../../frame/storage';
import { SOMETHING_WENT_WRONG, guarded, isRaised, raisedText, replyMessage, type AppThunk, type ThunkCall } from '../../frame/store';
import { bgLocationSlice, geofence, keyButtonsOf, punchSlice } from '../../punch/slices';
import type { UserData } from '../types';
import { fingerprintSlice } from './fingerprintSlices';
import { loginSlice } from './loginSlice';
import { isCredentialRefusal, type SignInFor } from './proLoginActions';

export interface LiteLoginPayload {
  login_id: string;
  password: string;
  device_token: string;
}

/** The Lite password sign-in. An answer that comes after its session ended (`isCurrent` false) changes nothing. */
export const liteLogin =
  ({ payload, code = '', onSuccess, onFail, isCurrent }: ThunkCall<LiteLoginPayload> & SignInFor): AppThunk =>
  async (dispatch, getState) =>
    guarded('liteLogin', async () => {
      const businessId = getState().loginSlice.businessId;
      dispatch(loginSlice.actions.loginRequested());
      const result = await ApiService.login(payload, code);
      // The sign-out or sign-in that ended the session also ended the loading.
      if (isCurrent && !isCurrent()) return;
      const data = result.ok && result.status === 200 ? result.data.data : undefined;
      const user = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as UserData) : undefined;
      if (user) {
        dispatch(loginSlice.actions.loginSuccessful({ userData: user }));
        dispatch(punchSlice.actions.updateKey(keyButtonsOf(user)));
        onSuccess?.(replyMessage(result));
        await storeData('isLoggedIn', { LoggedIn: true, userData: user, business_id: businessId });
        if ((await readData('fingerprintAuthFlag')).state === 'absent' && getState().loginSlice.fingerPrintSupport) {
          dispatch(fingerprintSlice.actions.updateShowFingerprintModal(true));
        }
        return;
      }
      // A 200 without a user record is not a sign-in, whatever its message says.
      const message = isRaised(result) ? raisedText(result) : result.ok && result.status === 200 ? SOMETHING_WENT_WRONG : replyMessage(result);
      onFail?.(message);
      dispatch(loginSlice.actions.loginFailed({ errorMessage: message }));
      // Only the server's refusal ends the stored sign-in; an unreachable server keeps it for the next try.
      if (!result.ok && !isCredentialRefusal(result)) return;
      dispatch(loginSlice.actions.logoutSuccessful());
      dispatch(bgLocationSlice.actions.clearEnterLoc());
      dispatch(geofence.actions.clearEntryExit());
      await removeData('isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken');
    }, (m) => dispatch(loginSlice.actions.loginFailed({ errorMessage: m })), onFail);
