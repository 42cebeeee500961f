import type { AppLanguage, CompanySetting, CompanyTypeInfo } from '../company/types';

/**
 * How a key's value is kept in the key-value store:
 * - `secret`: JSON enciphered with the device secret;
 * - `enc`: JSON enciphered with the key's own name as pass phrase;
 * - `plain`: text as it stands.
 */
export type KeyForm = 'secret' | 'enc' | 'plain';

/** Every key the app keeps in the key-value store, with its form. */
export const STORAGE_KEYS = {
  isLoggedIn: 'secret',
  credentials: 'secret',
  fingerprintToken: 'secret',
  fingerprintAuthFlag: 'enc',
  languageData: 'enc',
  theme: 'enc',
  companyType: 'enc',
  businessForm: 'enc',
  businessId: 'enc',
  url: 'enc',
  NotificationIconDot: 'enc',
  announcementMassage: 'enc',
  unReadMassageCount: 'enc',
  android_app_version: 'enc',
  android_build_version: 'enc',
  android_app_update_status: 'enc',
  ios_app_version: 'enc',
  ios_build_version: 'enc',
  ios_app_update_status: 'enc',
  isUpdateProfile: 'enc',
  parkingEnable: 'enc',
  parkingPunchTime: 'enc',
  isModalVisible: 'enc',
  isUpdatedZEV: 'enc',
  // Personal identifiers: under the device secret, not a pass phrase anyone can read off the key.
  CivilID: 'secret',
  storeTransactionID: 'secret',
  disclosureLoc: 'enc',
  uniqueDeviceId: 'enc',
  CompanySettingData: 'plain',
  AppVersionData: 'plain',
  badgeCount: 'plain',
  blockedUntil: 'plain',
  failedAttempts: 'plain',
  userID: 'plain',
  signature: 'plain',
} as const satisfies Record<string, KeyForm>;

export type StorageKey = keyof typeof STORAGE_KEYS;
export type PlainKey = { [K in StorageKey]: (typeof STORAGE_KEYS)[K] extends 'plain' ? K : never }[StorageKey];
export type CipheredKey = Exclude<StorageKey, PlainKey>;

/** Calendar the user reads dates in: 1 Gregorian, 2 Hijri. */
export type CalendarType = 1 | 2;

/** The signed-in user as the sign-in and refresh replies give it (fields the app reads so far). */
export interface UserData {
  token?: string;
  token_key?: string;
  name?: string;
  full_name?: string;
  username?: string;
  lang?: AppLanguage;
  zones?: unknown[];
  shifts?: unknown[];
  is_google2fa?: number;
  force_password_reset?: number;
  is_terminal_admin?: number;
  active_leave?: { is_disable?: boolean | number | string | null } | null;
  user_calendar_type?: CalendarType;
  [field: string]: unknown;
}

/** Stored under `isLoggedIn`. */
export interface StoredSession {
  LoggedIn: boolean;
  userData: UserData;
  business_id?: string | number;
}

/** Stored under `credentials`. */
export interface StoredCredentials {
  login_id: string;
  password: string;
  fcm_token?: string;
}

/** The visible part of a push message; the title "Announcement" marks an announcement. */
export interface PushNotification {
  title: string;
  body: string;
}

/** The value kept under each enciphered key. */
export interface StoredValues {
  isLoggedIn: StoredSession;
  credentials: StoredCredentials;
  fingerprintToken: string;
  fingerprintAuthFlag: boolean;
  languageData: { selectedLang: AppLanguage; languageModal: boolean };
  theme: CompanySetting;
  companyType: CompanyTypeInfo;
  businessForm: boolean;
  businessId: string | number;
  url: { url: string };
  NotificationIconDot: number;
  announcementMassage: PushNotification;
  unReadMassageCount: number;
  android_app_version: string;
  android_build_version: string | number;
  android_app_update_status: string | number;
  ios_app_version: string;
  ios_build_version: string | number;
  ios_app_update_status: string | number;
  isUpdateProfile: boolean;
  parkingEnable: '1' | '2';
  parkingPunchTime: string;
  isModalVisible: boolean;
  isUpdatedZEV: { ADStatus: boolean };
  CivilID: { CivilID: string };
  storeTransactionID: { storeTransactionID: string; TransactionIDValidation: string };
  disclosureLoc: boolean;
  uniqueDeviceId: string;
}

// Compile-time check that every enciphered key has a value type and no other key does.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const _catalogueMatches: Exact<keyof StoredValues, CipheredKey> = true;
void _catalogueMatches;

export const keyForm = (key: StorageKey): KeyForm => STORAGE_KEYS[key];
