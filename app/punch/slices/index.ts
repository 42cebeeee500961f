export { punchSlice, keyButtonsOf, type LitePunchState, type KeyButtons } from './punchSlice';
export { litePunchIn, litePunchOut, SESSION_TIMEOUT_TEXT, TOKEN_EXPIRE_TEXT } from './litePunchActions';
export { proPunchSlice, type ProPunchState } from './proPunchSlice';
export { faceSlice, proFaceSlice } from './faceSlices';
export { punchData, proPunchData, type PunchKind } from './punchData';
export { geofence, bgLocationSlice, zoneIdOf, zoneNameOf, type BgLocationState } from './zones';
export { terminalLoginSlice, terminalPunchSlice, terminalShiftSlice } from './terminalSlices';
