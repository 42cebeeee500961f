import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import {
  BackgroundLocationService,
  type BackgroundLocation,
  type BackgroundLocationConfig,
  type Geofence,
  type SavedBackgroundLocation,
} from './backgroundLocation';
import { keyValue } from './keyValue';

/**
 * The phone's background-location service. Positions come from expo-location's background updates,
 * delivered to a task that is defined when this module loads, so the phone can run it without a
 * screen; on Android the updates run in a foreground service with its own notice. Geofences are
 * tested in script on every position, as in every build. Fences, log, settings and the running
 * state are kept in storage, so a start after the app was killed takes them back (and, when the
 * phone is still delivering updates, goes on running).
 */

export const LOCATION_TASK = 'kadenza-background-location';
export const SAVED_KEY = 'kadenza.backgroundLocation';

export const FOREGROUND_NOTICE = { notificationTitle: 'KADENZA', notificationBody: 'Following your position for your work zones' };

interface SavedState extends SavedBackgroundLocation {
  config: BackgroundLocationConfig | null;
  running: boolean;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

let config: BackgroundLocationConfig | null = null;
let watcher: { onPosition: (l: BackgroundLocation) => void; onError: (m: string) => void } | null = null;

const toLocation = (l: Location.LocationObject): BackgroundLocation => ({
  coords: { latitude: l.coords.latitude, longitude: l.coords.longitude, accuracy: l.coords.accuracy },
  timestamp: l.timestamp,
  is_moving: (l.coords.speed ?? 0) > 0.5,
});

/** Only fences with finite numbers are taken back from storage. */
function readFence(v: unknown): Geofence | null {
  if (!v || typeof v !== 'object') return null;
  const f = v as Record<string, unknown>;
  const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
  if (typeof f.identifier !== 'string' || !finite(f.latitude) || !finite(f.longitude) || !finite(f.radius)) return null;
  return {
    identifier: f.identifier,
    latitude: f.latitude,
    longitude: f.longitude,
    radius: f.radius,
    ...(typeof f.notifyOnEntry === 'boolean' ? { notifyOnEntry: f.notifyOnEntry } : {}),
    ...(typeof f.notifyOnExit === 'boolean' ? { notifyOnExit: f.notifyOnExit } : {}),
  };
}

/** The kept state, or null when none is kept or it cannot be read. */
export function readSavedState(text: string | null): SavedState | null {
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    const fences = Array.isArray(v.fences) ? v.fences.map(readFence).filter((f): f is Geofence => f !== null) : [];
    const log = Array.isArray(v.log) ? v.log.filter((l): l is string => typeof l === 'string') : [];
    const c = v.config as BackgroundLocationConfig | null | undefined;
    const validConfig = c && typeof c === 'object' && typeof c.distanceFilter === 'number' ? c : null;
    return { fences, log, config: validConfig, running: v.running === true };
  } catch {
    return null;
  }
}

let saving: Promise<unknown> = Promise.resolve();
function save(service: BackgroundLocationService): Promise<unknown> {
  const state: SavedState = { ...service.saved(), config, running: service.enabled };
  const text = JSON.stringify(state);
  saving = saving.then(() => keyValue.set(SAVED_KEY, text));
  return saving;
}

export const backgroundLocationService = new BackgroundLocationService(
  {
    async prepare(asked) {
      try {
        const foreground = await Location.requestForegroundPermissionsAsync();
        if (!foreground.granted) return 'Location permission not granted';
        if (asked.locationAuthorizationRequest === 'Always') {
          const background = await Location.requestBackgroundPermissionsAsync();
          if (!background.granted) return 'Background location permission not granted';
        }
        config = asked;
        return null;
      } catch (e) {
        return message(e);
      }
    },
    async watch(distanceFilter, onPosition, onError) {
      watcher = { onPosition, onError };
      try {
        // Updates still running from before a restart go on as they are (Android does not let an app
        // in the background start its foreground service anew).
        if (!(await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)))
          await Location.startLocationUpdatesAsync(LOCATION_TASK, {
            accuracy: Location.Accuracy.High,
            distanceInterval: distanceFilter,
            pausesUpdatesAutomatically: false,
            showsBackgroundLocationIndicator: true,
            foregroundService: { ...FOREGROUND_NOTICE, killServiceOnDestroy: config?.stopOnTerminate !== false },
          });
      } catch (e) {
        watcher = null;
        onError(message(e));
        return () => undefined;
      }
      return () => {
        watcher = null;
        return Location.hasStartedLocationUpdatesAsync(LOCATION_TASK)
          .then((on) => (on ? Location.stopLocationUpdatesAsync(LOCATION_TASK) : undefined))
          .catch((e: unknown) => console.log('background location stop', message(e)));
      };
    },
  },
  save,
  { logCrossings: true },
);

/** Takes back the kept state; when the phone still delivers updates for it, the service runs on. */
async function restore(): Promise<void> {
  const read = await keyValue.get(SAVED_KEY);
  const saved = read.ok ? readSavedState(read.value) : null;
  if (!saved) return;
  backgroundLocationService.restore(saved);
  if (!saved.running || !saved.config || backgroundLocationService.enabled) return;
  const delivering = await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK).catch(() => false);
  if (!delivering) {
    save(backgroundLocationService);
    return;
  }
  const ready = await backgroundLocationService.readyWith(saved.config);
  if (ready.ok) await backgroundLocationService.startGeofences();
}

export const restored: Promise<void> = restore().catch((e: unknown) => console.log('background location restore', message(e)));

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(LOCATION_TASK, async ({ data, error }) => {
  await restored;
  if (error) {
    watcher?.onError(error.message);
    return;
  }
  for (const l of data?.locations ?? []) watcher?.onPosition(toLocation(l));
});
