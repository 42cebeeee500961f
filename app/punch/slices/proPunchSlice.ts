/*
 * Holds the state behind punches and attendance records, with the reducers that the thunks move it
 * through. A fetch or punch raises `isLoading`, and the reducer that takes the result lowers it
 * again and stores the payload as given, so shaping and checking belong to the callers. The paged
 * list is kept by several fields that must agree: the records, `pagesReceived`, `pageNum`,
 * `totalPage` and `paginationLoading`. Calendar marks are derived from a record list through a
 * pure helper. When the session ends or another user signs in, the whole state returns to its
 * initial value.
 */
import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store';
import type { AttendanceRecord } from '../types';
import { apiFailedReducer, apiRequestedReducer, punchFlagReducers, type PunchFlags } from './punchFlags';

/**
 * The dates of a record list, one entry per record in list order: the check-in dates, and the
 * check-out dates of records with both times (empty entries otherwise).
 */
export type MarkedDates = [checkinDates: string[], checkoutDates: string[]];

/**
 * Keeps what stands before the first space: "2024-05-01 09:30:00" gives "2024-05-01", and a text
 * without a space is kept whole.
 */
const datePart = (text: unknown) => (typeof text === 'string' && text !== '' ? (text.split(' ')[0] ?? '') : '');
const hasTime = (text: unknown) => typeof text === 'string' && text !== '';

/**
 * Both lists are as long as the input, so index i in either one belongs to record i. A record with
 * a check-in but no check-out gives its date in the first list and '' in the second; dropping the
 * empty entries would break that pairing.
 */
export function markedDatesOf(records: readonly AttendanceRecord[]): MarkedDates {
  const list = Array.isArray(records) ? records : [];
  // An entry that is not an object reads as having no times, so it yields empty entries instead of
  // throwing.
  const at = (r: unknown, key: 'checkin_time' | 'checkout_time') => (typeof r === 'object' && r !== null ? (r as AttendanceRecord)[key] : undefined);
  return [
    list.map((r) => datePart(at(r, 'checkin_time'))),
    list.map((r) => (hasTime(at(r, 'checkin_time')) && hasTime(at(r, 'checkout_time')) ? datePart(at(r, 'checkout_time')) : '')),
  ];
}

export interface ProPunchState extends PunchFlags {
  isMiddlePunch: boolean;
  isOverTimePunchIn: boolean;
  isOverTimePunchOut: boolean;
  allRecord: AttendanceRecord[];
  /** newest first */
  latestRecord: AttendanceRecord[];
  allRecordWithPagination: AttendanceRecord[];
  attendenceCheckInRecord: unknown;
  attendenceRecordByDate: unknown;
  allAttendenceRecord: unknown;
  /**
   * The empty string means no record has been stored yet, so check for it before reading fields.
   */
  singleRecord: AttendanceRecord | '';
  todayAttendance: unknown;
  /**
   * An empty object until the first `updateMarkDates`, then the pair of lists; readers must accept
   * both shapes.
   */
  marked_dates: MarkedDates | Record<string, never>;
  totalPage: number;
  /**
   * Reads 1 both before and after the first page arrives; `pagesReceived` (0, then 1) tells the
   * two apart.
   */
  pageNum: number;
  /** the last page of the records list received, 0 before the first */
  pagesReceived: number;
  /**
   * While true, `getAllRecordWithPaginationData` turns away any page but the first, so a run that
   * sets it must also clear it.
   */
  paginationLoading: boolean;
}

export const proPunchInitialState: ProPunchState = {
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
  pagesReceived: 0,
  paginationLoading: false,
};

/** Another user signs in: nothing of the previous user's punches may stay. */
export const clearProPunchState = createAction('proPunch/clearForAnotherUser');

/** Pro punch and records; shares the name "punch" with the Lite punch slice. */
export const proPunchSlice = createSlice({
  name: 'punch',
  initialState: proPunchInitialState,
  reducers: {
    ...punchFlagReducers,
    apiRequested: apiRequestedReducer,
    apiSuccessful(state) {
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    apiFailed: apiFailedReducer,
    // The payload is the returned record's id, or '' when the punch was accepted without a record.
    middlePunchSuccessful(state, action: PayloadAction<string | number>) {
      state.isLoading = false;
      state.isMiddlePunch = true;
      state.checkin_record_id = action.payload;
    },
    getAllRecordSuccessful(state, action: PayloadAction<AttendanceRecord[]>) {
      state.isLoading = false;
      state.allRecord = action.payload;
    },
    getLatestRecordSuccessful(state, action: PayloadAction<AttendanceRecord[]>) {
      state.isLoading = false;
      state.latestRecord = action.payload;
    },
    // Takes the complete new list, not one record. With [A, B] held, `punchAction` sends [C, A, B]
    // for a punch placed first and [C, B] for one that replaces the first.
    updatedLatestRecordSuccessful(state, action: PayloadAction<AttendanceRecord[]>) {
      state.isLoading = false;
      state.latestRecord = action.payload;
    },
    getAllRecordWithPaginationSuccessful(state, action: PayloadAction<AttendanceRecord[]>) {
      state.isLoading = false;
      state.allRecordWithPagination.push(...action.payload);
    },
    // With `pagesReceived` back at 0, the next page in turn is page 1. `pageNum` is left alone,
    // which is why the thunks dispatch `resetNum` as well.
    resetAllRecordWithPagination(state) {
      state.allRecordWithPagination = [];
      state.pagesReceived = 0;
    },
    /** A page of the records list in its turn: page 1 replaces the list, a later one is appended. */
    recordPageReceived(state, action: PayloadAction<{ page: number; records: AttendanceRecord[]; lastPage: number }>) {
      // The order is not checked here: the thunk dispatches a later page only when it equals
      // `pagesReceived` + 1, so after page 2 only page 3 gets through.
      const { page, records, lastPage } = action.payload;
      // Appended in place: spreading the draft would make a draft of every record already listed.
      if (page === 1) state.allRecordWithPagination = records;
      else state.allRecordWithPagination.push(...records);
      state.pageNum = page;
      state.pagesReceived = page;
      state.totalPage = lastPage;
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    getSingleRecordSuccessful(state, action: PayloadAction<AttendanceRecord>) {
      state.isLoading = false;
      state.singleRecord = action.payload;
    },
    getTodayAttendanceSuccessful(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.todayAttendance = action.payload;
    },
    updateMarkDates(state, action: PayloadAction<AttendanceRecord[]>) {
      state.marked_dates = markedDatesOf(action.payload);
    },
    setPageNums(state) {
      state.pageNum += 1;
    },
    resetNum(state) {
      state.pageNum = 1;
    },
    getTotalTicketPage(state, action: PayloadAction<number>) {
      state.totalPage = action.payload;
    },
    getAllCheckInRecord(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.attendenceCheckInRecord = action.payload;
    },
    getAttendenceRecordByDate(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.attendenceRecordByDate = action.payload;
    },
    getAllAttendenceRecord(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.allAttendenceRecord = action.payload;
    },
    paginationLoadertrue(state) {
      state.paginationLoading = true;
    },
    paginationLoaderfalse(state) {
      state.paginationLoading = false;
    },
  },
  extraReducers: (builder) => {
    // The next user never sees the previous user's records, photos or positions.
    builder.addCase(clearProPunchState, () => proPunchInitialState);
    // Redux Toolkit requires `addMatcher` calls to come after every `addCase`. Returning a value
    // replaces the state whole.
    builder.addMatcher(endsSession, () => proPunchInitialState);
  },
});
