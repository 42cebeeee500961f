/**
 * The simulated phone's presence proofs: where it is, the Wi-Fi around it, the NFC tag held
 * to it, the beacons in range and the face in front of its camera. The defaults mirror the
 * stand-in's seed data (its zones, office network, tag and beacon), so a person can play a punch.
 */
import type { BluetoothState, ConnectedWifi } from '../proofTypes';
import type { StillLook } from './stillPictures';

export interface SimPlace {
  name: string;
  latitude: number;
  longitude: number;
}

export interface SimWifiNetwork {
  SSID: string;
  BSSID: string;
  /** WPA password; null: an open network */
  password: string | null;
  level: number;
  frequency: number;
}

/**
 * A face in front of the camera, in fractions of the camera view's width: centre and size,
 * with what its eyes and mouth do.
 */
export interface SimFace {
  x: number;
  y: number;
  size: number;
  leftEyeOpen: number;
  rightEyeOpen: number;
  smiling: number;
}

export type FaceScene = 'none' | 'one' | 'two' | 'blinking' | 'smiling' | 'tooClose' | 'outside' | 'other';

export interface ProofState {
  androidApiLevel: number;
  location: {
    /** null: the phone finds no position */
    position: { latitude: number; longitude: number; accuracy: number } | null;
    mocked: boolean;
    /** the places the device panel can move the phone to */
    places: SimPlace[];
  };
  wifi: { enabled: boolean; connected: ConnectedWifi | null; networks: SimWifiNetwork[] };
  nfc: {
    supported: boolean;
    enabled: boolean;
    started: boolean;
    /** the tag held to the phone; tests may put anything here */
    tag: unknown;
  };
  bluetooth: {
    state: BluetoothState;
    /** devices in range as the radio reports them; tests may put junk here */
    devices: unknown[];
  };
  camera: { scene: FaceScene; faces: SimFace[]; look: StillLook; subject: string; stills: number };
  /** files of the app's cache: address to Base64 content */
  cache: Record<string, string>;
  /** downloads, in order: the address and the cache file it went to */
  downloads: { url: string; file: string }[];
}

const face = (over: Partial<SimFace> = {}): SimFace => ({ x: 0.5, y: 0.6, size: 0.55, leftEyeOpen: 0.95, rightEyeOpen: 0.95, smiling: 0.05, ...over });

/** The faces of each scene the device panel offers. */
export const FACE_SCENES: Record<FaceScene, SimFace[]> = {
  none: [],
  one: [face()],
  two: [face(), face({ x: 0.22, y: 0.45, size: 0.3 })],
  blinking: [face({ leftEyeOpen: 0.05, rightEyeOpen: 0.05 })],
  smiling: [face({ smiling: 0.9 })],
  tooClose: [face({ size: 0.9 })],
  outside: [face({ y: 1.6, size: 0.4 })],
  other: [face()],
};

export const OFFICE_WIFI: SimWifiNetwork = { SSID: 'Kadenza-Office', BSSID: 'aa:bb:cc:dd:ee:01', password: 'office-wifi-1', level: -48, frequency: 5180 };

export function initialProofState(): ProofState {
  return {
    androidApiLevel: 34,
    location: {
      position: { latitude: 29.3759, longitude: 47.9774, accuracy: 12 },
      mocked: false,
      places: [
        { name: 'Head Office', latitude: 29.3759, longitude: 47.9774 },
        { name: 'Warehouse', latitude: 29.3312, longitude: 48.0051 },
        { name: 'Lite Branch', latitude: 29.3085, longitude: 47.9333 },
      ],
    },
    wifi: {
      enabled: true,
      connected: { ssid: 'Home-Net', bssid: '12:34:56:78:9a:bc' },
      networks: [
        OFFICE_WIFI,
        { SSID: 'Kadenza-Guest', BSSID: 'aa:bb:cc:dd:ee:02', password: 'guest-wifi', level: -60, frequency: 2437 },
        { SSID: 'Home-Net', BSSID: '12:34:56:78:9a:bc', password: 'home-wifi', level: -70, frequency: 2412 },
      ],
    },
    nfc: { supported: true, enabled: true, started: false, tag: null },
    bluetooth: { state: 'POWERED_ON', devices: [] },
    camera: { scene: 'none', faces: [], look: 'employee', subject: 'demo.user', stills: 0 },
    cache: {},
    downloads: [],
  };
}

/** The office beacon of the seed data, as the radio reports it. */
export const OFFICE_BEACON = {
  mac: 'C4:7C:8D:6A:00:01',
  name: 'Kadenza Beacon',
  rssi: -62,
  uuid: 'B9407F30-F5F8-466E-AFF9-25556B57FE6D',
  major: 1,
  minor: 1,
  distance: 1.2,
};

/** The office tag of the seed data. */
export const OFFICE_TAG = { id: '04A224B2C35E80', techTypes: ['android.nfc.tech.NfcA', 'android.nfc.tech.Ndef'] };

/** The QR codes the seed data assigns (Head Office, Warehouse), and one it knows nothing of. */
export const OFFICE_QR_CODES = ['KADENZA-ZONE-1', 'KADENZA-ZONE-2'];
export const WRONG_QR_CODE = 'NOT-A-KADENZA-CODE';
