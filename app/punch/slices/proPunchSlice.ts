import { createSlice } from '@reduxjs/toolkit';

import { addRecordCases } from '../../records/slices';
import { apiFailedReducer, apiRequestedReducer, punchFlagReducers, type PunchFlags } from './punchFlags';

export interface ProPunchState extends PunchFlags {
  isMiddlePunch: boolean;
  isOverTimePunchIn: boolean;
  isOverTimePunchOut: boolean;
  allRecord: unknown[];
  latestRecord: unknown[];
  allRecordWithPagination: unknown[];
  attendenceCheckInRecord: unknown[] | Record<string, unknown>;
  attendenceRecordByDate: unknown[] | Record<string, unknown>;
  allAttendenceRecord: unknown[] | Record<string, unknown>;
  singleRecord: unknown;
  todayAttendance: unknown;
  marked_dates: Record<string, unknown>;
  totalPage: number;
  pageNum: number;
  paginationLoading: boolean;
}

const initialState: ProPunchState = {
  isError: false,
  errorMessage: '',
  isLoading: false,
  isPunchIn: false,
  isMiddlePunch: false,
  isOverTimePunchIn: false,
  isOverTimePunchOut: false,
  checkin_record_id: '',
  allRecord: [],
  latestRecord: [],
  allRecordWithPagination: [],
  attendenceCheckInRecord: [],
  attendenceRecordByDate: [],
  allAttendenceRecord: [],
  singleRecord: '',
  todayAttendance: '',
  marked_dates: {},
  totalPage: 1,
  pageNum: 1,
  paginationLoading: false,
};

/** Pro punch and records; shares the name "punch" with the Lite punch slice. */
export const proPunchSlice = createSlice({
  name: 'punch',
  initialState,
  reducers: {
    ...punchFlagReducers,
    apiRequested: apiRequestedReducer,
    apiSuccessful(state) {
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    apiFailed: apiFailedReducer,
  },
  // the record fetches and the paged records list
  extraReducers: (builder) => addRecordCases(builder),
});
