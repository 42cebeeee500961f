/**
 * The background-location service: made ready once, started for geofence monitoring, fed
 * positions by a source (the phone's location watch, or the simulated phone), and reporting
 * location, motion, geofence, geofence-set and enabled events. Geofences are tested here in
 * script, so every build reports crossings the same way.
 */
import { failure, success, type Outcome } from './outcome';
import type { GeofenceCrossing } from './proofTypes';

export type { GeofenceCrossing };

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
  notifyOnEntry?: boolean;
  notifyOnExit?: boolean;
}

export interface BackgroundLocation {
  coords: { latitude: number; longitude: number; accuracy: number | null };
  timestamp: number;
  is_moving: boolean;
}

export interface BackgroundLocationConfig {
  locationAuthorizationRequest: 'WhenInUse' | 'Always';
  backgroundPermissionRationale?: { title: string; message: string; positiveAction: string; negativeAction: string };
  disableLocationAuthorizationAlert?: boolean;
  desiredAccuracy?: number;
  /** metres between two location events */
  distanceFilter: number;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  enableHeadless?: boolean;
  authorizationStatus?: number;
  debug?: boolean;
}

/** The service's constant for the when-in-use authorization status. */
export const AUTHORIZATION_STATUS_WHEN_IN_USE = 2;

export interface GeofencesChange {
  on: Geofence[];
  off: string[];
}

export interface GeofenceEvent extends GeofenceCrossing {
  location: BackgroundLocation;
}

/** What the phone keeps of the service across a restart of the app. */
export interface SavedBackgroundLocation {
  fences: Geofence[];
  log: string[];
}

export interface BackgroundLocationOptions {
  /** each geofence crossing also goes into the log (where no listener may be running) */
  logCrossings?: boolean;
}

export interface Subscription {
  remove(): void;
}

/** Where the positions come from. */
export interface PositionSource {
  /** asks the platform for what the settings need; a failure text refuses */
  prepare(config: BackgroundLocationConfig): Promise<string | null>;
  /** starts delivering positions or errors; returns the stop, which may settle later */
  watch(distanceFilter: number, onPosition: (l: BackgroundLocation) => void, onError: (message: string) => void): Promise<() => void | Promise<void>>;
}

type Events = {
  location: BackgroundLocation;
  locationError: string;
  motionChange: BackgroundLocation;
  geofence: GeofenceEvent;
  geofencesChange: GeofencesChange;
  enabledChange: boolean;
};

const EARTH_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * EARTH_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export class BackgroundLocationService {
  ready = false;
  enabled = false;
  fences: Geofence[] = [];
  log: string[] = [];
  /** the last location reported, if any since the start */
  lastLocation: BackgroundLocation | null = null;
  private config: BackgroundLocationConfig | null = null;
  private inside = new Set<string>();
  private moving = false;
  private stopWatch: (() => void | Promise<void>) | null = null;
  private listeners: { [K in keyof Events]: Set<(v: Events[K]) => void> } = {
    location: new Set(),
    locationError: new Set(),
    motionChange: new Set(),
    geofence: new Set(),
    geofencesChange: new Set(),
    enabledChange: new Set(),
  };

  /** `changed` is told after each change of readiness, running state, fences or log; what it returns settles once the change is kept. */
  constructor(
    private readonly source: PositionSource,
    private readonly changed: (service: BackgroundLocationService) => void | Promise<unknown> = () => undefined,
    private readonly options: BackgroundLocationOptions = {},
  ) {}

  /** The fences and the log lines worth keeping. */
  saved(): SavedBackgroundLocation {
    return { fences: this.fences.map((f) => ({ ...f })), log: [...this.log] };
  }

  /** Takes back kept fences (unless fences were set since the start) and puts the kept lines before today's. */
  restore(saved: SavedBackgroundLocation): void {
    if (!this.fences.length) this.fences = saved.fences.map((f) => ({ ...f }));
    this.log = [...saved.log, ...this.log];
    this.changed(this);
  }

  /** Back to a service never made ready, without fences, listeners or log lines. */
  reset(): void {
    this.stop();
    this.removeListeners();
    this.ready = false;
    this.config = null;
    this.fences = [];
    this.log = [];
    this.lastLocation = null;
    this.moving = false;
    this.changed(this);
  }

  /**
   * Ends what a session started: as `reset`, and settles once the platform's updates have stopped
   * and the emptied state is kept.
   */
  async end(): Promise<void> {
    const stopping = this.stopWatch?.();
    this.stopWatch = null;
    this.reset();
    await Promise.all([stopping, this.changed(this)]);
  }

  private emit<K extends keyof Events>(event: K, value: Events[K]): void {
    for (const l of [...this.listeners[event]]) l(value);
  }

  on<K extends keyof Events>(event: K, listener: (v: Events[K]) => void): Subscription {
    this.listeners[event].add(listener);
    return { remove: () => void this.listeners[event].delete(listener) };
  }

  listenerCount(): number {
    return Object.values(this.listeners).reduce((n, set) => n + set.size, 0);
  }

  removeListeners(): void {
    for (const set of Object.values(this.listeners)) set.clear();
  }

  async readyWith(config: BackgroundLocationConfig): Promise<Outcome<{ enabled: boolean }>> {
    if (this.ready) return success({ enabled: this.enabled });
    const refused = await this.source.prepare(config);
    if (refused) return failure(refused);
    this.config = config;
    this.ready = true;
    this.changed(this);
    return success({ enabled: this.enabled });
  }

  async startGeofences(): Promise<Outcome<void>> {
    if (!this.ready || !this.config) return failure('the location service is not ready');
    if (this.enabled) return success(undefined);
    this.enabled = true;
    this.inside = new Set();
    this.changed(this);
    this.emit('enabledChange', true);
    this.stopWatch = await this.source.watch(
      this.config.distanceFilter,
      (l) => this.position(l),
      (m) => this.emit('locationError', m),
    );
    return success(undefined);
  }

  /** Adds fences; one with the identifier of a held fence replaces it. */
  addGeofences(fences: Geofence[]): Outcome<void> {
    const ids = new Set(fences.map((f) => f.identifier));
    this.fences = [...this.fences.filter((f) => !ids.has(f.identifier)), ...fences];
    this.changed(this);
    this.emit('geofencesChange', { on: fences, off: [] });
    return success(undefined);
  }

  removeGeofences(): Outcome<void> {
    const off = this.fences.map((f) => f.identifier);
    this.fences = [];
    this.inside = new Set();
    this.changed(this);
    if (off.length) this.emit('geofencesChange', { on: [], off });
    return success(undefined);
  }

  stop(): Outcome<void> {
    this.stopWatch?.();
    this.stopWatch = null;
    const was = this.enabled;
    this.enabled = false;
    this.inside = new Set();
    this.changed(this);
    if (was) this.emit('enabledChange', false);
    return success(undefined);
  }

  writeLog(line: string): void {
    this.log.push(`${new Date().toISOString()} INFO ${line}`);
    this.changed(this);
  }

  private crossed(e: GeofenceEvent): void {
    if (this.options.logCrossings) this.writeLog(`[geofence ${e.action}] ${e.identifier}`);
    this.emit('geofence', e);
  }

  private position(l: BackgroundLocation): void {
    if (!this.enabled) return;
    if (l.is_moving !== this.moving) {
      this.moving = l.is_moving;
      this.emit('motionChange', l);
    }
    this.lastLocation = l;
    this.emit('location', l);
    const now = new Set(this.fences.filter((f) => metresBetween(f, l.coords) <= f.radius).map((f) => f.identifier));
    for (const f of this.fences) {
      const was = this.inside.has(f.identifier);
      const is = now.has(f.identifier);
      if (is && !was && f.notifyOnEntry !== false) this.crossed({ identifier: f.identifier, action: 'ENTER', location: l });
      if (!is && was && f.notifyOnExit !== false) this.crossed({ identifier: f.identifier, action: 'EXIT', location: l });
    }
    this.inside = now;
  }
}

