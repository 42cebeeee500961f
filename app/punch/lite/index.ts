// The Lite home: its rules, its hooks and the screen.
export { Home, USER_REFRESH_MS } from './Home';
export {
  liteKeyButtons,
  openKeys,
  keyButtonState,
  litePunchStep,
  liteZoneHit,
  litePunchBody,
  bodyKeyOf,
  keysAfterPunch,
  isParkingOver,
  parkingEndFrom,
  PARKING_WAIT_MS,
  type LiteKeyButton,
  type KeyStateInput,
  type ParkingState,
  type LitePunchKind,
} from './liteRules';
export { useParkingWait } from './useParkingWait';
export { useLiteMap, applyGeofencesChange, markLiteGeofenceHit, MAP_DELTAS, HIT_COLOUR } from './useLiteMap';
export { useLitePunch, CAMERA_OPEN_MS } from './useLitePunch';
