export { punchSlice, keyButtonsOf, type LitePunchState, type KeyButtons } from './punchSlice';
export { litePunchIn, litePunchOut, SESSION_TIMEOUT_TEXT, TOKEN_EXPIRE_TEXT } from './litePunchActions';
export { proPunchSlice, proPunchInitialState, clearProPunchState, markedDatesOf, type ProPunchState, type MarkedDates } from './proPunchSlice';
export {
  punchIn,
  middlePunch,
  punchOut,
  overTimepunchIn,
  overTimepunchOut,
  punchInNonWorkingShift,
  getAllRecord,
  getAllCheckInDate,
  getAttendanceByDate,
  getAllAttendance,
  getSingleRecord,
  getTodayAttendanceStatus,
  latestPunchData,
  getAllRecordWithPaginationData,
  leaveRecordsList,
  readPage,
  type Fetched,
  type PunchCall,
} from './proPunchActions';
export { isAnotherUser } from './signedInUser';
export { faceSlice, proFaceSlice } from './faceSlices';
export { punchData, proPunchData } from './punchData';
export { geofence, bgLocationSlice, zoneIdOf, zoneNameOf, type BgLocationState } from './zones';
export {
  terminalLoginSlice,
  terminalPunchSlice,
  terminalShiftSlice,
  searchTerminalUser,
  getTodayRecord,
  getLastRecord,
  getUserShifts as getTerminalUserShifts,
  searchTerminalUserSuccessful,
  getTodayRecordSuccessful,
  getLastRecordSuccessful,
  getUserShiftsSuccessful,
  endTerminalSelectionActions,
  type TerminalUser,
  type TerminalWifi,
  type TerminalBeacon,
} from './terminalSlices';
