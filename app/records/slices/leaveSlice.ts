import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

import { markFailed, markRequested } from '../../frame/store/requestState';
import type { LeaveRequest, LeaveType, PagedList, PermissionBalance, PickerItem, Reviewer, ShortLeaveRequest, ShortLeaveType } from './leaveTypes';

/** Lists start as the empty text: not loaded yet. */
export interface ProLeaveState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  leaveTypes: PickerItem[] | '';
  reviewers: PickerItem[] | '';
  singleLeave: LeaveRequest | '';
  allLeave: LeaveRequest[] | '';
  shortLeaveType: PickerItem[] | '';
  filterleave: ShortLeaveType[] | '';
  allShortLeaves: PagedList<ShortLeaveRequest> | '';
  singleShortLeave: ShortLeaveRequest | '';
  remainingLeave: unknown;
  permissionListType: Record<string, string>;
  permissionBalance: PermissionBalance;
  spinnerLoading: boolean;
}

const initialState: ProLeaveState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  leaveTypes: '',
  reviewers: '',
  singleLeave: '',
  allLeave: '',
  shortLeaveType: '',
  filterleave: '',
  allShortLeaves: '',
  singleShortLeave: '',
  remainingLeave: '',
  permissionListType: {},
  permissionBalance: {},
  spinnerLoading: false,
};

/** Leave-type items: every field of the type plus `label` and `value` (own fields of those names win). */
export const leaveTypeItems = (list: LeaveType[]): PickerItem[] => list.map((t) => ({ label: String(t.name_lang ?? ''), value: t.id, ...t }) as PickerItem);
export const reviewerItems = (list: Reviewer[]): PickerItem[] => list.map((r) => ({ label: String(r.full_name ?? ''), value: r.id }));
export const permissionNameItems = (list: ShortLeaveType[]): PickerItem[] => list.map((t) => ({ label: String(t.slt_name_lang ?? ''), value: t.id }));
/** Permission kinds in ascending key order; keys that are not whole numbers are left out. */
export const permissionKindItems = (kinds: Record<string, unknown>): PickerItem[] =>
  Object.entries(kinds)
    .map(([key, label]) => ({ value: Number.parseInt(key, 10), label: String(label ?? '') }))
    .filter((i) => Number.isInteger(i.value))
    .sort((x, y) => x.value - y.value);

const done = (state: ProLeaveState) => {
  state.isLoading = false;
};

/** Leave and permission requests (not persisted). */
export const proLeaveSlice = createSlice({
  name: 'proLeave',
  initialState,
  reducers: {
    apiRequested: markRequested,
    apiFailed: markFailed,
    getLeaveTypesSuccessful(state, action: PayloadAction<LeaveType[]>) {
      state.isLoading = false;
      state.leaveTypes = leaveTypeItems(action.payload);
    },
    getReviewersSuccessful(state, action: PayloadAction<Reviewer[]>) {
      state.isLoading = false;
      state.reviewers = reviewerItems(action.payload);
    },
    getSingleLeaveSuccessful(state, action: PayloadAction<LeaveRequest>) {
      state.isLoading = false;
      state.singleLeave = action.payload;
    },
    getAllLeaveSuccessful(state, action: PayloadAction<LeaveRequest[]>) {
      state.isLoading = false;
      state.allLeave = action.payload;
    },
    getShortLeaveTypeSuccessful(state, action: PayloadAction<{ data: ShortLeaveType[] }>) {
      state.isLoading = false;
      state.shortLeaveType = permissionNameItems(action.payload.data);
    },
    getFilterleaveType(state, action: PayloadAction<ShortLeaveType[]>) {
      state.isLoading = false;
      state.filterleave = action.payload;
    },
    getAllShortLeavesSuccessful(state, action: PayloadAction<PagedList<ShortLeaveRequest>>) {
      state.isLoading = false;
      state.allShortLeaves = action.payload;
    },
    getSingleShortLeaveSuccessful(state, action: PayloadAction<ShortLeaveRequest>) {
      state.isLoading = false;
      state.singleShortLeave = action.payload;
    },
    getRemainingLeaveData(state, action: PayloadAction<unknown>) {
      state.isLoading = false;
      state.remainingLeave = action.payload;
    },
    /** an answer to an earlier question was dropped; `true`: no other question is open */
    remainingLeaveDropped(state, action: PayloadAction<boolean>) {
      if (action.payload) state.isLoading = false;
    },
    getPermissionList(state, action: PayloadAction<Record<string, string>>) {
      state.isLoading = false;
      state.permissionListType = action.payload;
    },
    getPermissionBalance(state, action: PayloadAction<PermissionBalance>) {
      state.isLoading = false;
      state.permissionBalance = action.payload;
    },
    setSpinnerLoading(state, action: PayloadAction<boolean>) {
      state.spinnerLoading = action.payload;
    },
    requestLeaveSuccessful: done,
    requestShortLeaveSuccessful: done,
    getStartShortLeaveSuccessful: done,
    getEndShortLeaveSuccessful: done,
    editLeaveData: done,
    deleteLeaveData: done,
    fromLeaverequest: done,
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => initialState);
  },
});
