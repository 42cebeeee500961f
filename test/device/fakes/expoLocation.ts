import { Platform } from 'react-native';

import { isTaskDefined } from './taskManager';

/**
 * The native half of expo-location (`ExpoLocation`), under the library's own JavaScript, read as its
 * native sides read their options: `maxAge` and `timeInterval` in milliseconds, `requiredAccuracy` and
 * `distanceInterval` in metres, `accuracy` one of the library's levels 1 to 6. Background updates run
 * a task, which must be defined (expo-task-manager) before they start. A test sets the phone's answers
 * through `expoLocation`.
 */
type Coords = { latitude: number; longitude: number; accuracy: number | null; altitude: number | null; altitudeAccuracy: number | null; heading: number | null; speed: number | null };
export interface NativeFix {
  coords: Coords;
  timestamp: number;
  mocked?: boolean;
}
type Permission = 'granted' | 'approximate' | 'denied' | 'blocked' | 'undetermined';

export const fixAt = (latitude: number, longitude: number, timestamp: number, over: Partial<Coords> = {}): NativeFix => ({
  coords: { latitude, longitude, accuracy: 7, altitude: null, altitudeAccuracy: null, heading: null, speed: null, ...over },
  timestamp,
});

interface PhoneLocation {
  lastKnown: NativeFix | null;
  /** the next fresh fix, or the message it fails with; null: none comes */
  current: NativeFix | string | null;
  foreground: Permission;
  /** what the user answers when asked */
  answer: Permission;
  background: Permission;
  backgroundAnswer: Permission;
  servicesEnabled: boolean;
  /** background updates the phone delivers, by task, with their options */
  updates: Map<string, Record<string, unknown>>;
  /** the next start of background updates fails with this message */
  refuseUpdates: string | null;
  /** how long the phone takes to stop background updates, in ms */
  stopDelay: number;
  calls: string[];
  reset(): void;
}

const fresh = () => ({
  lastKnown: null,
  current: null,
  foreground: 'granted' as Permission,
  answer: 'granted' as Permission,
  background: 'granted' as Permission,
  backgroundAnswer: 'granted' as Permission,
  servicesEnabled: true,
  updates: new Map<string, Record<string, unknown>>(),
  refuseUpdates: null,
  stopDelay: 0,
  calls: [] as string[],
});

// The phone outlives the script: a test's fresh start of the modules finds the same state.
const holder = globalThis as { __expoLocationPhone?: PhoneLocation };
export const expoLocation: PhoneLocation = (holder.__expoLocationPhone ??= {
  ...fresh(),
  reset() {
    Object.assign(this, fresh());
  },
});

const refuse = (message: string) => {
  throw new Error(message);
};
function checkMs(name: string, v: unknown) {
  if (v !== undefined && !(typeof v === 'number' && v >= 0)) refuse(`${name} must be a number of milliseconds`);
}
function checkAccuracy(v: unknown) {
  if (v !== undefined && ![1, 2, 3, 4, 5, 6].includes(v as number)) refuse(`accuracy must be one of the Accuracy levels, got ${String(v)}`);
}

function response(p: Permission) {
  const granted = p === 'granted' || p === 'approximate';
  const status = granted ? 'granted' : p === 'undetermined' ? 'undetermined' : 'denied';
  const details =
    Platform.OS === 'android'
      ? { android: { accuracy: p === 'granted' ? 'fine' : p === 'approximate' ? 'coarse' : 'none' } }
      : { ios: { scope: granted ? 'whenInUse' : 'none', accuracy: p === 'approximate' ? 'reduced' : 'full' } };
  return { status, granted, canAskAgain: p !== 'blocked', expires: 'never', ...details };
}

const taskDefined = (name: string): boolean => isTaskDefined(name);

export default {
  async getLastKnownPositionAsync(options: { maxAge?: number; requiredAccuracy?: number } = {}) {
    expoLocation.calls.push('lastKnown');
    checkMs('maxAge', options.maxAge);
    const l = expoLocation.lastKnown;
    if (!l) return null;
    const fresh = Date.now() - l.timestamp <= (options.maxAge ?? Number.MAX_VALUE);
    const accurate = (l.coords.accuracy ?? 0) <= (options.requiredAccuracy ?? Number.MAX_VALUE);
    return fresh && accurate ? l : null;
  },
  async getCurrentPositionAsync(options: { accuracy?: number; timeInterval?: number; distanceInterval?: number } = {}) {
    expoLocation.calls.push('current');
    checkAccuracy(options.accuracy);
    checkMs('timeInterval', options.timeInterval);
    const next = expoLocation.current;
    if (typeof next === 'string') refuse(next);
    return next ?? new Promise(() => undefined);
  },
  async hasServicesEnabledAsync() {
    return expoLocation.servicesEnabled;
  },
  async getForegroundPermissionsAsync() {
    return response(expoLocation.foreground);
  },
  async requestForegroundPermissionsAsync() {
    expoLocation.calls.push('requestForeground');
    if (expoLocation.foreground !== 'blocked') expoLocation.foreground = expoLocation.answer;
    return response(expoLocation.foreground);
  },
  async getBackgroundPermissionsAsync() {
    return response(expoLocation.background);
  },
  async requestBackgroundPermissionsAsync() {
    expoLocation.calls.push('requestBackground');
    if (expoLocation.background !== 'blocked') expoLocation.background = expoLocation.backgroundAnswer;
    return response(expoLocation.background);
  },
  async startLocationUpdatesAsync(taskName: string, options: Record<string, unknown>) {
    const refused = expoLocation.refuseUpdates;
    expoLocation.refuseUpdates = null;
    if (refused) refuse(refused);
    if (!taskDefined(taskName)) refuse(`Task '${taskName}' is not defined. Define it with TaskManager.defineTask as the script loads.`);
    checkAccuracy(options.accuracy);
    checkMs('timeInterval', options.timeInterval);
    checkMs('deferredUpdatesInterval', options.deferredUpdatesInterval);
    expoLocation.updates.set(taskName, options);
  },
  async stopLocationUpdatesAsync(taskName: string) {
    expoLocation.calls.push('stopUpdates');
    if (expoLocation.stopDelay) await new Promise((done) => setTimeout(done, expoLocation.stopDelay));
    expoLocation.updates.delete(taskName);
  },
  async hasStartedLocationUpdatesAsync(taskName: string) {
    return expoLocation.updates.has(taskName);
  },
};
