import type { BeaconRangingEvents, NativeRangedBeacon } from '../../../modules/beacon-ranging';
import { expoLocation } from './expoLocation';

type Listener = (event: never) => void;

/**
 * The app's own iOS ranging module as its native side behaves: it refuses malformed UUIDs, sends
 * ranging rounds and ranging failures as events, and ranges only with precise location permission
 * (the phone's one location permission, which expo-location's stand-in holds): without it the start
 * sends a ranging error. A test sends rounds and failures through `beaconRangingNative`.
 */
export const beaconRangingNative = {
  ranging: new Set<string>(),
  listeners: new Map<string, Set<Listener>>(),
  reset() {
    this.ranging.clear();
  },
  round(uuid: string, beacons: NativeRangedBeacon[]) {
    this.emit('onBeacons', { uuid, beacons });
  },
  fail(uuid: string, message: string) {
    this.ranging.delete(uuid);
    this.emit('onRangingError', { uuid, message });
  },
  emit(name: keyof BeaconRangingEvents, event: unknown) {
    for (const l of this.listeners.get(name) ?? []) (l as (e: unknown) => void)(event);
  },
};

// Core Location ranges beacons only with precise location.
const refusal = () =>
  expoLocation.foreground === 'granted' ? null : expoLocation.foreground === 'approximate' ? 'Precise location is off, so beacons cannot be ranged' : 'Location permission not granted';

export const BeaconRanging = {
  addListener(name: keyof BeaconRangingEvents, listener: Listener) {
    const set = beaconRangingNative.listeners.get(name) ?? new Set();
    set.add(listener);
    beaconRangingNative.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  },
  async startRanging(uuid: string) {
    if (!/^[0-9A-F]{8}-([0-9A-F]{4}-){3}[0-9A-F]{12}$/i.test(uuid)) throw new Error(`Not a proximity UUID: ${uuid}`);
    const refused = refusal();
    if (!refused) beaconRangingNative.ranging.add(uuid);
    else setTimeout(() => beaconRangingNative.fail(uuid, refused), 0);
  },
  async stopRanging(uuid: string) {
    beaconRangingNative.ranging.delete(uuid);
  },
};
