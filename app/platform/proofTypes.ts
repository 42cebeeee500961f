import type { StyleProp, ViewStyle } from 'react-native';

import type { Rationale } from './facilityTypes';

/** Types of the presence-proof facilities (location, Wi-Fi, NFC, Bluetooth, face camera, downloads). */

export interface PositionCoords {
  latitude: number;
  longitude: number;
  /** metres; null when the platform does not say */
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
}

/** One position fix. */
export interface PositionFix {
  coords: PositionCoords;
  /** milliseconds since the epoch */
  timestamp: number;
  /** the fix comes from a mock-location provider */
  mocked: boolean;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** give up after this long */
  timeoutMs: number;
  /** a fix at most this old may be answered at once */
  maximumAgeMs: number;
}

/**
 * What a location permission request ended in; `approximate`: location given, but not precise (a
 * choice Android 12 and later offer); `blocked`: denied for good.
 */
export type LocationPermissionAnswer = 'granted' | 'approximate' | 'denied' | 'blocked';
/** The iOS when-in-use authorization, `disabled` when location services are switched off. */
export type LocationAuthorization = 'granted' | 'denied' | 'disabled' | 'restricted';

/** A zone crossing reported by the geofence monitor. */
export interface GeofenceCrossing {
  identifier: string;
  action: 'ENTER' | 'EXIT';
}

export interface ConnectedWifi {
  ssid: string;
  /** access point MAC, as the platform gives it */
  bssid: string;
}

/** A Wi-Fi scan entry as the platform's scan list gives it. */
export interface WifiEntry {
  SSID: string;
  BSSID: string;
  capabilities: string;
  frequency: number;
  level: number;
}

export type NfcTech = 'Ndef' | 'NfcA' | 'NfcB' | 'NfcF' | 'NfcV' | 'IsoDep' | 'MifareClassic' | 'MifareUltralight';

/** A tag presented to the reader. */
export interface NfcTag {
  /** hexadecimal serial; a damaged or foreign tag may carry none */
  id?: string;
  techTypes: string[];
  ndefMessage?: { tnf: number; type: string; payload: number[] }[];
}

export type BluetoothState = 'POWERED_ON' | 'POWERED_OFF' | 'RESETTING' | 'UNAUTHORIZED' | 'UNSUPPORTED' | 'UNKNOWN';

/** A nearby device found by the scan, by its MAC address. */
export interface ScannedDevice {
  mac: string;
  name: string | null;
  rssi: number | null;
}

export type BeaconProximity = 'immediate' | 'near' | 'far' | 'unknown';

/** An iBeacon found by ranging. */
export interface RangedBeacon {
  uuid: string;
  major: number;
  minor: number;
  proximity: BeaconProximity;
  /** metres, estimated */
  distance: number | null;
  rssi: number | null;
}

/** A face the camera detects, in points of the camera view. */
export interface DetectedFace {
  bounds: { origin: { x: number; y: number }; size: { width: number; height: number } };
  leftEyeOpenProbability: number;
  rightEyeOpenProbability: number;
  smilingProbability: number;
  yawAngle: number;
  rollAngle: number;
  faceID?: number;
}

export interface FaceEvent {
  faces: DetectedFace[];
}

/** A still picture taken by the camera. */
export interface StillPicture {
  uri: string;
  /** plain Base64 content */
  base64: string;
  width: number;
  height: number;
}

export interface StillOptions {
  quality: number;
  width: number;
  height: number;
}

/** The front camera with face detection. */
export interface FaceCameraProps {
  style?: StyleProp<ViewStyle>;
  /** at least this long between two face events */
  minDetectionIntervalMs: number;
  onFacesDetected: (event: FaceEvent) => void;
  onFaceDetectionError?: (error: string) => void;
  onCameraReady?: () => void;
  /** what the camera permission request tells the user (Android) */
  permissionRationale?: Rationale;
}

/** Imperative handle of the face camera. */
export interface FaceCameraHandle {
  takePicture(options: StillOptions): Promise<StillPicture>;
}
