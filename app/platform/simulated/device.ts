/**
 * The simulated phone: one typed, in-memory device state with change events.
 * The web build and the tests run every device facility against it; tests set
 * it directly, the browser build exposes it as `window.__device`.
 */

import type { BluetoothState, GeofenceCrossing } from '../proofTypes';
import { FACE_SCENES, initialProofState, type FaceScene, type ProofState, type SimFace } from './proofState';

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  /** null while the platform has not determined it yet */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: NetworkType;
}

export type AppStateStatus = 'active' | 'background' | 'inactive';

export type PermissionName = 'notifications' | 'phoneState' | 'location' | 'backgroundLocation' | 'bluetooth' | 'camera' | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
  asForegroundService?: boolean;
  smallIcon?: string;
  /** the action a press runs */
  pressAction?: string;
  /** the posting time is shown */
  showTimestamp?: boolean;
  postedAt: number;
}

export type BiometricSensor = 'TouchID' | 'FaceID' | 'Biometrics';
export type BiometricAnswer = 'success' | 'failure' | 'cancel';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
}

/** A file the user picks in the document picker. */
export interface PickedFile {
  name: string;
  /** MIME type */
  type: string;
  size: number;
  /** plain Base64 content */
  base64: string;
}

/** A cropped picture the camera or the gallery hands over. */
export interface PickedImage {
  /** MIME type */
  mime: string;
  /** plain Base64 content */
  base64: string;
  width: number;
  height: number;
}

/** A facility operation the device can be told to fail. */
export type DeviceFault =
  | 'secureStore.read'
  | 'secureStore.write'
  | 'vpn.query'
  | 'biometrics.query'
  | 'biometrics.createKeys'
  | 'push.token'
  | 'permissions.request'
  | 'files.pick'
  | 'images.pick'
  | 'proximity.start'
  | 'location.fix'
  | 'location.timeout'
  | 'location.precise'
  | 'wifi.ssid'
  | 'wifi.scan'
  | 'wifi.join'
  | 'nfc.read'
  | 'bluetooth.state'
  | 'bluetooth.scan'
  | 'camera.capture'
  | 'files.download';

export type DeviceOS = 'android' | 'ios';

export interface DeviceState extends ProofState {
  /** which phone the simulation plays */
  os: DeviceOS;
  appVersion: string;
  buildNumber: string;
  secureStore: Record<string, string>;
  network: NetworkState;
  appState: AppStateStatus;
  battery: { level: number; powerSave: boolean };
  vpnActive: boolean;
  locationServicesEnabled: boolean;
  permissions: Record<PermissionName, PermissionStatus>;
  /** what the user answers when a permission is asked */
  permissionAnswers: Record<PermissionName, PermissionStatus>;
  push: { token: string; initialMessage: PushMessage | null };
  notifications: { channels: { id: string; name: string; importance?: 'default' | 'high' }[]; displayed: LocalNotification[]; badge: number };
  foregroundServiceRunning: boolean;
  geofencing: { running: boolean; geofences: { identifier: string; latitude: number; longitude: number; radius: number }[] };
  /** information lines of the background-location service */
  locationLog: string[];
  biometrics: { sensor: BiometricSensor | null; keysExist: boolean; answer: BiometricAnswer; prompts: string[] };
  uniqueId: string;
  analytics: AnalyticsEvent[];
  crashReporting: boolean;
  /** messages of the errors reported as crashes */
  crashReports: string[];
  restarts: number;
  exits: number;
  openedUrls: string[];
  /** right-to-left layout; survives restarts */
  rtl: boolean;
  /** the code the camera sees next, handed to the QR detection once */
  qr: { next: string | null };
  /** what the user chooses the next time the document picker opens; empty = cancels */
  files: { next: PickedFile[] };
  /**
   * what the user takes or chooses the next time the camera or the gallery opens (null = cancels);
   * `standing`: the same answer for every later opening too, else cancels after one
   */
  images: { next: PickedImage | null; standing?: boolean; opened: { source: 'camera' | 'gallery'; frontCamera: boolean; width: number; height: number }[] };
  /** the face camera is on screen */
  faceCameraOpen: boolean;
  /** the proximity sensor (near = something at the sensor) and the in-call speakerphone */
  call: { proximityRunning: boolean; near: boolean; speakerphone: boolean };
  faults: DeviceFault[];
}

