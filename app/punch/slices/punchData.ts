/*
 * Keeps the punch kind chosen and the geo information for it, in two separate slices that share
 * their reducers. Each slice falls back to empty values when the session ends; the pro one also
 * does so when another user signs in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store';
import { clearProPunchState } from './proPunchSlice';

import type { PunchKind } from '../types';

export type { PunchKind };

/**
 * Each reducer types only the field it touches, so both state shapes fit. `createSlice` prefixes
 * action types with the slice name, so updating one slice leaves the other unchanged.
 */
const punchChoice = {
  updatePunch(state: { punch: PunchKind | '' }, action: PayloadAction<PunchKind>) {
    state.punch = action.payload;
  },
  updateGeoInfo(state: { geoInfo: Record<string, unknown> }, action: PayloadAction<Record<string, unknown>>) {
    // Replaces the object whole: keys absent from the new payload are gone.
    state.geoInfo = action.payload;
  },
};

export interface LitePunchChoice {
  punch: PunchKind | '';
  geoInfo: Record<string, unknown>;
  activeKey: string;
}

export const punchData = createSlice({
  name: 'punchData',
  initialState: { punch: '', geoInfo: {}, activeKey: '' } as LitePunchChoice,
  reducers: {
    ...punchChoice,
    updateActiveKey(state, action: PayloadAction<string>) {
      state.activeKey = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => ({ punch: '', geoInfo: {}, activeKey: '' }));
  },
});

const proChoiceInitial: Omit<LitePunchChoice, 'activeKey'> = { punch: '', geoInfo: {} };

export const proPunchData = createSlice({
  name: 'proPunchData',
  initialState: proChoiceInitial,
  reducers: punchChoice,
  extraReducers: (builder) => {
    // The last position of one user is not kept for the next.
    builder.addCase(clearProPunchState, () => proChoiceInitial);
    builder.addMatcher(endsSession, () => proChoiceInitial);
  },
});
