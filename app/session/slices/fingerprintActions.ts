import { ProApiService, ApiService } from '../../frame/services';
import { storeData } from '../../frame/storage';
import { SOMETHING_WENT_WRONG, guarded, isRaised, logFailure, raisedText, replyMessage, type AppThunk, type ThunkCall } from '../../frame/store';
import { fingerprintSlice, proFingerprintSlice } from './fingerprintSlices';

/**
 * Asks the server for a biometric sign-in token for the signed-in user and keeps it.
 * Changes neither `fingerprintEnable` nor the stored `fingerprintAuthFlag`.
 */
function tokenAction(mode: 'pro' | 'lite') {
  const slice = mode === 'pro' ? proFingerprintSlice : fingerprintSlice;
  return ({ code = '', onSuccess, onFail }: ThunkCall): AppThunk =>
    async (dispatch, getState) =>
      guarded(mode === 'pro' ? 'getFingerprintToken' : 'getLiteFingerprintToken', async () => {
        const session = (mode === 'pro' ? getState().proLoginSlice : getState().loginSlice).userData.token;
        const result = mode === 'pro' ? await ProApiService.fingerprintToken(code, session) : await ApiService.fingerprintToken(code, session);
        // The token is the reply's data, kept unchanged; a reply without a usable one is a failure.
        const token = result.ok && result.status === 200 ? result.data.data : undefined;
        if (typeof token === 'string' && token) {
          await storeData('fingerprintToken', token);
          dispatch(slice.actions.updateFingerprintToken(token));
          onSuccess?.(replyMessage(result));
          return;
        }
        const message = isRaised(result) ? raisedText(result) : result.ok && result.status === 200 ? SOMETHING_WENT_WRONG : replyMessage(result);
        if (isRaised(result) && mode === 'pro') logFailure('getFingerprintToken', result);
        dispatch(slice.actions.fingerprintTokenFailed({ errorMessage: message }));
        onFail?.(message);
      }, (m) => dispatch(slice.actions.fingerprintTokenFailed({ errorMessage: m })), onFail);
}

export const getFingerprintToken = tokenAction('pro');
export const getLiteFingerprintToken = tokenAction('lite');
