import type { UnknownAction } from '@reduxjs/toolkit';

import type { AjaxResult, CompanyCode } from '../../frame/api';
import type { Token } from '../../frame/services';
import { isRaised, logFailure, replyMessage, SOMETHING_WENT_WRONG, type AppDispatch, type RootState } from '../../frame/store';
import { tr } from '../../locales';

/** What one asynchronous action of the records slices does with its reply. */
export interface Course {
  /** the action's name: its analytics event is this with "_error" */
  name: string;
  /** the one HTTP status that counts as success */
  status: number;
  send: (code: CompanyCode, token: Token) => Promise<AjaxResult>;
  requested?: () => UnknownAction;
  failed: (payload: { errorMessage: string }) => UnknownAction;
  /** the success reducers given the reply's `data`; undefined when the data cannot be read */
  stored: (data: unknown) => UnknownAction | UnknownAction[] | undefined;
}

export type Outcome = { ok: true; reply: AjaxResult; message?: string } | { ok: false; message: string; reply?: AjaxResult };

/** The text a success hands on: the server's message, else a neutral success text. */
export const successText = (result: AjaxResult): string => {
  const message = result.data?.message;
  return typeof message === 'string' && message ? message : tr('leaveNotices.done');
};

/** Company code and bearer token of the signed-in Pro user. */
export function credentials(getState: () => RootState): { code: CompanyCode; token: Token } {
  const { businessId, userData } = getState().proLoginSlice;
  const token = (userData as { token?: unknown } | undefined)?.token;
  return { code: businessId, token: typeof token === 'string' ? token : null };
}

const thrown = (): AjaxResult => ({ ok: false, reason: 'network', message: SOMETHING_WENT_WRONG, data: {} });

/** Stores a reply's data; false when it cannot be read (a reader refused it, or a reducer threw on it). */
function storedAll(dispatch: AppDispatch, course: Course, data: unknown): boolean {
  try {
    const action = course.stored(data);
    if (!action) return false;
    for (const one of Array.isArray(action) ? action : [action]) dispatch(one);
    return true;
  } catch (e) {
    console.log(course.name, e instanceof Error ? e.message : e);
    return false;
  }
}

/**
 * The common course: raise the busy flag, send, and on the exact success status store the reply's
 * `data`; any other reply, an unreadable `data` or a raised failure reaches `onFail` and `failed`.
 * A raised failure is also logged as the action's analytics event.
 */
export async function runCourse(dispatch: AppDispatch, getState: () => RootState, course: Course, onFail: ((m: string) => void) | undefined): Promise<Outcome> {
  const { code, token } = credentials(getState);
  if (course.requested) dispatch(course.requested());
  let result: AjaxResult;
  try {
    result = await course.send(code, token);
  } catch {
    result = thrown();
  }
  if (result.ok && result.status === course.status) {
    if (storedAll(dispatch, course, result.data.data)) return { ok: true, reply: result };
    const message = tr('leaveNotices.unreadableReply');
    onFail?.(message);
    dispatch(course.failed({ errorMessage: message }));
    return { ok: false, message, reply: result };
  }
  if (isRaised(result)) logFailure(course.name, result);
  const message = replyMessage(result);
  onFail?.(message);
  dispatch(course.failed({ errorMessage: message }));
  return { ok: false, message, reply: result };
}
