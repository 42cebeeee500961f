export { attendanceSlice, attendanceLoad, readHistory, type AttendanceState } from './attendanceSlice';
export {
  getAllRecordWithPaginationData,
  getSingleRecord,
  getAllCheckInDate,
  getAttendanceByDate,
  getAllAttendance,
  leaveRecordsList,
  setPageNums,
  resetNum,
  resetAllRecordWithPagination,
  readPage,
  addRecordCases,
  type Fetched,
} from './recordActions';

export { proShiftSlice, type ProShiftState, type ShiftStartEndTime } from './shiftSlice';
export { getShiftDetails, getUserShifts, getShiftStartEndTime, getUserShiftCategoryData, storeUserShiftCategoryId, type RecordsCall } from './shiftActions';
export { proLeaveSlice, leaveTypeItems, reviewerItems, permissionNameItems, permissionKindItems, type ProLeaveState } from './leaveSlice';
export * from './leaveActions';
export type * from './leaveTypes';
