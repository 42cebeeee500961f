import { getApps } from '@react-native-firebase/app';

/**
 * Whether this build carries the deployment's Firebase files: the native side creates the default
 * app from them, so without them there is none and push, analytics and crash reporting stay off.
 */
export function firebaseConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

export const notConfigured = (facility: string) => `${facility} is not configured in this build (no Firebase files)`;
