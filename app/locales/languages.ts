import type { BackendModule, Resource } from 'i18next';

import { ar } from './ar';
import { de } from './de';
import { en } from './en';

/** On a phone (and under Jest) every language is in memory from the start: no backend. */
export const bundledResources: Resource = { en, ar, de, fr: en };
export const languageBackend: BackendModule | null = null;