/** The operations callers use, over one service. */
export function backgroundLocationApi(service: BackgroundLocationService) {
  const crossingsOnly = (e: GeofenceEvent): GeofenceCrossing => ({ identifier: e.identifier, action: e.action });
  return {
    readyBackgroundLocation: (config: BackgroundLocationConfig) => service.readyWith(config),
    startGeofenceMonitoring: () => service.startGeofences(),
    addGeofences: async (fences: Geofence[]) => service.addGeofences(fences),
    removeGeofences: async () => service.removeGeofences(),
    stopBackgroundLocation: async () => service.stop(),
    onBackgroundLocation: (onLocation: (l: BackgroundLocation) => void, onError?: (message: string) => void): Subscription => {
      const a = service.on('location', onLocation);
      const b = onError ? service.on('locationError', onError) : null;
      return { remove: () => (a.remove(), b?.remove()) };
    },
    onMotionChange: (l: (v: BackgroundLocation) => void) => service.on('motionChange', l),
    onGeofence: (l: (v: GeofenceEvent) => void) => service.on('geofence', l),
    onGeofencesChange: (l: (v: GeofencesChange) => void) => service.on('geofencesChange', l),
    onEnabledChange: (l: (v: boolean) => void) => service.on('enabledChange', l),
    removeBackgroundLocationListeners: () => service.removeListeners(),
    /** The geofences held and the last location reported, for a view that opens while the service runs. */
    getGeofences: (): Geofence[] => service.fences.map((f) => ({ ...f })),
    getLastBackgroundLocation: (): BackgroundLocation | null => (service.enabled ? service.lastLocation : null),
    logLocationInfo: (line: string) => service.writeLog(line),
    /** Ready with plain settings, started, and holding exactly these fences. */
    startGeofencing: async (fences: Geofence[]): Promise<Outcome<void>> => {
      const ready = await service.readyWith({ locationAuthorizationRequest: 'WhenInUse', distanceFilter: 50 });
      if (!ready.ok) return ready;
      service.removeGeofences();
      service.addGeofences(fences);
      return service.startGeofences();
    },
    /** The session is over: the service stops, and its fences, listeners and log lines go. */
    endBackgroundLocation: (): Promise<void> => service.end(),
    stopGeofencing: async (): Promise<Outcome<void>> => {
      service.removeGeofences();
      return service.stop();
    },
    /** Zone crossings of the running geofences. */
    subscribeGeofenceCrossings: (listener: (crossing: GeofenceCrossing) => void): (() => void) => {
      const s = service.on('geofence', (e) => listener(crossingsOnly(e)));
      return () => s.remove();
    },
  };
}
