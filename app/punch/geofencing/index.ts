export { GeofenceMonitor, postZoneNotice, toGeofences, type GeofenceMonitorProps } from './GeofenceMonitor';
export { BgLocationPermissionModal, type BgLocationPermissionModalProps } from './BgLocationPermissionModal';
export { zoneCircle, locationWrites, distanceMetres, geofenceSignature, noticeTitle, isStaleNotice, GEOFENCE_SERVICE_CONFIG } from './geofenceRules';
