import { ApiService } from '../../frame/services';
import { guarded, isRaised, raisedText, replyMessage, type AppThunk, type ThunkCall } from '../../frame/store';
import { keyButtonsOf, punchSlice } from '../../punch/slices';
import type { UserData } from '../types';
import { loginSlice } from './loginSlice';

const { actions } = loginSlice;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export interface LitePasswordChange {
  old_password: string;
  new_password: string;
}

/** Changes the Lite user's password; HTTP 202 is the only success. */
export const liteResetPassword =
  ({ payload, code = '', onSuccess, onFail }: ThunkCall<LitePasswordChange>): AppThunk =>
  async (dispatch, getState) =>
    guarded('liteResetPassword', async () => {
      const token = getState().loginSlice.userData.token;
      dispatch(actions.loginRequested());
      const result = await ApiService.resetPassword(payload, code, token);
      if (result.ok && result.status === 202) {
        onSuccess?.(replyMessage(result));
        dispatch(actions.resetPasswordSuccess());
        dispatch(actions.updateResetPassword(1));
        return;
      }
      const message = isRaised(result) ? raisedText(result) : replyMessage(result);
      onFail?.(message);
      dispatch(actions.loginFailed({ errorMessage: message }));
    }, (m) => dispatch(actions.loginFailed({ errorMessage: m })), onFail);

/**
 * Fetches the Lite user again and keeps the token held before. A failure keeps only its text:
 * the session and the user stay as they were.
 */
export const liteRefreshUser =
  ({ onSuccess, onFail }: Pick<ThunkCall, 'onSuccess' | 'onFail'> = {}): AppThunk =>
  async (dispatch, getState) =>
    guarded('liteRefreshUser', async () => {
      const { businessId, userData } = getState().loginSlice;
      dispatch(actions.requestRefreshUser());
      const result = await ApiService.refreshUser(businessId, userData.token);
      const user = result.ok && result.status === 200 && isRecord(result.data.data) ? (result.data.data as UserData) : undefined;
      if (user) {
        dispatch(actions.successRefreshUser({ ...user, token: userData.token }));
        dispatch(punchSlice.actions.updateKey(keyButtonsOf(user)));
        onSuccess?.('');
        return;
      }
      // A 200 without a user record says nothing about the user, whatever its message.
      const message = result.ok && result.status === 200 ? 'Something went wrong' : replyMessage(result);
      dispatch(actions.failRefreshUser({ errorMessage: message }));
      onFail?.(message);
    }, (m) => dispatch(actions.failRefreshUser({ errorMessage: m })), onFail);
