export { updateSlice, updateInitialState, type UpdateState } from './updateSlice';
export { clearData } from './clearData';
export type { AppLanguage, AppVersionSetting, CompanySetting, CompanyType, CompanyTypeInfo } from './types';
