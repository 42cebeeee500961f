import type { SliceStates } from '../frame/store';
import {
  bgLocationSlice,
  faceSlice,
  geofence,
  proFaceSlice,
  proPunchData,
  proPunchSlice,
  punchData,
  punchSlice,
  terminalLoginSlice,
  terminalPunchSlice,
  terminalShiftSlice,
} from './slices';

/** The punch subsystem's slices under their store keys; the top floor injects them. */
export const punchReducers = {
  geofence: geofence.reducer,
  punchData: punchData.reducer,
  faceSlice: faceSlice.reducer,
  punchSlice: punchSlice.reducer,
  bgLocationSlice: bgLocationSlice.reducer,
  proPunchData: proPunchData.reducer,
  proFaceSlice: proFaceSlice.reducer,
  proPunchSlice: proPunchSlice.reducer,
  terminalLoginSlice: terminalLoginSlice.reducer,
  terminalPunchSlice: terminalPunchSlice.reducer,
  terminalShiftSlice: terminalShiftSlice.reducer,
};

declare module '../frame/store/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates<typeof punchReducers> {}
}
