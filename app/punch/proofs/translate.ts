import type { TextKey } from '../../locales';

/** The translation function the services take (`t` of react-i18next, or `tr`). */
export type Translate = (key: TextKey, options?: { lng?: string }) => string;
