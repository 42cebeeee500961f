import { combineReducers } from '@reduxjs/toolkit';

import { updateSlice } from '../company/updateSlice';
import { themeSlice } from '../../ui/theme/themeSlice';
import { fingerprintSlice, loginSlice, proFingerprintSlice, proKMIDSlice, proLoginSlice, proOnlineSlice, proZEVSlice } from '../../session/slices';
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
} from '../../punch/slices';
import { attendanceSlice, proLeaveSlice, proShiftSlice } from '../../records/slices';
import { proTicketSlice, proUserSlice } from '../../support/slices';

/** Slices of the Lite group; `themeSlice` and `updateSlice` serve every mode. */
export const liteReducers = {
  geofence: geofence.reducer,
  punchData: punchData.reducer,
  faceSlice: faceSlice.reducer,
  loginSlice: loginSlice.reducer,
  punchSlice: punchSlice.reducer,
  themeSlice: themeSlice.reducer,
  updateSlice: updateSlice.reducer,
  attendanceSlice: attendanceSlice.reducer,
  bgLocationSlice: bgLocationSlice.reducer,
  fingerprintSlice: fingerprintSlice.reducer,
};

export const proReducers = {
  proLoginSlice: proLoginSlice.reducer,
  proLeaveSlice: proLeaveSlice.reducer,
  proPunchData: proPunchData.reducer,
  proFaceSlice: proFaceSlice.reducer,
  proPunchSlice: proPunchSlice.reducer,
  proShiftSlice: proShiftSlice.reducer,
  proUserSlice: proUserSlice.reducer,
  proTicketSlice: proTicketSlice.reducer,
  proFingerprintSlice: proFingerprintSlice.reducer,
};

export const terminalReducers = {
  terminalLoginSlice: terminalLoginSlice.reducer,
  terminalPunchSlice: terminalPunchSlice.reducer,
  terminalShiftSlice: terminalShiftSlice.reducer,
};

// The registration slices come last, after the Terminal group.
const registrationReducers = {
  proKMIDSlice: proKMIDSlice.reducer,
  proZEVSlice: proZEVSlice.reducer,
  proOnlineSlice: proOnlineSlice.reducer,
};

export const rootReducer = combineReducers({ ...liteReducers, ...proReducers, ...terminalReducers, ...registrationReducers });

/** The store keys that survive a restart. */
export const PERSISTED_KEYS = ['proLoginSlice', 'proPunchData', 'proFaceSlice', 'proPunchSlice', 'proShiftSlice', 'proUserSlice'] as const;
