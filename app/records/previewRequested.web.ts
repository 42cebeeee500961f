import type { ComponentType } from 'react';

import Report from './lite/Report';

/**
 * In a test build "?preview=report" shows the Lite sample report on its own: no navigator
 * registers it, so no route leads to it.
 */
export function recordsPreview(): ComponentType | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return null;
  return new URLSearchParams(window.location.search).get('preview') === 'report' ? Report : null;
}
