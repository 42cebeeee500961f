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
export { deviceOS, getAndroidApiLevel, restartApp, exitApp, openUrl, canOpenUrl, type DeviceOS } from './system';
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
export { pickCroppedImage, type PickedImage, type ImageSource, type CropRequest } from './imagePicker';
export { SAMPLE_PHOTO_BASE64 } from './simulated/samplePhoto';
export { emailLocationLog } from './locationLog';
export * from './geofenceApi';
export { DateTimeWheel, type DateTimeWheelProps } from './dateTimeWheel';
export { TopLayer } from './topLayer';
export { PlaceMap } from './placeMap';
export type { PlaceMapProps, MapCircle, MapRegion, MapPoint } from './mapTypes';
export { startProximity, setSpeakerphone } from './callAudio';
export { GuardedWebView } from './webView';
export { PdfView } from './pdfView';
export type { GuardedWebViewProps, PdfViewProps } from './facilityTypes';
export { pickGalleryImages } from './galleryPicker';
// Presence proofs: position, Wi-Fi, NFC, Bluetooth beacons, the face camera and file downloads.
export {
  getPositionFix,
  requestLocationAuthorization,
  hasFineLocation,
  requestFineLocation,
  requestBackgroundLocation,
} from './location';
export {
  getConnectedWifi,
  isWifiConnected,
  subscribeWifi,
  loadWifiList,
  reScanAndLoadWifiList,
  connectToProtectedSsid,
} from './wifi';
export {
  isNfcSupported,
  isNfcEnabled,
  startNfc,
  requestNfcTechnology,
  getNfcTag,
  cancelNfcTechnologyRequest,
  openNfcSettings,
} from './nfc';
export { getBluetoothState, subscribeBluetoothState, startDeviceScan, startBeaconRanging } from './bluetooth';
export { FaceCamera, FACE_DETECTION_AVAILABLE } from './faceCamera';
export { downloadToCache, readFileAsBase64, deleteFile, isPlainFileName } from './files';
export { toNfcTag, toScannedDevices, toRangedBeacons } from './proofInput';
export type * from './proofTypes';
export { FACE_SCENES, OFFICE_BEACON, OFFICE_TAG, OFFICE_WIFI, type FaceScene, type SimFace } from './simulated/proofState';
export type { SimulatedDownloader } from './simulated/device';
// The Terminal's beacon SDK scan; the background-location log is the service's (logLocationInfo above).
export { startBeaconSdkScan, type SdkBeacon, type BeaconSdkListeners } from './beaconSdk';
export { Modal } from './layeredModal';
export { STAND_IN_ORIGIN } from './standInOrigin';
