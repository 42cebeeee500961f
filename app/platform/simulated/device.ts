/**
 * The simulated phone: one typed, in-memory device state with change events.
 * The web build and the tests run every device facility against it; tests set
 * it directly, the browser build exposes it as `window.__device`.
 */

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkState {
  /** null while the platform has not determined it yet */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  type: NetworkType;
}

/** A facility operation the device can be told to fail. */
export type DeviceFault = 'secureStore.read' | 'secureStore.write';

export interface DeviceState {
  secureStore: Record<string, string>;
  network: NetworkState;
  faults: DeviceFault[];
}

export interface DeviceEvents {
  network: NetworkState;
}

type Listener<T> = (value: T) => void;

/** Backing for the parts of the device that outlive an app restart (the keychain). */
export interface DeviceBacking {
  load(): Record<string, string> | null;
  save(secureStore: Record<string, string>): void;
}

const initialNetwork = (): NetworkState => ({ isConnected: true, isInternetReachable: true, type: 'wifi' });

export class SimulatedDevice {
  state: DeviceState = { secureStore: {}, network: initialNetwork(), faults: [] };
  private listeners: { [K in keyof DeviceEvents]: Set<Listener<DeviceEvents[K]>> } = { network: new Set() };
  private backing: DeviceBacking | null = null;

  /** Keeps the keychain across reloads (web). */
  useBacking(backing: DeviceBacking): void {
    this.backing = backing;
    this.state.secureStore = backing.load() ?? {};
  }

  on<K extends keyof DeviceEvents>(event: K, listener: Listener<DeviceEvents[K]>): () => void {
    this.listeners[event].add(listener);
    return () => {
      this.listeners[event].delete(listener);
    };
  }

  private emit<K extends keyof DeviceEvents>(event: K, value: DeviceEvents[K]): void {
    for (const listener of [...this.listeners[event]]) listener(value);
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

  /** Back to a fresh phone: empty keychain, online, no faults, no listeners kept. */
  reset(): void {
    this.state = { secureStore: {}, network: initialNetwork(), faults: [] };
    this.backing?.save({});
    this.emit('network', this.state.network);
  }
}

export const simulatedDevice = new SimulatedDevice();
