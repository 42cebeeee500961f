import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { endsSession } from '../../frame/store/signOutActions';

import type { CalendarType } from '../../frame/storage';

export const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

export interface ProUserState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  /** the calendar type the server last accepted; '' until then */
  calendar_type: CalendarType | '';
  /** no profile photo yet: the tabs offer only the dashboard until one is uploaded */
  isProfileUpdate: boolean;
}

const initialState: ProUserState = { ...requestState(), calendar_type: '', isProfileUpdate: false };

/** The profile (persisted). */
export const proUserSlice = createSlice({
  name: 'proUser',
  initialState,
  reducers: {
    apiRequested(state) {
      state.isLoading = true;
      state.isError = false;
      state.errorMessage = '';
    },
    apiFailed(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload.errorMessage;
    },
    editUserSuccessful(state) {
      state.isLoading = false;
    },
    updateUserCalendar(state, action: PayloadAction<CalendarType | ''>) {
      state.calendar_type = action.payload;
    },
    isUpdateProfilePhoto(state, action: PayloadAction<boolean>) {
      state.isProfileUpdate = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addMatcher(endsSession, () => initialState);
  },
});