export interface DeviceEvents {
  network: NetworkState;
  appState: AppStateStatus;
  battery: number;
  powerSave: boolean;
  locationServices: boolean;
  pushForeground: PushMessage;
  pushOpened: PushMessage;
  pushBackground: PushMessage;
  notificationPressed: { notificationId: string; actionId?: string };
  notificationDisplayed: LocalNotification;
  /** the phone's mail composer opened with a message */
  mailComposed: { to: string; subject: string };
  /** the face camera came on screen (true) or went (false) */
  faceCamera: boolean;
  /** the development panel asks the app for its company-code form */
  companyCodeForm: number;
  restart: number;
  exit: number;
  qrCode: string;
  proximity: boolean;
  position: ProofState['location'];
  wifi: ProofState['wifi'];
  nfcTag: unknown;
  bluetoothState: BluetoothState;
  beacons: unknown[];
  geofence: GeofenceCrossing;
}

type Listener<T> = (value: T) => void;

/** Backing for the parts of the device that outlive an app restart (the keychain). */
export interface DeviceBacking {
  load(): Record<string, string> | null;
  save(secureStore: Record<string, string>): void;
}

const allPermissions = (status: PermissionStatus): Record<PermissionName, PermissionStatus> => ({
  notifications: status,
  phoneState: status,
  location: status,
  backgroundLocation: status,
  bluetooth: status,
  camera: status,
  microphone: status,
});

function initialState(secureStore: Record<string, string> = {}): DeviceState {
  return {
    os: 'android',
    appVersion: '1.0.0',
    buildNumber: '1',
    secureStore,
    network: { isConnected: true, isInternetReachable: true, type: 'wifi' },
    appState: 'active',
    battery: { level: 0.8, powerSave: false },
    vpnActive: false,
    locationServicesEnabled: true,
    permissions: allPermissions('undetermined'),
    permissionAnswers: allPermissions('granted'),
    push: { token: 'sim-push-token-0001', initialMessage: null },
    notifications: { channels: [], displayed: [], badge: 0 },
    foregroundServiceRunning: false,
    geofencing: { running: false, geofences: [] },
    locationLog: [],
    biometrics: { sensor: null, keysExist: false, answer: 'success', prompts: [] },
    uniqueId: 'sim-device-0001',
    analytics: [],
    crashReporting: false,
    crashReports: [],
    restarts: 0,
    exits: 0,
    openedUrls: [],
    rtl: false,
    qr: { next: null },
    files: { next: [] },
    images: { next: null, opened: [] },
    faceCameraOpen: false,
    call: { proximityRunning: false, near: false, speakerphone: false },
    faults: [],
    ...initialProofState(),
  };
}

/** How the simulated phone fetches a file over HTTP: the status and the body as Base64. */
export type SimulatedDownloader = (url: string) => Promise<{ status: number; base64: string }>;

export class SimulatedDevice {
  state: DeviceState = initialState();
  /** the phone's HTTP stack for file downloads (the browser's fetch unless set) */
  downloader: SimulatedDownloader | null = null;
  private listeners = new Map<keyof DeviceEvents, Set<Listener<never>>>();
  private backing: DeviceBacking | null = null;

  /** Keeps the keychain across reloads (web). */
  useBacking(backing: DeviceBacking): void {
    this.backing = backing;
    this.state.secureStore = backing.load() ?? {};
  }

