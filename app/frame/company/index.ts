export { updateSlice, updateInitialState, type UpdateState } from './updateSlice';
export { clearData, sessionSignedOut } from './clearData';
export type { AppLanguage, AppVersionSetting, CompanySetting, CompanyType, CompanyTypeInfo } from './types';
export type { CompanySettingCache, LanguageFlag, VersionField } from './types';
export { isWithinHours, isStale, localStamp, parseDateTime } from './cacheTime';
export { evaluateUpdate, isUpdateRequired, type InstalledApp, type UpdateDecision } from './updateRule';
export {
  fetchCompanySetting,
  readCompanySettingCache,
  writeCompanySettingCache,
  companySettingNeedsRefresh,
  readAppVersionStamp,
  writeAppVersionStamp,
  appVersionNeedsRefresh,
  COMPANY_SETTING_TIMEOUT_MS,
  COMPANY_SETTING_MAX_AGE_HOURS,
  APP_VERSION_MAX_AGE_HOURS,
  type CompanySettingResult,
  type CompanySettingFailure,
} from './companySetting';
export { getCompanyType, getBusinessURL, checkVersion, type CallObject } from './companyActions';
