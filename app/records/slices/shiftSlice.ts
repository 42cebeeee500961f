import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

import { markFailed, markRequested } from '../../frame/store/requestState';
import type { ShiftCategory, UserShift } from '../../ui/cards';

export interface ShiftStartEndTime {
  start_time?: string;
  end_time?: string;
}

export interface ProShiftState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  /** kept for stores written by earlier builds; nothing reads it */
  shifts: unknown[];
  /** null until a sign-in or a shift fetch brings a list */
  userShifts: UserShift[] | null;
  shiftDetails: unknown;
  shiftStartEndTime: ShiftStartEndTime;
  /** null while no category list has arrived */
  userShiftCategory: ShiftCategory[] | null;
}

const initialState: ProShiftState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  shifts: [],
  userShifts: null,
  shiftDetails: '',
  shiftStartEndTime: {},
  userShiftCategory: null,
};

/** The signed-in employee's shifts (persisted). */
export const proShiftSlice = createSlice({
  name: 'proShift',
  initialState,
  reducers: {
    apiRequested: markRequested,
    apiFailed: markFailed,
    getShiftDetailsSuccessful(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.shiftDetails = action.payload;
    },
    /** replaces the whole list */
    getUserShiftsSuccessful(state, action: PayloadAction<unknown[]>) {
      state.isLoading = false;
      state.userShifts = action.payload as UserShift[];
    },
    getShiftStartEndTimeSuccessful(state, action: PayloadAction<ShiftStartEndTime>) {
      state.isLoading = false;
      state.shiftStartEndTime = action.payload;
    },
    userShiftCategoryList(state, action: PayloadAction<ShiftCategory[]>) {
      state.isLoading = false;
      state.userShiftCategory = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => initialState);
  },
});
