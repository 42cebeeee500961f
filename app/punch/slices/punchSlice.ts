import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { punchFlagReducers, type PunchFlags } from './punchFlags';

export interface KeyButtons {
  key_f1: boolean;
  key_f2: boolean;
  key_f3: boolean;
  key_f4: boolean;
}

export interface LitePunchState extends PunchFlags {
  key: KeyButtons;
}

const initialState: LitePunchState = {
  isError: false,
  errorMessage: '',
  isLoading: false,
  isPunchIn: false,
  isPunchOut: false,
  checkin_record_id: '',
  key: { key_f1: false, key_f2: false, key_f3: false, key_f4: false },
};

/** Lite punch flags; shares the name "punch" with the Pro punch slice. */
export const punchSlice = createSlice({
  name: 'punch',
  initialState,
  reducers: {
    ...punchFlagReducers,
    updateKey(state, action: PayloadAction<KeyButtons>) {
      state.key = action.payload;
    },
  },
});
