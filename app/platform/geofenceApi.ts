import { backgroundLocationApi } from './backgroundLocation';
import { backgroundLocationService } from './geofencing';

export type { Geofence, BackgroundLocation, BackgroundLocationConfig, GeofenceEvent, GeofencesChange, Subscription } from './backgroundLocation';
export { AUTHORIZATION_STATUS_WHEN_IN_USE } from './backgroundLocation';
export { backgroundLocationService };

/** The background-location functions over this platform's service: the phone's, or the simulated one on web. */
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
  endBackgroundLocation,
  subscribeGeofenceCrossings,
} = backgroundLocationApi(backgroundLocationService);
