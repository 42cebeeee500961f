import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

export const proKMIDSlice = createSlice({ name: 'proKMIDRegistration', initialState: requestState(), reducers: {} });
export const proZEVSlice = createSlice({ name: 'proZEVRegistration', initialState: requestState(), reducers: {} });

export const proOnlineSlice = createSlice({
  name: 'proOnlineSlice',
  initialState: { isLoggedInWithApi: false, loggedInToken: null as string | null },
  reducers: {
    setLoginWithApi(state) {
      state.isLoggedInWithApi = true;
    },
    getLatestToken(state, action: PayloadAction<string | null>) {
      state.loggedInToken = action.payload;
    },
  },
});
