import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CompanySetting } from '../../core/company/types';

export interface ThemeState {
  colors: Record<string, string>;
  theme: CompanySetting;
  showBusinessForm: boolean;
  showUniqueDeviceId: boolean;
  resetPassModal: boolean;
  multiCalenderType: number | '';
}

/** Theme state: the live palette (only PRIMARY follows the company), the company setting and display flags. */
export const themeSlice = createSlice({
  name: 'themeSlice',
  initialState: {
    colors: { PRIMARY: '#B31A49' },
    theme: {},
    showBusinessForm: false,
    showUniqueDeviceId: false,
    resetPassModal: false,
    multiCalenderType: '',
  } as ThemeState,
  reducers: {
    updateResetPassModal(state, action: PayloadAction<boolean>) {
      state.resetPassModal = action.payload;
    },
  },
});
