import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AppLanguage, AppVersionSetting, CompanySetting, CompanyType, CompanyTypeInfo } from './types';

export interface UpdateState {
  setting: CompanySetting;
  versionFlag: boolean;
  versionFlagforAndroid: boolean;
  versionFlagforIOS: boolean;
  isLoading: boolean;
  companyType: CompanyType;
  errorMessage: string;
  languageModal: boolean;
  selectedLang: AppLanguage;
  URL: string | null;
  appURL: string | null;
  ticketingSystemUrl: string | null;
  appUpdateStatus: AppVersionSetting;
}

export const updateInitialState: UpdateState = {
  setting: {},
  versionFlag: false,
  versionFlagforAndroid: false,
  versionFlagforIOS: false,
  isLoading: false,
  companyType: 0,
  errorMessage: '',
  languageModal: false,
  selectedLang: 'en',
  URL: null,
  appURL: null,
  ticketingSystemUrl: null,
  appUpdateStatus: {},
};

/** What the app knows of its company for one run: mode, server addresses, language, update flags. */
export const updateSlice = createSlice({
  name: 'updateSlice',
  initialState: updateInitialState,
  reducers: {
    apiSuccessful(state, action: PayloadAction<CompanySetting>) {
      state.setting = action.payload;
    },
    apiFailed(_state, _action: PayloadAction<{ errorMessage: string }>) {},
    updateVersionFlag(state, action: PayloadAction<boolean>) {
      state.versionFlag = action.payload;
    },
    updateVersionFlagforAndroid(state, action: PayloadAction<boolean>) {
      state.versionFlagforAndroid = action.payload;
    },
    updateVersionFlagforIOS(state, action: PayloadAction<boolean>) {
      state.versionFlagforIOS = action.payload;
    },
    requestCompanyType(state) {
      state.isLoading = true;
    },
    successCompanyType(state, action: PayloadAction<{ companyType: CompanyType; appUrl: string }>) {
      state.isLoading = false;
      state.companyType = action.payload.companyType;
      state.appURL = action.payload.appUrl;
    },
    failCompanyType(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.errorMessage = action.payload.errorMessage;
    },
    updateCompanyType(state, action: PayloadAction<CompanyTypeInfo>) {
      state.companyType = action.payload.companyType;
      state.appURL = action.payload.appUrl;
      state.ticketingSystemUrl = action.payload.ticketingSystemUrl;
    },
    updateLanguage(state, action: PayloadAction<{ languageModal: boolean; selectedLang: AppLanguage }>) {
      state.languageModal = action.payload.languageModal;
      state.selectedLang = action.payload.selectedLang;
    },
    requestBusinessURL(state) {
      state.isLoading = true;
    },
    successBusinessURL(state, action: PayloadAction<{ URL: string }>) {
      state.isLoading = false;
      state.URL = action.payload.URL;
    },
    failBusinessURL(state, action: PayloadAction<{ errorMessage: string }>) {
      state.isLoading = false;
      state.errorMessage = action.payload.errorMessage;
    },
    updateAppUpdateResponse(state, action: PayloadAction<AppVersionSetting>) {
      state.appUpdateStatus = action.payload;
    },
  },
});
