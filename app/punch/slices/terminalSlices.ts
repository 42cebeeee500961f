import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AjaxResult } from '../../frame/api';
import { TerminalApiService } from '../../frame/services';
import { endsSession, INTERNAL_SERVER_ERROR, replyMessage, SOMETHING_WENT_WRONG, type AppThunk, type RootState, type ThunkCall } from '../../frame/store';
import type { AttendanceRecord, UserShift, Zone } from '../types';

/** An access point assigned to an employee: the BSSID and the network name. */
export interface TerminalWifi {
  mac_address?: string | null;
  ssid?: string | null;
  [field: string]: unknown;
}

/** A beacon assigned to an employee: its proximity UUID. */
export interface TerminalBeacon {
  becon_value?: string | null;
  [field: string]: unknown;
}

/** The employee found by id on a Terminal device, as the search answers it. */
export interface TerminalUser {
  uuid?: string;
  full_name?: string;
  zones?: Zone[] | null;
  wifi?: TerminalWifi[] | null;
  becons?: TerminalBeacon[] | null;
  /** 1: the punch photo is compared with the profile photo */
  face_recognition?: number | null;
  profile_image?: string | null;
  [field: string]: unknown;
}

export interface TerminalLoginState {
  terminalUserData: TerminalUser;
  isLoggedIn: boolean;
}

export interface TerminalPunchState {
  todayRecord: AttendanceRecord[];
  lastRecord: unknown;
}

export interface TerminalShiftState {
  userShifts: UserShift[];
}

const terminalLoginInitial: TerminalLoginState = { terminalUserData: {}, isLoggedIn: false };
const terminalPunchInitial: TerminalPunchState = { todayRecord: [], lastRecord: [] };
const terminalShiftInitial: TerminalShiftState = { userShifts: [] };

export const terminalLoginSlice = createSlice({
  name: 'terminalLogin',
  initialState: terminalLoginInitial,
  reducers: {
    searchTerminalUserSuccessful: (state, { payload }: PayloadAction<{ isLoggedIn: boolean; terminalUserData: TerminalUser }>) => {
      state.isLoggedIn = payload.isLoggedIn;
      state.terminalUserData = payload.terminalUserData;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => terminalLoginInitial);
  },
});

export const terminalPunchSlice = createSlice({
  name: 'terminalPunch',
  initialState: terminalPunchInitial,
  reducers: {
    getTodayRecordSuccessful: (state, { payload }: PayloadAction<AttendanceRecord[]>) => {
      state.todayRecord = payload;
    },
    getLastRecordSuccessful: (state, { payload }: PayloadAction<unknown>) => {
      state.lastRecord = payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => terminalPunchInitial);
  },
});

export const terminalShiftSlice = createSlice({
  name: 'terminalShift',
  initialState: terminalShiftInitial,
  reducers: {
    getUserShiftsSuccessful: (state, { payload }: PayloadAction<UserShift[]>) => {
      state.userShifts = payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => terminalShiftInitial);
  },
});

export const { searchTerminalUserSuccessful } = terminalLoginSlice.actions;
export const { getTodayRecordSuccessful, getLastRecordSuccessful } = terminalPunchSlice.actions;
export const { getUserShiftsSuccessful } = terminalShiftSlice.actions;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const admin = (state: RootState) => ({ code: state.proLoginSlice.businessId, token: state.proLoginSlice.userData.token });

/**
 * One request of the family: success by status 200 alone with a usable `data`; any other
 * outcome reaches `onFail` and leaves the slice as it was.
 */
async function run<T>(
  request: () => Promise<AjaxResult>,
  read: (data: unknown) => T | undefined,
  store: (data: T) => void,
  failText: (result: AjaxResult) => string,
  call: Pick<ThunkCall<unknown>, 'onSuccess' | 'onFail'>,
): Promise<void> {
  let result: AjaxResult;
  try {
    result = await request();
  } catch (e) {
    console.log('terminal request', e instanceof Error ? e.message : e);
    call.onFail?.(SOMETHING_WENT_WRONG);
    return;
  }
  if (result.ok && result.status === 200) {
    const data = read(result.data.data);
    if (data !== undefined) {
      store(data);
      call.onSuccess?.('');
      return;
    }
    // A 200 whose data is not what the screens read: a failure, not an empty success.
    call.onFail?.(SOMETHING_WENT_WRONG);
    return;
  }
  call.onFail?.(failText(result));
}

const listOf = <T>(data: unknown): T[] | undefined => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : undefined);

/** Finds the employee by the id as typed; on success the Terminal shows the dashboard. */
export const searchTerminalUser =
  ({ payload, onRequest, onSuccess, onFail }: ThunkCall<{ search_key: string }>): AppThunk =>
  async (dispatch, getState) => {
    const { code, token } = admin(getState());
    onRequest?.();
    await run(
      () => TerminalApiService.searchTerminalUser({ search_key: payload?.search_key ?? '' }, token, code),
      (data) => (isRecord(data) ? (data as TerminalUser) : undefined),
      (user) => dispatch(searchTerminalUserSuccessful({ isLoggedIn: true, terminalUserData: user })),
      (r) => (!r.ok && r.status === 500 ? INTERNAL_SERVER_ERROR : replyMessage(r)),
      { onSuccess: onSuccess ? () => onSuccess('') : undefined, onFail },
    );
  };

/** The employee's records of one date. */
export const getTodayRecord =
  ({ payload, onSuccess, onFail }: ThunkCall<{ uuid: string; date: string }>): AppThunk =>
  async (dispatch, getState) => {
    const { code, token } = admin(getState());
    await run(
      () => TerminalApiService.getAllRecord({ uuid: payload?.uuid ?? '', date: payload?.date ?? '' }, code, token),
      (data) => listOf<AttendanceRecord>(data),
      (list) => dispatch(getTodayRecordSuccessful(list)),
      replyMessage,
      { onSuccess, onFail },
    );
  };

/** The employee's last record. */
export const getLastRecord =
  ({ payload, onSuccess, onFail }: ThunkCall<string>): AppThunk =>
  async (dispatch, getState) => {
    const { code, token } = admin(getState());
    await run(
      () => TerminalApiService.getLastRecord(payload ?? '', code, token),
      (data) => (data === undefined ? null : data),
      (value) => dispatch(getLastRecordSuccessful(value)),
      replyMessage,
      { onSuccess, onFail },
    );
  };

/** The employee's shifts; not the Pro shift slice's action of the same name. */
export const getUserShifts =
  ({ payload, onFail }: ThunkCall<string>): AppThunk =>
  async (dispatch, getState) => {
    const { code, token } = admin(getState());
    await run(
      () => TerminalApiService.getTerminalUserShifts(payload ?? '', code, token),
      (data) => listOf<UserShift>(data),
      (list) => dispatch(getUserShiftsSuccessful(list)),
      replyMessage,
      { onFail },
    );
  };

/** Ends the selection: the Terminal returns to the id entry with empty lists. */
export const endTerminalSelectionActions = () => [
  searchTerminalUserSuccessful({ isLoggedIn: false, terminalUserData: {} }),
  getLastRecordSuccessful([]),
  getUserShiftsSuccessful([]),
  getTodayRecordSuccessful([]),
];