  on<K extends keyof DeviceEvents>(event: K, listener: Listener<DeviceEvents[K]>): () => void {
    let set = this.listeners.get(event) as Set<Listener<DeviceEvents[K]>> | undefined;
    if (!set) {
      set = new Set();
      this.listeners.set(event, set as Set<Listener<never>>);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  listenerCount(event: keyof DeviceEvents): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit<K extends keyof DeviceEvents>(event: K, value: DeviceEvents[K]): void {
    const set = this.listeners.get(event) as Set<Listener<DeviceEvents[K]>> | undefined;
    for (const listener of [...(set ?? [])]) listener(value);
  }

  /** Makes the named operation fail until `clearFault` (or `reset`). */
  fail(fault: DeviceFault): void {
    if (!this.state.faults.includes(fault)) this.state.faults.push(fault);
  }

  clearFault(fault: DeviceFault): void {
    this.state.faults = this.state.faults.filter((f) => f !== fault);
  }

  hasFault(fault: DeviceFault): boolean {
    return this.state.faults.includes(fault);
  }

  setSecureItem(key: string, value: string): void {
    this.state.secureStore = { ...this.state.secureStore, [key]: value };
    this.backing?.save(this.state.secureStore);
  }

  deleteSecureItem(key: string): void {
    const { [key]: _removed, ...rest } = this.state.secureStore;
    this.state.secureStore = rest;
    this.backing?.save(this.state.secureStore);
  }

  setNetwork(change: Partial<NetworkState>): void {
    this.state.network = { ...this.state.network, ...change };
    this.emit('network', this.state.network);
  }

  setAppState(appState: AppStateStatus): void {
    this.state.appState = appState;
    this.emit('appState', appState);
  }

  /** Battery level as a fraction from 0 to 1. */
  setBattery(level: number): void {
    this.state.battery = { ...this.state.battery, level };
    this.emit('battery', level);
  }

  setPowerSave(powerSave: boolean): void {
    this.state.battery = { ...this.state.battery, powerSave };
    this.emit('powerSave', powerSave);
  }

  setVpn(active: boolean): void {
    this.state.vpnActive = active;
  }

  setLocationServices(enabled: boolean): void {
    this.state.locationServicesEnabled = enabled;
    this.emit('locationServices', enabled);
  }

  /** A push message arrives while the app is in the given state. */
  receivePush(message: PushMessage, how: 'foreground' | 'background' | 'opened'): void {
    this.emit(how === 'foreground' ? 'pushForeground' : how === 'background' ? 'pushBackground' : 'pushOpened', message);
  }

  pressNotification(notificationId: string, actionId?: string): void {
    this.emit('notificationPressed', { notificationId, actionId });
  }

  /** Holds a QR code in front of the camera: the QR detection reads it once. */
  showQrCode(code: string): void {
    this.state.qr = { next: code };
    this.emit('qrCode', code);
  }

  /** Moves the phone; null: it finds no position. */
  setPosition(position: ProofState['location']['position'], mocked = this.state.location.mocked): void {
    this.state.location = { ...this.state.location, position, mocked };
    this.emit('position', this.state.location);
  }

  /** Puts the phone at a known place, or about 5 km north of it. */
  moveTo(placeName: string, inside = true): void {
    const place = this.state.location.places.find((p) => p.name === placeName);
    if (!place) return;
    this.setPosition({ latitude: place.latitude + (inside ? 0 : 0.045), longitude: place.longitude, accuracy: 12 });
  }

  setMockedLocation(mocked: boolean): void {
    this.setPosition(this.state.location.position, mocked);
  }

  /** Joins the listed network of that name (no password asked), or leaves Wi-Fi with null. */
  setConnectedWifi(ssid: string | null): void {
    const network = ssid === null ? undefined : this.state.wifi.networks.find((n) => n.SSID === ssid);
    this.state.wifi = { ...this.state.wifi, connected: network ? { ssid: network.SSID, bssid: network.BSSID } : null };
    this.emit('wifi', this.state.wifi);
    this.setNetwork({ type: network ? 'wifi' : 'cellular' });
  }

  /** Holds a tag to the reader (anything: tests present broken tags too); null takes it away. */
  presentNfcTag(tag: unknown): void {
    this.state.nfc = { ...this.state.nfc, tag };
    if (tag !== null) this.emit('nfcTag', tag);
  }

  setBluetoothState(state: BluetoothState): void {
    this.state.bluetooth = { ...this.state.bluetooth, state };
    this.emit('bluetoothState', state);
  }

  /** The devices in range, as the radio reports them. */
  setBeacons(devices: unknown[]): void {
    this.state.bluetooth = { ...this.state.bluetooth, devices };
    this.emit('beacons', devices);
  }

  /**
   * What stands in front of the front camera. Whoever comes first is the employee; "other" puts
   * another person there, who stays for the following expressions until nobody is in front.
   */
  setFaceScene(scene: FaceScene): void {
    const person = scene === 'other' ? { look: 'stranger' as const, subject: 'stranger' } : scene === 'none' ? { look: 'employee' as const, subject: 'demo.user' } : {};
    this.state.camera = { ...this.state.camera, ...person, scene, faces: FACE_SCENES[scene].map((f) => ({ ...f })) };
  }

  setFaceCameraOpen(open: boolean): void {
    this.state.faceCameraOpen = open;
    this.emit('faceCamera', open);
  }

  /** Exact faces in front of the camera, for tests. */
  setFaces(faces: SimFace[]): void {
    this.state.camera = { ...this.state.camera, faces };
  }

  /** Something comes near the proximity sensor (the phone at the ear) or goes away. */
  setNear(near: boolean): void {
    this.state.call = { ...this.state.call, near };
    if (this.state.call.proximityRunning) this.emit('proximity', near);
  }

  /** Back to a fresh phone: empty keychain, online, default answers, no faults; listeners stay. */
  reset(): void {
    this.state = initialState();
    this.backing?.save({});
    this.emit('network', this.state.network);
  }
}

export const simulatedDevice = new SimulatedDevice();
