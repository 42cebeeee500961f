import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { proSignedOut } from '../../frame/store';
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
export const faceSlice = createSlice({ name: 'faceSlice', initialState: { faceInfo: [] } as FaceState, reducers: faceReducers });
export const proFaceSlice = createSlice({
  name: 'faceSlice',
  initialState: { faceInfo: [] } as FaceState,
  reducers: faceReducers,
  extraReducers: (builder) => {
    builder.addCase(proSignedOut, () => ({ faceInfo: [] }));
    builder.addCase(clearProPunchState, () => ({ faceInfo: [] }));
  },
});
