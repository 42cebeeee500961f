import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store';
import { punchFlagReducers, type PunchFlags } from './punchFlags';

export interface KeyButtons {
  key_f1: boolean;
  key_f2: boolean;
  key_f3: boolean;
  key_f4: boolean;
}

/** The four key flags of a Lite user record; a flag the server did not send counts as not used. */
export const keyButtonsOf = (user: Record<string, unknown>): KeyButtons => {
  const used = (v: unknown) => v === true || v === 1 || v === '1';
  return { key_f1: used(user.key_f1), key_f2: used(user.key_f2), key_f3: used(user.key_f3), key_f4: used(user.key_f4) };
};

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
    // The Pro middle punch starts with the shared `punchInRequested` and ends with an action of
    // this name: the flag it raised here settles too.
    middlePunchSuccessful(state) {
      state.isLoading = false;
    },
    updateKey(state, action: PayloadAction<KeyButtons>) {
      state.key = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => initialState);
  },
});
