import type { SliceStates } from '../frame/store';
import { attendanceSlice, proLeaveSlice, proShiftSlice } from './slices';

/** The records subsystem's slices under their store keys; the top floor injects them. */
export const recordsReducers = {
  attendanceSlice: attendanceSlice.reducer,
  proLeaveSlice: proLeaveSlice.reducer,
  proShiftSlice: proShiftSlice.reducer,
};

declare module '../frame/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates<typeof recordsReducers> {}
}
