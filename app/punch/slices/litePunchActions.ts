import type { AjaxResult } from '../../frame/api';
import { ApiService } from '../../frame/services';
import { removeData } from '../../frame/storage';
import { gotNoAnswer, guarded, isRaised, raisedText, replyMessage, liteSignedOut, type AppDispatch, type AppThunk, type ThunkCall } from '../../frame/store';
import { punchSlice } from './punchSlice';
import { bgLocationSlice, geofence } from './zones';

/** What the user is told when the server takes the Lite sign-in as expired. */
export const SESSION_TIMEOUT_TEXT = 'Session Timeout. Pls Login Again';
/** What the slice keeps for an expired sign-in. */
export const TOKEN_EXPIRE_TEXT = 'Token expire';

const { actions } = punchSlice;

/** The Lite server answers a punch with an expired sign-in by HTTP 400. */
const isExpiredSession = (result: AjaxResult) => !result.ok && result.reason === 'status' && result.status === 400;

/** Ends the Lite session the server took as expired and removes the stored sign-in, so no start can restore it. */
async function endExpiredSession(dispatch: AppDispatch) {
  dispatch(bgLocationSlice.actions.clearEnterLoc());
  dispatch(geofence.actions.clearEntryExit());
  for (const key of ['isLoggedIn', 'credentials', 'fingerprintAuthFlag', 'fingerprintToken'] as const) await removeData(key);
}

type PunchBody = Record<string, unknown>;

function punchAction(kind: 'in' | 'out') {
  const successStatus = kind === 'in' ? 201 : 202;
  const requested = kind === 'in' ? actions.punchInRequested : actions.punchOutRequested;
  const failed = kind === 'in' ? actions.punchInFailed : actions.punchOutFailed;
  return ({ payload, code = '', onSuccess, onFail, onTokenExpire, onNoAnswer }: ThunkCall<PunchBody>): AppThunk =>
    async (dispatch, getState) =>
      guarded(kind === 'in' ? 'litePunchIn' : 'litePunchOut', async () => {
        const token = getState().loginSlice.userData.token;
        dispatch(requested());
        const result = kind === 'in' ? await ApiService.punchIn(payload, code, token) : await ApiService.punchOut(payload, code, token);
        if (result.ok && result.status === successStatus) {
          if (kind === 'in') {
            const record = result.data.data;
            const id = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
            dispatch(actions.punchInSuccessful(typeof id === 'number' || typeof id === 'string' ? id : ''));
          } else {
            dispatch(actions.punchOutSuccessful());
          }
          onSuccess?.(replyMessage(result));
          return;
        }
        if (isExpiredSession(result)) {
          onTokenExpire?.(SESSION_TIMEOUT_TEXT);
          // The sign-out empties the punch state; the expiry stays as its last failure.
          dispatch(liteSignedOut());
          dispatch(failed({ errorMessage: TOKEN_EXPIRE_TEXT }));
          await endExpiredSession(dispatch);
          return;
        }
        const message = isRaised(result) ? raisedText(result) : replyMessage(result);
        if (gotNoAnswer(result)) onNoAnswer?.();
        onFail?.(message);
        dispatch(failed({ errorMessage: message }));
      }, (m) => dispatch(failed({ errorMessage: m })), onFail);
}

/** A Lite punch in: POST "attendance/checkin", accepted with HTTP 201 only. */
export const litePunchIn = punchAction('in');
/** A Lite punch out: POST "attendance/checkout", accepted with HTTP 202 only. */
export const litePunchOut = punchAction('out');
