import type { AppLanguage } from '../frame/company/types';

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
  active_leave?: { is_disable?: boolean } | null;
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

/** The body of the Pro sign-in request. */
export interface LoginPayload {
  username: string;
  password: string;
  fcm_token: string;
  device_token: string;
}

/** `TransactionStatus` of a KMID transaction: approved, refused, pending; anything else is no answer yet. */
export type KmidTransactionStatus = 'A' | 'F' | 'N' | string;
