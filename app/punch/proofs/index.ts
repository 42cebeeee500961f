// Proofs of presence: zones, bearings, MAC addresses, NFC, Wi-Fi, Bluetooth and location permission.
export { checkIfInside, zoneAt, zoneEntryOf, type Zone } from './zone';
export { getBearing, computeOffsetCoordinate, toRad, toDeg, type LatLng } from './geoBearingMath';
export {
  formatMacAddress,
  formateMacAddressNumber,
  isCanonicalMac,
  matchAssignedBeacon,
  matchRangedBeacon,
  matchScannedBeacon,
  watchAssignedBeacons,
  beaconPermissionRequest,
  type AssignedBeacon,
} from './beaconUtils';
export {
  NFCInit,
  readNFCTag,
  checkIsSupport,
  checkIsEnabled,
  starNFCManager,
  handleRequestTechnology,
  handleRequestTag,
  handleCloseNFC,
  goToNfcSetting,
  isNfcFailure,
  nfcScanFailureText,
  isAssignedTag,
  type NfcFailure,
} from './nfcUtils';
export { hasLocationPermission, hasPermissionIOS, requestLocationPermission, checkLocationPermission } from './locationPermission';
export { handleSetAuthType, type AuthorizationMethodName, type SetAuthTypeArgs } from './handleSetAuthType';
export { useBluetoothState } from './useBluetoothState';
export { WifiConnectScreen, isAssignedAccessPoint, type WifiConnectScreenProps, type AssignedWifi } from './WifiConnectScreen';
export type { Translate } from './translate';
