import * as Location from 'expo-location';

import { attempt, failure, success, type Outcome } from './outcome';
import type { LocationAuthorization, LocationPermissionAnswer, PositionFix, PositionRequest } from './proofTypes';

const toFix = (l: Location.LocationObject): PositionFix => ({
  coords: {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy,
    altitude: l.coords.altitude,
    heading: l.coords.heading,
    speed: l.coords.speed,
  },
  timestamp: l.timestamp,
  mocked: l.mocked === true,
});

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** One position fix: a recent enough known one at once, else a fresh one within the time-out. */
export async function getPositionFix(request: PositionRequest): Promise<Outcome<PositionFix>> {
  const recent = await attempt(() => Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs }));
  if (recent.ok && recent.value) return success(toFix(recent.value));
  const accuracy = request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const fresh = await attempt(() => withTimeout(Location.getCurrentPositionAsync({ accuracy }), request.timeoutMs));
  return fresh.ok ? success(toFix(fresh.value)) : failure(fresh.error);
}

const answerOf = (r: Location.PermissionResponse): LocationPermissionAnswer => (r.granted ? 'granted' : r.canAskAgain ? 'denied' : 'blocked');

/** Android 12 and later let the user give approximate location only: that is not precise enough. */
const foregroundAnswerOf = (r: Location.LocationPermissionResponse): LocationPermissionAnswer =>
  r.granted && r.android !== undefined && r.android.accuracy !== 'fine' ? 'approximate' : answerOf(r);

/** Asks for when-in-use location (iOS wording): `disabled` when location services are off. */
export async function requestLocationAuthorization(): Promise<Outcome<LocationAuthorization>> {
  return attempt(async () => {
    if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
    return (await Location.requestForegroundPermissionsAsync()).granted ? 'granted' : 'denied';
  });
}

/** Whether precise (fine) location may be used. */
export const hasFineLocation = (): Promise<Outcome<boolean>> =>
  attempt(async () => {
    const r = await Location.getForegroundPermissionsAsync();
    return r.granted && (r.android === undefined || r.android.accuracy === 'fine');
  });

// The system dialog of the location library shows no rationale of ours. On Android the library asks
// for precise and approximate location together, as Android 12 and later want.
export const requestFineLocation = (): Promise<Outcome<LocationPermissionAnswer>> =>
  attempt(async () => foregroundAnswerOf(await Location.requestForegroundPermissionsAsync()));

export const requestBackgroundLocation = (): Promise<Outcome<LocationPermissionAnswer>> =>
  attempt(async () => answerOf(await Location.requestBackgroundPermissionsAsync()));
