import { createSlice } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

/** Lite attendance history. */
export const attendanceSlice = createSlice({ name: 'attendanceSlice', initialState: { ...requestState(), attendance: [] as unknown[] }, reducers: {} });

export { proShiftSlice, type ProShiftState, type ShiftStartEndTime } from './shiftSlice';
export { getShiftDetails, getUserShifts, getShiftStartEndTime, getUserShiftCategoryData, storeUserShiftCategoryId, type RecordsCall } from './shiftActions';
export { proLeaveSlice, leaveTypeItems, reviewerItems, permissionNameItems, permissionKindItems, type ProLeaveState } from './leaveSlice';
export * from './leaveActions';
export type * from './leaveTypes';
