export { readSecureItem, writeSecureItem } from './secureStorage';
export { getNetworkState, subscribeNetwork, type NetworkState } from './network';
export { keyValue } from './keyValue';
export { openDatabase, type SqlDatabase } from './sqlite';
export { randomHex } from './random';
export { getAppState, subscribeAppState, type AppStateStatus } from './appState';
export { getBatteryLevel, subscribeBattery, isPowerSaveOn, subscribePowerSave } from './battery';
export { isVpnActive } from './vpn';
export { isLocationEnabled, subscribeLocationServices, openLocationSettings } from './locationServices';
export {
  requestPushPermission,
  getPushToken,
  getInitialPush,
  onForegroundPush,
  onPushOpenedApp,
  setBackgroundPushHandler,
  type PushMessage,
} from './push';
export {
  createChannel,
  displayNotification,
  getDisplayedNotifications,
  cancelNotification,
  setBadgeCount,
  onNotificationPressed,
  type LocalNotification,
  type NewNotification,
} from './localNotifications';
export { registerForegroundTask, stopForegroundService, registerForegroundHeadlessTask } from './foregroundService';
export { deviceOS, restartApp, exitApp, openUrl, canOpenUrl, type DeviceOS } from './system';
export { logEvent, enableCrashReporting } from './analytics';
export { getUniqueId, getAppVersion, getBuildNumber } from './deviceInfo';
export { checkPermission, requestPermission, type PermissionName, type PermissionStatus, type Rationale } from './permissions';
export {
  simulatedDevice,
  SimulatedDevice,
  type DeviceState,
  type DeviceFault,
  type BiometricSensor,
  type BiometricAnswer,
  type PickedFile,
} from './simulated/device';
export { attempt, success, failure, type Outcome } from './outcome';
export {
  getBiometricSensor,
  biometricKeysExist,
  createBiometricKeys,
  createBiometricSignature,
  type SignatureRequest,
  type SignatureResult,
} from './biometrics';
export { isRTL, setRTL } from './writingDirection';
export { QrCamera, type BarcodeEvent, type QrCameraProps } from './qrCamera';
export { pickDocuments } from './documentPicker';
export { emailLocationLog } from './locationLog';
export { startGeofencing, stopGeofencing, type Geofence } from './geofencing';
export { DateTimeWheel, type DateTimeWheelProps } from './dateTimeWheel';
export { DevicePanel } from './simulated/DevicePanel';
export { PunchMap, type PunchMapProps, type MapPlanCircle, type MapPlanRegion, type MapPoint } from './punchMap';
