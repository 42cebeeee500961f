export { en } from './en';
export { i18n, initI18n, tr } from './i18n';
export type { AppLanguage, LookupLanguage, TextKey, TranslationTexts } from './types';
