/** `?proofs=1` in a test build shows the proofs test page. */
export const proofsPageRequested = (): boolean =>
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('proofs') === '1';
