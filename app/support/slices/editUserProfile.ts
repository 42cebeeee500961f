import type { AjaxResult } from '../../frame/api';
import { ProApiService } from '../../frame/services';
import type { CalendarType, UserData } from '../../frame/storage';
import { isRaised, logFailure, replyMessage, SOMETHING_WENT_WRONG, type AppThunk, type ThunkCall } from '../../frame/store';
import { proLoginSlice } from '../../session/slices';
import { proUserSlice } from './proUserSlice';

export type ProfileCall = ThunkCall<Record<string, unknown>>;

const actions = proUserSlice.actions;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const accepted = (result: AjaxResult) => result.ok && result.status === 202;

/** A calendar type as the server may write it (2 or "2"); undefined for anything else. */
export function calendarTypeOf(value: unknown): CalendarType | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return n === 1 || n === 2 ? n : undefined;
}

type Send = (body: Record<string, unknown>, code: string | number, token: string | undefined) => Promise<AjaxResult>;

/** The shared request and failure branch of the two profile actions; resolves with the accepted reply or undefined. */
async function send(name: string, request: Send, { payload, onFail }: ProfileCall, dispatch: Parameters<AppThunk>[0], getState: Parameters<AppThunk>[1]) {
  const fail = (message: string) => {
    onFail?.(message);
    dispatch(actions.apiFailed({ errorMessage: message }));
  };
  dispatch(actions.apiRequested());
  const { businessId, userData } = getState().proLoginSlice;
  try {
    const result = await request(payload ?? {}, businessId, userData.token);
    if (accepted(result)) return result;
    if (isRaised(result)) logFailure(name, result);
    fail(replyMessage(result));
  } catch (e) {
    console.log(name, e instanceof Error ? e.message : e);
    fail(SOMETHING_WENT_WRONG);
  }
  return undefined;
}

/**
 * Sends a change of the profile: the photo ({profile_image}) or the language ({lang}); HTTP 202 is
 * success. The session's user is replaced by the reply's, keeping the token held before.
 */
export const editUserProfile =
  (call: ProfileCall): AppThunk =>
  async (dispatch, getState) => {
    const result = await send('editUserProfile', ProApiService.editUser, call, dispatch, getState);
    if (!result) return;
    dispatch(actions.editUserSuccessful());
    const user = result.data.data;
    // Only a user record replaces the session's: anything else would wipe the signed-in user.
    if (isRecord(user)) {
      const { token } = getState().proLoginSlice.userData;
      dispatch(proLoginSlice.actions.successRefreshUser({ ...(user as UserData), token }));
    }
    call.onSuccess?.(replyMessage(result));
  };

/**
 * Sends the calendar choice ({user_calendar_type}); HTTP 202 is success. The accepted type is kept
 * and written into the session's user, so the date fields follow it at once.
 */
export const updateUserCalendartype =
  (call: ProfileCall): AppThunk =>
  async (dispatch, getState) => {
    const result = await send('updateUserCalendartype', ProApiService.userCalendar, call, dispatch, getState);
    if (!result) return;
    const data = result.data.data;
    const type = calendarTypeOf(isRecord(data) ? data.user_calendar_type : undefined) ?? calendarTypeOf(call.payload?.user_calendar_type);
    dispatch(actions.updateUserCalendar(type ?? ''));
    dispatch(actions.editUserSuccessful());
    const { userData } = getState().proLoginSlice;
    if (type !== undefined) dispatch(proLoginSlice.actions.successRefreshUser({ ...userData, user_calendar_type: type }));
    call.onSuccess?.(replyMessage(result));
  };
