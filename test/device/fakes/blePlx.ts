import { DeviceEventEmitter, NativeModules } from 'react-native';

/**
 * The native half of react-native-ble-plx (`NativeModules.BlePlx`): the library's own JavaScript runs
 * on top of it. A test sets the radio's state, advertises devices and fails scans through `blePlx`.
 */
type State = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface Advert {
  id: string;
  name?: string | null;
  localName?: string | null;
  rssi?: number | null;
  /** Base64 */
  manufacturerData?: string | null;
}

const EVENTS = { StateChangeEvent: 'BlePlx.state', ScanEvent: 'BlePlx.scan', RestoreStateEvent: 'BlePlx.restore', DisconnectionEvent: 'BlePlx.disconnect' };

/** A native error as the module rejects or emits it: JSON that the library reads into a BleError. */
export const nativeError = (errorCode: number, reason = 'native failure') => JSON.stringify({ errorCode, reason, attErrorCode: null, iosErrorCode: null, androidErrorCode: null });

export const blePlx = {
  state: 'PoweredOn' as State,
  scanning: false,
  /** the options of the last scan started */
  scanOptions: null as Record<string, unknown> | null,
  /** the next scan start is refused with this native error */
  refuseScan: null as string | null,
  clients: 0,
  reset() {
    this.state = 'PoweredOn';
    this.scanning = false;
    this.refuseScan = null;
    this.scanOptions = null;
  },
  setState(state: State) {
    this.state = state;
    DeviceEventEmitter.emit(EVENTS.StateChangeEvent, state);
  },
  advertise(device: Advert) {
    // The signal strength in dBm, as the radio reports it.
    if (device.rssi != null && !(Number.isInteger(device.rssi) && device.rssi <= 0 && device.rssi >= -127)) throw new Error(`RSSI is in dBm: ${device.rssi}`);
    if (!this.scanning) return;
    const native = { name: null, localName: null, rssi: null, manufacturerData: null, mtu: 23, rawScanRecord: '', serviceData: null, serviceUUIDs: null, txPowerLevel: null, solicitedServiceUUIDs: null, isConnectable: null, overflowServiceUUIDs: null, ...device };
    DeviceEventEmitter.emit(EVENTS.ScanEvent, [null, native]);
  },
  failScan(error: string) {
    DeviceEventEmitter.emit(EVENTS.ScanEvent, [error, null]);
  },
};

/** The library's scan options: its ScanMode and ScanCallbackType values, and nothing it does not know. */
function checkScanOptions(options: Record<string, unknown>) {
  const known: Record<string, (v: unknown) => boolean> = {
    allowDuplicates: (v) => typeof v === 'boolean',
    legacyScan: (v) => typeof v === 'boolean',
    scanMode: (v) => [-1, 0, 1, 2].includes(v as number),
    callbackType: (v) => [1, 2, 4].includes(v as number),
  };
  for (const [key, value] of Object.entries(options)) {
    const valid = known[key];
    if (!valid) throw new Error(nativeError(5, `Unknown scan option ${key}`));
    if (value !== undefined && !valid(value)) throw new Error(nativeError(5, `Invalid ${key}: ${String(value)}`));
  }
}

NativeModules.BlePlx = {
  ...EVENTS,
  addListener: () => undefined,
  removeListeners: () => undefined,
  createClient: () => {
    blePlx.clients += 1;
  },
  destroyClient: async () => undefined,
  state: async () => blePlx.state,
  startDeviceScan: async (_uuids: string[] | null, options: Record<string, unknown> | null) => {
    checkScanOptions(options ?? {});
    blePlx.scanOptions = options;
    if (blePlx.refuseScan) {
      const error = blePlx.refuseScan;
      blePlx.refuseScan = null;
      throw new Error(error);
    }
    blePlx.scanning = true;
  },
  stopDeviceScan: async () => {
    blePlx.scanning = false;
  },
};

/** An iBeacon advertisement's manufacturer data (Apple's company id first), Base64. */
export function iBeaconData(uuid: string, major: number, minor: number, txPower = -59): string {
  const hex = uuid.replace(/-/g, '');
  const bytes = [0x4c, 0x00, 0x02, 0x15, ...(hex.match(/../g) ?? []).map((h) => parseInt(h, 16)), major >> 8, major & 0xff, minor >> 8, minor & 0xff, txPower & 0xff];
  return btoa(String.fromCharCode(...bytes));
}
