import { backgroundLocationApi, BackgroundLocationService, type BackgroundLocation } from './backgroundLocation';
import { simulatedDevice } from './simulated/device';

export type { Geofence, GeofenceCrossing, BackgroundLocation, BackgroundLocationConfig, GeofenceEvent, GeofencesChange, Subscription } from './backgroundLocation';
export { AUTHORIZATION_STATUS_WHEN_IN_USE } from './backgroundLocation';

const toLocation = (p: { latitude: number; longitude: number; accuracy: number }, is_moving: boolean): BackgroundLocation => ({
  coords: { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy },
  timestamp: Date.now(),
  is_moving,
});

/** The simulated phone's background-location service: it follows the phone's position. */
export const backgroundLocationService = new BackgroundLocationService(
  {
    async prepare() {
      const s = simulatedDevice.state;
      if (s.permissions.location !== 'granted') s.permissions.location = s.permissionAnswers.location;
      return s.permissions.location === 'granted' ? null : 'Location permission not granted';
    },
    async watch(_distanceFilter, onPosition, onError) {
      const report = () => {
        const s = simulatedDevice.state;
        if (simulatedDevice.hasFault('location.fix')) return onError('Location provider failed');
        if (!s.locationServicesEnabled) return onError('Location services are switched off');
        if (!s.location.position) return onError('No position found');
        onPosition(toLocation(s.location.position, true));
      };
      const offPosition = simulatedDevice.on('position', report);
      const offServices = simulatedDevice.on('locationServices', report);
      report();
      return () => {
        offPosition();
        offServices();
      };
    },
  },
  // The device panel and the tests read the service through the phone's state.
  (service) => {
    simulatedDevice.state.geofencing = { running: service.enabled, geofences: service.fences.map((f) => ({ ...f })) };
    simulatedDevice.state.locationLog = [...service.log];
  },
);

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
