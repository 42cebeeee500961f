import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionSignedOut } from '../../frame/company/clearData';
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

// The Lite sign-out keeps `userData`.
const signOut = (state: LiteLoginState) => {
  state.isLoading = false;
  state.isLoggedIn = false;
};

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
    loginRequested(state) {
      state.isLoading = true;
      state.isError = false;
      state.errorMessage = '';
    },
    loginSuccessful(state, action: PayloadAction<{ userData: UserData }>) {
      state.isLoading = false;
      state.isLoggedIn = true;
      state.userData = action.payload.userData;
      state.password_reset_flag = action.payload.userData.password_reset_flag as number;
    },
    loginFailed(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload.errorMessage;
    },
    logoutSuccessful: signOut,
    updateLogin(state, action: PayloadAction<{ isLoggedIn: boolean; userData: UserData }>) {
      state.isLoggedIn = action.payload.isLoggedIn;
      state.userData = action.payload.userData;
    },
    resetPasswordSuccess(state) {
      state.isLoading = false;
    },
    updatebusinessId(state, action: PayloadAction<string | number>) {
      state.businessId = action.payload;
    },
    updateFingerPrintSupport(state, action: PayloadAction<boolean>) {
      state.fingerPrintSupport = action.payload;
    },
    updateResetPassword(state, action: PayloadAction<number>) {
      state.password_reset_flag = action.payload;
    },
    requestRefreshUser(state) {
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    successRefreshUser(state, action: PayloadAction<UserData>) {
      state.isLoading = false;
      state.userData = action.payload;
    },
    failRefreshUser(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.errorMessage = action.payload.errorMessage;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionSignedOut, (state, action) => {
      if (!action.payload.pro) signOut(state);
    });
  },
});
