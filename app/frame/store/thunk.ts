import type { AjaxResult } from '../api/types';
import { logEvent } from '../../platform';
import type { AppDispatch, RootState } from './types';

/** The call object of the asynchronous actions; the callbacks are optional. */
export interface ThunkCall<P = undefined> {
  payload?: P;
  /** the company code for the header `Code` */
  code?: string | number;
  onSuccess?: (message: string) => void;
  onFail?: (message: string) => void;
  onTokenExpire?: (message: string) => void;
  onRequest?: () => void;
  /** told (before `onFail`) when the request got no answer: what it asked for may have been done */
  onNoAnswer?: () => void;
}

export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const INTERNAL_SERVER_ERROR = 'Internal server error';

/** The reply's `message`, or "Something went wrong". */
export const replyMessage = (result: AjaxResult): string => {
  const message = result.data?.message;
  return typeof message === 'string' && message ? message : SOMETHING_WENT_WRONG;
};

/**
 * A failure the server raised (an error status, no answer, a time-out) rather than answered:
 * the offline answer and 2xx replies with another status are ordinary replies.
 */
export const isRaised = (result: AjaxResult): boolean =>
  !result.ok && result.reason !== 'offline';

/** No answer came (a time-out, the connection lost): the server may have done what was asked. */
export const gotNoAnswer = (result: AjaxResult): boolean => !result.ok && (result.reason === 'timeout' || result.reason === 'network');

/** For a raised failure: "Internal server error" for 500, else the reply's message. */
export const raisedText = (result: AjaxResult): string => (!result.ok && result.status === 500 ? INTERNAL_SERVER_ERROR : replyMessage(result));

/** The analytics event of a raised failure, named after the action. */
export function logFailure(action: string, result: AjaxResult): void {
  logEvent(`${action}_error`, {
    error_message: replyMessage(result),
    error_code: !result.ok && result.status !== undefined ? result.status : SOMETHING_WENT_WRONG,
  });
}

/**
 * Runs an action's steps; whatever they (or the caller's callbacks) throw is logged and reported as a
 * failure: `fail` puts the failure into the slice and `onFail` is told, so no dispatch ends in a rejection.
 */
export async function guarded(
  action: string,
  steps: () => Promise<void>,
  fail: (message: string) => void,
  onFail?: (message: string) => void,
): Promise<void> {
  try {
    await steps();
  } catch (e) {
    console.log(action, e instanceof Error ? e.message : e);
    try {
      fail(SOMETHING_WENT_WRONG);
      onFail?.(SOMETHING_WENT_WRONG);
    } catch (again) {
      console.log(action, again instanceof Error ? again.message : again);
    }
  }
}
