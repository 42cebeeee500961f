import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { ar } from './ar';
import { de } from './de';
import { en } from './en';
import type { LookupLanguage, TextKey, TranslationTexts } from './types';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTexts };
  }
}

/** The app's one translation instance (the one react-i18next's hooks read). */
export const i18n = i18next;

/**
 * Sets up the texts once; later calls return the same instance. Resources are in memory and
 * loaded synchronously, so texts are available to the very first render.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  void i18n.use(initReactI18next).init({
    resources: { en, ar, de, fr: en },
    lng: 'en',
    fallbackLng: 'en',
    // One namespace, and keys are never split on ':' (a missing key comes back whole).
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
  return i18n;
}

/** Text lookup for code outside React; `lng` names a language other than the current one. */
export function tr(key: TextKey, lng?: LookupLanguage): string {
  return lng === undefined ? i18n.t(key) : i18n.t(key, { lng });
}
