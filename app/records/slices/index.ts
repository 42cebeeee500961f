export { attendanceSlice, attendanceLoad, readHistory, type AttendanceState } from './attendanceSlice';

export { proShiftSlice, type ProShiftState, type ShiftStartEndTime } from './shiftSlice';
export { getShiftDetails, getUserShifts, getShiftStartEndTime, getUserShiftCategoryData, storeUserShiftCategoryId, type RecordsCall } from './shiftActions';
export { proLeaveSlice, leaveTypeItems, reviewerItems, permissionNameItems, permissionKindItems, type ProLeaveState } from './leaveSlice';
export * from './leaveActions';
export type * from './leaveTypes';
