import type { AppLanguage } from '../core/company/types';

/** Calendar the user reads dates in: 1 Gregorian, 2 Hijri. */
export type CalendarType = 1 | 2;

/** The signed-in user as the sign-in and refresh replies give it (fields the app reads so far). */
export interface UserData {
  token?: string;
  token_key?: string;
  name?: string;
  lang?: AppLanguage;
  zones?: unknown[];
  is_google2fa?: number;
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
