/** On the web the kit page shows when the build asks for it, or in a test build with "?kit=1". */
export function kitPageRequested(): boolean {
  if (process.env.EXPO_PUBLIC_KIT_PAGE === '1') return true;
  return process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && new URLSearchParams(window.location.search).get('kit') === '1';
}
