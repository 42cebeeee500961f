import { getAnalytics, logEvent as logAnalyticsEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { firebaseConfigured, notConfigured } from './firebase';

let toldOff = false;

/** Without the Firebase files the events go nowhere; the debug log says so once. */
function configured(): boolean {
  if (firebaseConfigured()) return true;
  if (!toldOff) {
    toldOff = true;
    console.log(notConfigured('analytics and crash reporting'));
  }
  return false;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Logs an analytics event; a failure reaches the debug log only. */
export function logEvent(name: string, params: Record<string, unknown> = {}): void {
  if (!configured()) return;
  try {
    // typed as void, but the native call answers with a promise
    void Promise.resolve(logAnalyticsEvent(getAnalytics(), name, params) as unknown).catch((e: unknown) => console.log('analytics', describe(e)));
  } catch (e) {
    console.log('analytics', describe(e));
  }
}

export function enableCrashReporting(): void {
  if (!configured()) return;
  try {
    void setCrashlyticsCollectionEnabled(getCrashlytics(), true).catch((e: unknown) => console.log('crash reporting', describe(e)));
  } catch (e) {
    console.log('crash reporting', describe(e));
  }
}

/** For tests: the next unconfigured call says so again. */
export function resetAnalyticsNotice(): void {
  toldOff = false;
}
