import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

/** Last zone entered and left, each "id$name" or empty. Not persisted. */
export const geofence = createSlice({
  name: 'geofence',
  initialState: { entry: '', exit: '' },
  reducers: {
    updateGeofenceEntry(state, action: PayloadAction<{ entry: string }>) {
      state.entry = action.payload.entry;
    },
    updateGeofenceExit(state, action: PayloadAction<{ exit: string }>) {
      state.exit = action.payload.exit;
    },
    clearEntryExit(state) {
      state.entry = '';
      state.exit = '';
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => ({ entry: '', exit: '' }));
  },
});

export interface BgLocationState {
  enterLoc: Record<string, unknown>;
  exitLoc: Record<string, unknown>;
  regionData?: unknown;
}

/** Positions at which the last zone entry and exit were seen. Not persisted. */
export const bgLocationSlice = createSlice({
  name: 'bgLocationSlice',
  initialState: { enterLoc: {}, exitLoc: {} } as BgLocationState,
  reducers: {
    updateEnterLoc(state, action: PayloadAction<Record<string, unknown>>) {
      state.enterLoc = action.payload;
    },
    clearEnterLoc(state) {
      state.enterLoc = {};
    },
    updateExit(state, action: PayloadAction<Record<string, unknown>>) {
      state.exitLoc = action.payload;
    },
    updateRegionData(state, action: PayloadAction<unknown>) {
      state.regionData = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => ({ enterLoc: {}, exitLoc: {} }));
  },
});

/** The zone id of a zone visit text: the part before the first "$". */
export const zoneIdOf = (visit: string): string => visit.split('$')[0] ?? '';
/** The zone name of a zone visit text: the part after the first "$". */
export const zoneNameOf = (visit: string): string => {
  const at = visit.indexOf('$');
  return at < 0 ? '' : visit.slice(at + 1);
};
