import type { BackendModule, ReadCallback, Resource, ResourceKey } from 'i18next';

import { en } from './en';

/**
 * On the web the first bundle carries English alone (every language falls back to it); another
 * language is fetched, a chunk of its own, when it is first asked for, and i18next switches to it
 * once it has come.
 */
export const bundledResources: Resource = { en, fr: en };

const loaders: Record<string, () => Promise<{ translation: ResourceKey }>> = {
  ar: () => import('./ar').then((m) => m.ar as { translation: ResourceKey }),
  de: () => import('./de').then((m) => m.de as { translation: ResourceKey }),
};

export const languageBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language: string, namespace: string, callback: ReadCallback) {
    const load = loaders[language];
    // An unknown code has no texts of its own: the English fallback serves it.
    if (!load) return callback(null, {});
    load().then(
      (resource) => callback(null, namespace === 'translation' ? resource.translation : {}),
      (e: unknown) => callback(e instanceof Error ? e.message : String(e), false),
    );
  },
};
