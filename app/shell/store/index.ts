import { frameReducers, injectSlices } from '../../frame/store';
import { punchReducers } from '../../punch/store';
import { recordsReducers } from '../../records/store';
import { sessionReducers } from '../../session/store';
import { supportReducers } from '../../support/store';
import { kitReducers } from '../../ui/store';

/**
 * The store keys in the order of the state. The persisted item lists its slices in this order,
 * so it stays fixed; slices not named here follow in the order of their floors.
 */
export const STORE_KEYS = [
  'geofence', 'punchData', 'faceSlice', 'loginSlice', 'punchSlice', 'themeSlice', 'updateSlice', 'attendanceSlice',
  'bgLocationSlice', 'fingerprintSlice', 'proLoginSlice', 'proLeaveSlice', 'proPunchData', 'proFaceSlice',
  'proPunchSlice', 'proShiftSlice', 'proUserSlice', 'proTicketSlice', 'proFingerprintSlice', 'terminalLoginSlice',
  'terminalPunchSlice', 'terminalShiftSlice', 'proKMIDSlice', 'proZEVSlice', 'proOnlineSlice',
] as const;

injectSlices(STORE_KEYS, [frameReducers, kitReducers, sessionReducers, punchReducers, recordsReducers, supportReducers]);

export { getStore, getPersistor, startAppStore } from '../../frame/store';
