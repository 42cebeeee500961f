import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FingerprintState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  showFingerprintModal: boolean;
  fingerprintEnable: boolean;
}

const initialState: FingerprintState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  showFingerprintModal: false,
  fingerprintEnable: false,
};

const reducers = {
  updateShowFingerprintModal(state: FingerprintState, action: PayloadAction<boolean>) {
    state.showFingerprintModal = action.payload;
  },
  updateFingerprintEnable(state: FingerprintState, action: PayloadAction<boolean>) {
    state.fingerprintEnable = action.payload;
  },
};

export const fingerprintSlice = createSlice({ name: 'fingerprintSlice', initialState, reducers });
export const proFingerprintSlice = createSlice({ name: 'proFingerprintSlice', initialState, reducers });
