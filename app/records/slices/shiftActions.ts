import { entriesWithId, objectsOf } from '../../frame/api/readers';
import { ProApiService } from '../../frame/services';
import type { AppThunk } from '../../frame/store';
import type { ShiftCategory } from '../../ui/cards';
import { runCourse, type Course } from './course';
import { proShiftSlice, type ShiftStartEndTime } from './shiftSlice';

const a = proShiftSlice.actions;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The call object of these actions; `onSuccess` gets what the action says. */
export interface RecordsCall<P = undefined, S = string> {
  payload?: P;
  onSuccess?: (value: S) => void;
  onFail?: (message: string) => void;
}

const course = (name: string, send: Course['send'], stored: Course['stored']): Course => ({
  name,
  status: 200,
  send,
  requested: a.apiRequested,
  failed: a.apiFailed,
  stored,
});

/** A shift list reply: entries that are no objects are dropped. */
const shiftsOf = (d: unknown) => {
  const shifts = objectsOf(d);
  return shifts ? a.getUserShiftsSuccessful(shifts) : undefined;
};

export const getShiftDetails =
  ({ payload, onFail }: RecordsCall<string>): AppThunk =>
  async (dispatch, getState) => {
    await runCourse(dispatch, getState, course('getShiftDetails', (c, t) => ProApiService.getShiftDetails(payload ?? '', c, t), a.getShiftDetailsSuccessful), onFail);
  };

export const getUserShifts =
  ({ payload, onFail }: RecordsCall<string>): AppThunk =>
  async (dispatch, getState) => {
    await runCourse(
      dispatch,
      getState,
      course('getUserShifts', (c, t) => ProApiService.getUserShifts(payload ?? '', c, t), shiftsOf),
      onFail,
    );
  };

/** The current shift's start and end "HH:mm", for the permission form. */
export const getShiftStartEndTime =
  ({ onFail }: RecordsCall = {}): AppThunk =>
  async (dispatch, getState) => {
    await runCourse(
      dispatch,
      getState,
      course('getShiftStartEndTime', (c, t) => ProApiService.getShiftStartEndTime(c, t), (d) => (isRecord(d) ? a.getShiftStartEndTimeSuccessful(d as ShiftStartEndTime) : undefined)),
      onFail,
    );
  };

/** The offered shift categories; `onSuccess` gets the stored list. */
export const getUserShiftCategoryData =
  ({ onSuccess, onFail }: RecordsCall<undefined, ShiftCategory[]> = {}): AppThunk =>
  async (dispatch, getState) => {
    const done = await runCourse(
      dispatch,
      getState,
      course('getUserShiftCategoryData', (c, t) => ProApiService.getUserShiftCategory(c, t), (d) => {
          const categories = entriesWithId<ShiftCategory>(d);
          return categories ? a.userShiftCategoryList(categories) : undefined;
        }),
      onFail,
    );
    if (done.ok) onSuccess?.(getState().proShiftSlice.userShiftCategory ?? []);
  };

/** Stores the chosen category; its shifts replace the list. `onSuccess` gets the message as sent (maybe none). */
export const storeUserShiftCategoryId =
  ({ payload, onSuccess, onFail }: RecordsCall<{ shift_category_id: number | string }, string | undefined>): AppThunk =>
  async (dispatch, getState) => {
    const done = await runCourse(
      dispatch,
      getState,
      course('storeUserShiftCategoryId', (c, t) => ProApiService.storeUserShiftCategory(c, t, payload), shiftsOf),
      onFail,
    );
    if (done.ok) onSuccess?.(typeof done.reply.data.message === 'string' ? done.reply.data.message : undefined);
  };
