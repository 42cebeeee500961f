/*
 * Keeps the Pro session in one Redux Toolkit slice: the login result, the company identifiers, the
 * last notification and announcement payloads, and two lists of push messages. Reducers write to
 * an Immer draft, so a reducer that assigns nothing new hands back the same state object. Login,
 * refresh and announcement data are replaced whole, not merged, while push messages are appended
 * until a reset. Signing out has two entrances, the slice's own logoutSuccessful and the shared
 * sessionSignedOut action, and both run signOut.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { sessionSignedOut } from '../../frame/company/clearData';
import { markFailed, markRequested } from '../../frame/store/requestState';

import type { UserData } from '../types';

export type NotificationType = 'notification' | 'announcement';

/** The visible part of a push message. */
export interface PushItem {
  title: string;
  body: string;
}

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
  /**
   * Messages in order of arrival. Nothing here removes duplicates or limits the length; only
   * setResetRealTimeNotification empties the list.
   */
  realTimeNotification: PushItem[];
  announcementDetial: Record<string, unknown>;
  realTimeAnnouncment: PushItem[];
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

/**
 * Clears the loading flag, the login flag and the user, and nothing else. The identifiers,
 * fingerPrintSupport, both push lists and any error text outlive a sign-out.
 */
const signOut = (state: ProLoginState) => {
  state.isLoading = false;
  state.isLoggedIn = false;
  state.userData = {};
};

/** The Pro session: the signed-in user with its bearer token and the company code. */
export const proLoginSlice = createSlice({
  name: 'proLogin',
  initialState: proLoginInitialState,
  reducers: {
    apiRequested: markRequested,
    apiFailed: markFailed,
    // The login flag comes from the payload, so a successful reply with isLoggedIn false stores
    // the user without opening the session.
    loginSuccessful(state, action: PayloadAction<{ userData: UserData; isLoggedIn: boolean }>) {
      state.isLoading = false;
      state.isLoggedIn = action.payload.isLoggedIn;
      state.userData = action.payload.userData;
    },
    logoutSuccessful: signOut,
    // Writes the same two fields as loginSuccessful but leaves isLoading alone, so a request still
    // under way keeps its loading flag.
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
    updateCompanyCode(state, action: PayloadAction<string | number>) {
      state.companyCode = action.payload;
    },
    updateFingerPrintSupport(state, action: PayloadAction<boolean>) {
      state.fingerPrintSupport = action.payload;
    },
    updateResetPassword(state, action: PayloadAction<number>) {
      state.password_reset_flag = action.payload;
    },
    successRefreshUser(state, action: PayloadAction<UserData>) {
      state.userData = action.payload;
    },
    // Drops the error of an earlier attempt and keeps isLoading down, so a refresh does not show
    // as loading.
    requestRefreshUser(state) {
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    // successRefreshUser does not clear this error. It lasts until a clearing action such as
    // requestRefreshUser is dispatched.
    failRefreshUser(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload.errorMessage;
    },
    successNotification(state, action: PayloadAction<Record<string, unknown>>) {
      state.notification = action.payload;
    },
    successAnnouncement(state, action: PayloadAction<Record<string, unknown>>) {
      state.announcement = action.payload;
    },
    requestNotification(state) {
      state.isLoading = false;
      state.isError = false;
      state.errorMessage = '';
    },
    failNotifiction(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.isError = true;
      state.errorMessage = action.payload.errorMessage;
    },
    // Has the same effect as loginSuccessful, reached through the one-time code step.
    googleAuth2FAOTP(state, action: PayloadAction<{ isLoggedIn: boolean; userData: UserData }>) {
      state.isLoggedIn = action.payload.isLoggedIn;
      state.userData = action.payload.userData;
      state.isLoading = false;
    },
    getAppVersiondata(state, action: PayloadAction<Record<string, unknown>>) {
      state.appVersion = action.payload;
    },
    setZoneData(state, action: PayloadAction<unknown[]>) {
      state.zones = action.payload;
    },
    setIsNotZoneAvailable(state, action: PayloadAction<boolean>) {
      state.isNotZoneAvailable = action.payload;
    },
    setRealTimeNotification(state, action: PayloadAction<PushItem>) {
      state.realTimeNotification.push(action.payload);
    },
    // An empty list stays the same array, so that its readers are not drawn again for nothing.
    setResetRealTimeNotification(state) {
      if (state.realTimeNotification.length > 0) state.realTimeNotification = [];
    },
    setRealTimeAnnouncment(state, action: PayloadAction<PushItem>) {
      state.realTimeAnnouncment.push(action.payload);
    },
    setRestRealTimeAnnouncment(state) {
      // Assigning a new empty array would count as a change in Immer even when the old one was
      // empty, and the state object would no longer be the same.
      if (state.realTimeAnnouncment.length > 0) state.realTimeAnnouncment = [];
    },
    setDispayAnnouncement(state, action: PayloadAction<PushItem>) {
      // The spread is needed for the types: PushItem is an interface without an index signature
      // and cannot be assigned to Record<string, unknown>, while the copied object can.
      state.announcementDisplayData = { ...action.payload };
    },
    setAnnouncementDetial(state, action: PayloadAction<Record<string, unknown>>) {
      state.isLoading = false;
      state.AnnouncementDetails = action.payload;
    },
    // Replaces the details like setAnnouncementDetial, but leaves isLoading as it is.
    reSetAnnouncementDetial(state, action: PayloadAction<Record<string, unknown>>) {
      state.AnnouncementDetails = action.payload;
    },
    // Writes the selection; it returns nothing to the caller despite its name.
    getSelectedNotificationType(state, action: PayloadAction<NotificationType>) {
      state.selectedNotificationType = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(sessionSignedOut, (state, action) => {
      // The shared action says which sessions end. Without the pro flag this slice stays as it
      // was.
      if (action.payload.pro) signOut(state);
    });
  },
});
