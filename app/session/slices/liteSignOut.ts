import { ApiService } from '../../frame/services';
import { removeData } from '../../frame/storage';
import { guarded, isRaised, raisedText, replyMessage, type AppThunk, type ThunkCall } from '../../frame/store';
import { loginSlice } from './loginSlice';

/**
 * Tells the server the Lite user signs out. The caller dispatches `logoutSuccessful`;
 * on success the biometric enrolment is removed too.
 */
export const liteLogout =
  ({ code = '', onSuccess, onFail }: ThunkCall): AppThunk =>
  async (dispatch, getState) =>
    guarded('liteLogout', async () => {
      dispatch(loginSlice.actions.loginRequested());
      const result = await ApiService.logout(code, getState().loginSlice.userData.token);
      if (result.ok && result.status === 200) {
        dispatch(loginSlice.actions.resetPasswordSuccess());
        onSuccess?.(replyMessage(result));
        await removeData('fingerprintAuthFlag', 'fingerprintToken');
        return;
      }
      const message = isRaised(result) ? raisedText(result) : replyMessage(result);
      dispatch(loginSlice.actions.loginFailed({ errorMessage: message }));
      onFail?.(message);
    }, (m) => dispatch(loginSlice.actions.loginFailed({ errorMessage: m })), onFail);
