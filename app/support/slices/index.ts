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
  },
});

/** Help-desk tickets. */
export const proTicketSlice = createSlice({ name: 'proTicket', initialState: requestState(), reducers: {} });
