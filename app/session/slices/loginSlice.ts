import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserData } from '../types';

export interface LiteLoginState {
  isError: boolean;
  errorMessage: string;
  isLoading: boolean;
  isLoggedIn: boolean;
  userData: UserData;
  businessId: string | number;
  fingerPrintSupport: boolean;
  password_reset_flag: number;
}

/** The Lite session. */
export const loginSlice = createSlice({
  name: 'Login',
  initialState: {
    isError: false,
    errorMessage: '',
    isLoading: false,
    isLoggedIn: false,
    userData: {},
    businessId: '',
    fingerPrintSupport: false,
    password_reset_flag: 1,
  } as LiteLoginState,
  reducers: {
    updatebusinessId(state, action: PayloadAction<string | number>) {
      state.businessId = action.payload;
    },
    updateLogin(state, action: PayloadAction<{ isLoggedIn: boolean; userData: UserData }>) {
      state.isLoggedIn = action.payload.isLoggedIn;
      state.userData = action.payload.userData;
    },
    updateFingerPrintSupport(state, action: PayloadAction<boolean>) {
      state.fingerPrintSupport = action.payload;
    },
    // The Lite sign-out keeps `userData`.
    logoutSuccessful(state) {
      state.isLoading = false;
      state.isLoggedIn = false;
    },
  },
});
