import { navigationRef } from '../navigation/navigationRef';
import { getStore } from '../store';

declare global {
  interface Window {
    __store?: ReturnType<typeof getStore>;
    __nav?: typeof navigationRef;
  }
}

/** Browser scenarios read and drive the store and the navigation when the build asks for it. */
export function exposeTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  window.__store = getStore();
  window.__nav = navigationRef;
}
