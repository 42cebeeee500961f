/** 0 not set up, 1 Lite, 2 Pro, 3 Terminal. */
export type CompanyType = 0 | 1 | 2 | 3;

export type AppLanguage = 'en' | 'ar' | 'de';

/** The get-company-type reply's data, also stored under `companyType`. */
export interface CompanyTypeInfo {
  companyType: CompanyType;
  /** origin of the company's attendance server, no trailing slash */
  appUrl: string;
  ticketingSystemUrl: string;
}

/** Flag image of one language of the language chooser. */
export interface LanguageFlag {
  flag_image?: string | null;
}

/** A status, version or build as the server sends it: text or number, possibly absent. */
export type VersionField = string | number | null | undefined;

/** The `data` of the company-setting reply; the fields the app reads. */
export interface CompanySetting {
  /** company colour "#RRGGBB": the palette's PRIMARY */
  admin_theme_background?: string | null;
  /** "1" = the company enforces updates */
  app_update_status?: VersionField;
  app_version?: VersionField;
  build_version?: VersionField;
  /** 2 offers the choice of calendar in the profile */
  calendar_type?: number | string | null;
  company_logo?: string | null;
  app_logo?: string | null;
  /** "1" shows the zone map on the Lite home */
  map_status?: string | number | null;
  /** 1 exempts the company from the forced password change */
  is_zev?: number | null;
  contact_manager_name?: string | null;
  contact_manager_phone_number?: string | null;
  contact_manager_email?: string | null;
  language?: { english?: LanguageFlag | null; arabic?: LanguageFlag | null; german?: LanguageFlag | null } | null;
  [field: string]: unknown;
}

/** The `data` of the app-version-setting reply: status, version and build per platform. */
export interface AppVersionSetting {
  android_app_update_status?: VersionField;
  android_app_version?: VersionField;
  android_build_version?: VersionField;
  ios_app_update_status?: VersionField;
  ios_app_version?: VersionField;
  ios_build_version?: VersionField;
  [field: string]: unknown;
}

/** The company-setting cache, kept plain under `CompanySettingData`. */
export interface CompanySettingCache {
  data: CompanySetting;
  /** local time of the fetch, "YYYY-MM-DDTHH:mm:ss" */
  timestamp: string;
}
