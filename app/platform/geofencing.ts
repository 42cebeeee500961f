import * as Location from 'expo-location';

import { backgroundLocationApi, BackgroundLocationService } from './backgroundLocation';

export type { Geofence, GeofenceCrossing, BackgroundLocation, BackgroundLocationConfig, GeofenceEvent, GeofencesChange, Subscription } from './backgroundLocation';
export { AUTHORIZATION_STATUS_WHEN_IN_USE } from './backgroundLocation';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The phone's location watch feeds the service while the app runs; geofences are tested in
 * script. Updates while the app is closed need a headless background-location SDK, which this
 * build does not ship.
 */
export const backgroundLocationService = new BackgroundLocationService({
  async prepare() {
    try {
      const answer = await Location.requestForegroundPermissionsAsync();
      return answer.granted ? null : 'Location permission not granted';
    } catch (e) {
      return message(e);
    }
  },
  async watch(distanceFilter, onPosition, onError) {
    try {
      const sub = await Location.watchPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: distanceFilter }, (l) =>
        onPosition({
          coords: { latitude: l.coords.latitude, longitude: l.coords.longitude, accuracy: l.coords.accuracy },
          timestamp: l.timestamp,
          is_moving: (l.coords.speed ?? 0) > 0.5,
        }),
      );
      return () => sub.remove();
    } catch (e) {
      onError(message(e));
      return () => undefined;
    }
  },
});

export const {
  readyBackgroundLocation,
  startGeofenceMonitoring,
  addGeofences,
  removeGeofences,
  stopBackgroundLocation,
  onBackgroundLocation,
  onMotionChange,
  onGeofence,
  onGeofencesChange,
  onEnabledChange,
  removeBackgroundLocationListeners,
  getGeofences,
  getLastBackgroundLocation,
  logLocationInfo,
  startGeofencing,
  stopGeofencing,
  subscribeGeofenceCrossings,
} = backgroundLocationApi(backgroundLocationService);
