/**
 * Origin of the stand-in servers of a development or test build; each stand-in lives under its own
 * base path. A test build's page may be handed its own at start (each browser-scenario worker runs
 * its own stand-ins).
 */
const testOrigin = (): string | undefined =>
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? (globalThis as { __KADENZA_DEVSERVER__?: string }).__KADENZA_DEVSERVER__ : undefined;

export const STAND_IN_ORIGIN = (testOrigin() || process.env.EXPO_PUBLIC_DEVSERVER || 'http://127.0.0.1:8787').replace(/\/+$/, '');
