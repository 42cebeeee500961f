import { createSlice, type ActionReducerMapBuilder, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

export interface FingerprintState {
  isError: boolean;
  errorMessage: string;
  fingerPrintToken: string;
  fingerprintEnable: boolean;
  fingerprintLoading: boolean;
  showFingerprintModal: boolean;
}

const initialState: FingerprintState = {
  isError: false,
  errorMessage: '',
  fingerPrintToken: '',
  fingerprintEnable: false,
  fingerprintLoading: false,
  showFingerprintModal: false,
};

const reducers = {
  fingerprintLoginRequest(state: FingerprintState) {
    state.fingerprintLoading = true;
  },
  updateFingerprintToken(state: FingerprintState, action: PayloadAction<string>) {
    state.fingerprintLoading = false;
    state.fingerPrintToken = action.payload;
  },
  fingerprintTokenFailed(state: FingerprintState, action: PayloadAction<{ errorMessage: string }>) {
    state.isError = true;
    state.fingerprintLoading = false;
    state.errorMessage = action.payload.errorMessage;
  },
  updateShowFingerprintModal(state: FingerprintState, action: PayloadAction<boolean>) {
    state.showFingerprintModal = action.payload;
  },
  fingerintPrintLoginSuccess(state: FingerprintState) {
    state.fingerprintLoading = false;
  },
  updateFingerprintEnable(state: FingerprintState, action: PayloadAction<boolean>) {
    state.fingerprintEnable = action.payload;
  },
};

/** Biometric sign-in state of the Lite mode. */
// The biometric token and switch are the signed-in user's.
const endWithSession = (builder: ActionReducerMapBuilder<FingerprintState>) => {
  builder.addMatcher(endsSession, () => initialState);
};

export const fingerprintSlice = createSlice({ name: 'fingerprintSlice', initialState, reducers, extraReducers: endWithSession });
/** Biometric sign-in state of the Pro mode. */
export const proFingerprintSlice = createSlice({ name: 'proFingerprintSlice', initialState, reducers, extraReducers: endWithSession });
