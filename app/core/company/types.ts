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

/** The company's settings as the server gives them (theme colour, logos, calendar, versions, contact). */
export interface CompanySetting {
  [field: string]: unknown;
}

/** Per-platform app version, build number and update status. */
export interface AppVersionSetting {
  [field: string]: unknown;
}
