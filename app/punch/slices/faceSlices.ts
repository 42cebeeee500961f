/*
 * Keeps face data in two lists, one Lite and one Pro, that share the same reducers and both empty
 * when an action matches endsSession. Clearing the Pro punch state empties the Pro list alone, so
 * the two can differ after it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store';
import { clearProPunchState } from './proPunchSlice';

export interface FaceState {
  faceInfo: unknown[];
}

const faceReducers = {
  updateFaceData(state: FaceState, action: PayloadAction<unknown[]>) {
    state.faceInfo = action.payload;
  },
  resetFaceData(state: FaceState) {
    state.faceInfo = [];
  },
};

// Both are named "faceSlice": every face action fills or empties both lists.
export const faceSlice = createSlice({
  name: 'faceSlice',
  initialState: { faceInfo: [] } as FaceState,
  reducers: faceReducers,
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => ({ faceInfo: [] }));
  },
});
export const proFaceSlice = createSlice({
  name: 'faceSlice',
  initialState: { faceInfo: [] } as FaceState,
  reducers: faceReducers,
  extraReducers: (builder) => {
    // The builder takes cases before matchers; the other order throws.
    builder.addCase(clearProPunchState, () => ({ faceInfo: [] }));
    builder.addMatcher(endsSession, () => ({ faceInfo: [] }));
  },
});
