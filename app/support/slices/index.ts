import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

/** The profile (persisted). */
export const proUserSlice = createSlice({
  name: 'proUser',
  initialState: { ...requestState(), isProfileUpdate: false },
  reducers: {
    updateProfileUpdate(state, action: PayloadAction<boolean>) {
      state.isProfileUpdate = action.payload;
    },
    editProfileRequested(state) {
      state.isLoading = true;
      state.isError = false;
      state.errorMessage = '';
    },
    editProfileSucceeded(state) {
      state.isLoading = false;
    },
    editProfileFailed(state, action: PayloadAction<string>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload;
    },
  },
});

export { editUserProfile, type EditUserProfileCall } from './editUserProfile';

export { proTicketSlice, proTicketActions, proTicketInitialState, type ProTicketState } from './proTicketSlice';
