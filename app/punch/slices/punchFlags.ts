import type { PayloadAction } from '@reduxjs/toolkit';

import { markFailed, markRequested } from '../../frame/store/requestState';

/** The punch flags both "punch" slices hold; their nine shared actions reduce the same way in each. */
export interface PunchFlags {
  isError: boolean;
  errorMessage: string;
  isLoading: boolean;
  isPunchIn: boolean;
  isPunchOut?: boolean;
  checkin_record_id: string | number;
}

const requested = markRequested;
const failed = markFailed;

export const punchFlagReducers = {
  punchInRequested: requested,
  punchOutRequested: requested,
  punchInSuccessful(state: PunchFlags, action: PayloadAction<string | number>) {
    state.isLoading = false;
    state.isPunchIn = true;
    state.checkin_record_id = action.payload;
  },
  punchOutSuccessful(state: PunchFlags) {
    state.isLoading = false;
    state.isPunchOut = true;
  },
  punchInFailed: failed,
  punchOutFailed: failed,
  restorePunchIn(state: PunchFlags, action: PayloadAction<boolean>) {
    state.isPunchIn = action.payload;
  },
  restorePunchOut(state: PunchFlags, action: PayloadAction<boolean>) {
    state.isPunchOut = action.payload;
  },
  resetPuch(state: PunchFlags) {
    state.isPunchIn = false;
    state.isPunchOut = false;
  },
};

export const apiFailedReducer = failed;
export const apiRequestedReducer = requested;
