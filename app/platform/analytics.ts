import { loadFirebase, notConfigured, type FirebaseModules } from './firebase';

let toldOff = false;
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Runs the call once Firebase is there; without the Firebase files the debug log says so, once. */
function withFirebase(what: string, call: (fb: FirebaseModules) => unknown): void {
  void loadFirebase().then(async (fb) => {
    if (!fb) {
      if (!toldOff) console.log(notConfigured('analytics and crash reporting'));
      toldOff = true;
      return;
    }
    try {
      await call(fb);
    } catch (e) {
      console.log(what, describe(e));
    }
  });
}

/** Logs an analytics event; a failure reaches the debug log only. */
export function logEvent(name: string, params: Record<string, unknown> = {}): void {
  withFirebase('analytics', ({ analytics }) => analytics.logEvent(analytics.getAnalytics(), name, params));
}

export function enableCrashReporting(): void {
  withFirebase('crash reporting', ({ crashlytics }) => crashlytics.setCrashlyticsCollectionEnabled(crashlytics.getCrashlytics(), true));
}

/** Reports an error the app cannot go on from as a crash; collection is switched on first, since it may have failed before the root could. */
export function reportCrash(error: unknown): void {
  const e = error instanceof Error ? error : new Error(describe(error));
  withFirebase('crash reporting', async ({ crashlytics }) => {
    const c = crashlytics.getCrashlytics();
    await crashlytics.setCrashlyticsCollectionEnabled(c, true);
    crashlytics.recordError(c, e);
  });
}

/** For tests: the next unconfigured call says so again. */
export function resetAnalyticsNotice(): void {
  toldOff = false;
}
