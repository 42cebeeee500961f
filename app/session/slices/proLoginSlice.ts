import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserData } from '../types';

export type NotificationType = 'notification' | 'announcement';

export interface ProLoginState {
  isError: boolean;
  errorMessage: string;
  isLoading: boolean;
  isLoggedIn: boolean;
  userData: UserData;
  businessId: string | number;
  companyCode: string | number;
  fingerPrintSupport: boolean;
  password_reset_flag: number;
  notification: Record<string, unknown>;
  appVersion: Record<string, unknown>;
  zones: unknown[];
  isNotZoneAvailable: boolean;
  announcement: Record<string, unknown>;
  AnnouncementDetails: Record<string, unknown>;
  realTimeNotification: { title: string; body: string }[];
  announcementDetial: Record<string, unknown>;
  realTimeAnnouncment: { title: string; body: string }[];
  selectedNotificationType: NotificationType;
  announcementDisplayData: Record<string, unknown>;
}

export const proLoginInitialState: ProLoginState = {
  isError: false,
  errorMessage: '',
  isLoading: false,
  isLoggedIn: false,
  userData: {},
  businessId: '',
  companyCode: '',
  fingerPrintSupport: false,
  password_reset_flag: 0,
  notification: {},
  appVersion: {},
  zones: [],
  isNotZoneAvailable: false,
  announcement: {},
  AnnouncementDetails: {},
  realTimeNotification: [],
  announcementDetial: {},
  realTimeAnnouncment: [],
  selectedNotificationType: 'notification',
  announcementDisplayData: {},
};

/** The Pro session: the signed-in user with its bearer token and the company code. */
export const proLoginSlice = createSlice({
  name: 'proLogin',
  initialState: proLoginInitialState,
  reducers: {
    updatebusinessId(state, action: PayloadAction<string | number>) {
      state.businessId = action.payload;
    },
    updateCompanyCode(state, action: PayloadAction<string | number>) {
      state.companyCode = action.payload;
    },
    updateLogin(state, action: PayloadAction<{ isLoggedIn: boolean; userData: UserData }>) {
      state.isLoggedIn = action.payload.isLoggedIn;
      state.userData = action.payload.userData;
    },
    updateFingerPrintSupport(state, action: PayloadAction<boolean>) {
      state.fingerPrintSupport = action.payload;
    },
    logoutSuccessful(state) {
      state.isLoading = false;
      state.isLoggedIn = false;
      state.userData = {};
    },
    getSelectedNotificationType(state, action: PayloadAction<NotificationType>) {
      state.selectedNotificationType = action.payload;
    },
  },
});
