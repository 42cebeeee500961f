import { getStore } from '../store';

declare global {
  interface Window {
    __store?: ReturnType<typeof getStore>;
  }
}

/** Browser scenarios read and drive the store when the build asks for it. */
export function exposeTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') window.__store = getStore();
}
