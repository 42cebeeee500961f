import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bundledResources, languageBackend } from './languages';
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
 * Sets up the texts once; later calls return the same instance. The bundled resources (every
 * language on a phone, English on the web) are in memory and loaded synchronously, so texts are
 * available to the very first render; on the web another language comes through the backend.
 */
export function initI18n(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  if (languageBackend) i18n.use(languageBackend);
  void i18n.use(initReactI18next).init({
    resources: bundledResources,
    partialBundledLanguages: languageBackend !== null,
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
