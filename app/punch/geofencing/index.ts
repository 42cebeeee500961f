export { GeofenceMonitor, toGeofences } from './GeofenceMonitor';
export { BgLocationPermissionModal } from './BgLocationPermissionModal';
