import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { markFailed, markRequested } from '../../frame/store/requestState';

import type { KmidTransactionStatus } from '../types';

type Text = string | null;

/** The account entry of the customer directory, as GetDetails gives it. */
export interface AccountDetails {
  message?: string;
  AD_Reponse?: boolean;
  AccountName?: string;
  ContactNumber?: Text;
  Email?: Text;
  Name?: Text;
  Department?: Text;
  SurName?: Text;
  FirstName?: Text;
  PasswordResetLink?: Text;
}

export interface ZEVState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  ReferenceID: string;
  AccessIP: string;
  ZEVToken: string;
  ResponseFlag: boolean;
  AccountName: string;
  ADStatus: boolean;
  ContactNumber: Text;
  Name: Text;
  Email: Text;
  Department: Text;
  SurName: Text;
  FirstName: Text;
  PasswordResetLink: Text;
}

export const zevInitialState: ZEVState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  ReferenceID: '',
  AccessIP: '',
  ZEVToken: '',
  ResponseFlag: false,
  AccountName: '',
  ADStatus: false,
  ContactNumber: null,
  Name: null,
  Email: null,
  Department: null,
  SurName: null,
  FirstName: null,
  PasswordResetLink: null,
};

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const textOrNull = (v: unknown): Text => (typeof v === 'string' ? v : null);

/** The customer timesheet service's token and the directory account of the registering user. In memory only. */
export const proZEVSlice = createSlice({
  name: 'proZEVRegistration',
  initialState: zevInitialState,
  reducers: {
    apiRequested: markRequested,
    apiFailed: markFailed,
    generatetokenSuccess(state, action: PayloadAction<{ token?: unknown; AccessIP?: unknown; ReferenceID?: unknown }>) {
      state.AccessIP = text(action.payload.AccessIP);
      state.ReferenceID = text(action.payload.ReferenceID);
      state.ZEVToken = text(action.payload.token);
      state.isLoading = false;
    },
    /** A field missing from the details empties its slice field. */
    saveZEVDetailsSuccess(state, action: PayloadAction<AccountDetails | undefined>) {
      const d = action.payload ?? {};
      state.ResponseFlag = d.AD_Reponse === true;
      state.AccountName = text(d.AccountName);
      state.ContactNumber = textOrNull(d.ContactNumber);
      state.Email = textOrNull(d.Email);
      state.Name = textOrNull(d.Name);
      state.Department = textOrNull(d.Department);
      state.SurName = textOrNull(d.SurName);
      state.FirstName = textOrNull(d.FirstName);
      state.PasswordResetLink = textOrNull(d.PasswordResetLink);
      state.isLoading = false;
    },
    updateChangeZEVPasswordSuccess(state, action: PayloadAction<{ ResponseFlag?: unknown; AD_Status?: unknown }>) {
      state.ResponseFlag = action.payload.ResponseFlag === true;
      state.ADStatus = action.payload.AD_Status === true;
      state.isLoading = false;
    },
    resetAllZEVDetails(state) {
      const { AccountName, isLoading, isError, errorMessage } = state;
      return { ...zevInitialState, AccountName, isLoading, isError, errorMessage };
    },
  },
});

/** The `Result` of a push authentication or a status reply. */
export interface KmidResult {
  TransactionID?: unknown;
  Data?: unknown;
  TransactionStatus?: unknown;
}

export interface KMIDState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  KMIDtoken: string;
  TransactionID: string;
  KMIDreferenceNo: string;
  isAuthenticated: KmidTransactionStatus;
  CivilID: string | null;
}

export const kmidInitialState: KMIDState = {
  isLoading: false,
  isError: false,
  errorMessage: '',
  KMIDtoken: '',
  TransactionID: '',
  KMIDreferenceNo: '',
  isAuthenticated: '',
  CivilID: null,
};

const idText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The KMID gateway token and the push transaction of the civil id being proven. In memory only. */
export const proKMIDSlice = createSlice({
  name: 'proKMIDRegistration',
  initialState: kmidInitialState,
  reducers: {
    apiRequested: markRequested,
    apiFailed: markFailed,
    saveCivilID(state, action: PayloadAction<string>) {
      state.CivilID = action.payload;
      state.isLoading = false;
    },
    saveGeneratedKMIDToken(state, action: PayloadAction<string | undefined>) {
      state.KMIDtoken = action.payload ?? '';
      state.isLoading = false;
    },
    authenticateRequestPNSuccess(state, action: PayloadAction<KmidResult | undefined>) {
      state.TransactionID = idText(action.payload?.TransactionID);
      state.KMIDreferenceNo = idText(action.payload?.Data);
      state.isLoading = false;
    },
    AuthenticationKMIDSuccess(state, action: PayloadAction<KmidResult | undefined>) {
      // A status reply without its transaction keeps the one being asked about.
      state.TransactionID = idText(action.payload?.TransactionID) || state.TransactionID;
      state.isAuthenticated = idText(action.payload?.TransactionStatus);
      state.isLoading = false;
    },
    ResetAllKMID(state) {
      state.isLoading = false;
      state.isError = false;
      state.KMIDtoken = '';
      state.TransactionID = '';
      state.KMIDreferenceNo = '';
      state.isAuthenticated = '';
    },
  },
});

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
