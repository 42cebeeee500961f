import type * as Analytics from '@react-native-firebase/analytics';
import type * as Crashlytics from '@react-native-firebase/crashlytics';
import type * as Messaging from '@react-native-firebase/messaging';

export interface FirebaseModules {
  messaging: typeof Messaging;
  analytics: typeof Analytics;
  crashlytics: typeof Crashlytics;
}

let loading: Promise<FirebaseModules | null> | null = null;

/**
 * The Firebase libraries when this build carries the deployment's Firebase files, else null. Without
 * the files their native modules are not linked at all, and the libraries throw as they load, so they
 * are loaded here and only here; the native side creates the default app from the files.
 */
export function loadFirebase(): Promise<FirebaseModules | null> {
  loading ??= (async () => {
    try {
      const app = await import('@react-native-firebase/app');
      if (app.getApps().length === 0) return null;
      const [messaging, analytics, crashlytics] = await Promise.all([
        import('@react-native-firebase/messaging'),
        import('@react-native-firebase/analytics'),
        import('@react-native-firebase/crashlytics'),
      ]);
      return { messaging, analytics, crashlytics };
    } catch {
      return null;
    }
  })();
  return loading;
}

let messaging: FirebaseModules['messaging'] | null | undefined;

/**
 * The messaging library at once, for the handler the phone needs as soon as the script starts (a
 * message may start it without any screen); null when `loadFirebase` would give null.
 */
export function messagingAtStart(): FirebaseModules['messaging'] | null {
  if (messaging !== undefined) return messaging;
  try {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded at once, and only when linked */
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    messaging = app.getApps().length === 0 ? null : (require('@react-native-firebase/messaging') as FirebaseModules['messaging']);
    /* eslint-enable @typescript-eslint/no-require-imports */
  } catch {
    messaging = null;
  }
  return messaging;
}

export const notConfigured = (facility: string) => `${facility} is not configured in this build (no Firebase files)`;
