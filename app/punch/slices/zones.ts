import { createSlice } from '@reduxjs/toolkit';

/** Last zone entered and left, each "id$name" or empty. */
export const geofence = createSlice({
  name: 'geofence',
  initialState: { entry: '', exit: '' },
  reducers: {
    clearEntryExit(state) {
      state.entry = '';
      state.exit = '';
    },
  },
});

export const bgLocationSlice = createSlice({
  name: 'bgLocationSlice',
  initialState: { enterLoc: {} as Record<string, unknown> },
  reducers: {
    clearEnterLoc(state) {
      state.enterLoc = {};
    },
  },
});
