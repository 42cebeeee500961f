import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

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
/** Leave and short-leave requests. */
export const proLeaveSlice = createSlice({ name: 'proLeave', initialState: requestState(), reducers: {} });
/** The user's shifts (persisted). `userShifts` is null until a sign-in fills it. */
export const proShiftSlice = createSlice({
  name: 'proShift',
  initialState: { ...requestState(), shifts: [] as unknown[], userShifts: null as unknown[] | null },
  reducers: {
    getUserShiftsSuccessful(state, action: PayloadAction<unknown[]>) {
      state.userShifts = action.payload;
      state.isLoading = false;
    },
  },
});
