import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector, type AppDispatch } from '../../frame/store';
import {
  addGeofences,
  cancelNotification,
  createChannel,
  displayNotification,
  getDisplayedNotifications,
  logLocationInfo,
  onBackgroundLocation,
  readyBackgroundLocation,
  removeGeofences,
  startGeofenceMonitoring,
  stopBackgroundLocation,
  type BackgroundLocation,
} from '../../platform';
import { bgLocationSlice, geofence } from '../slices';
import { GEOFENCE_SERVICE_CONFIG, NOTICE_BODY, NOTICE_CHANNEL, geofenceSignature, isStaleNotice, locationWrites, noticeTitle, toGeofences } from './geofenceRules';

export { toGeofences };

/** Cancels the entry and exit notices posted more than 5 whole minutes ago. */
async function clearOldNotices(): Promise<void> {
  const shown = await getDisplayedNotifications();
  if (!shown.ok) return;
  const now = Date.now();
  for (const n of shown.value) if (isStaleNotice(n, now)) await cancelNotification(n.id);
}

let noticeCount = 0;

/** Posts a zone notice on the "General" channel; old zone notices are cleared alongside. */
export async function postZoneNotice(title: string): Promise<void> {
  void clearOldNotices();
  const channel = await createChannel(NOTICE_CHANNEL);
  const shown = await displayNotification({
    id: `zone-${Date.now()}-${++noticeCount}`,
    title,
    body: NOTICE_BODY,
    channelId: channel.ok ? channel.value : NOTICE_CHANNEL.id,
    pressAction: 'default',
    showTimestamp: true,
  });
  if (!shown.ok) console.log('zone notice', shown.error);
}

/** Writes the zone visits of one location update, zone by zone in list order. */
function writeVisits(dispatch: AppDispatch, zones: unknown, location: BackgroundLocation): void {
  const { latitude, longitude } = location.coords ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return;
  const position = location as unknown as Record<string, unknown>;
  for (const w of locationWrites(zones, { latitude, longitude })) {
    if (w.kind === 'entry') {
      dispatch(geofence.actions.updateGeofenceEntry({ entry: w.text }));
      dispatch(bgLocationSlice.actions.updateEnterLoc(position));
    } else {
      dispatch(geofence.actions.updateGeofenceExit({ exit: w.text }));
      dispatch(bgLocationSlice.actions.updateExit(position));
    }
  }
}

export interface GeofenceMonitorProps {
  isLoggedIn: boolean;
  zones: unknown;
}

/**
 * Runs the background-location service while a signed-in user has zones: one geofence per zone,
 * replaced on the running service when the zones change in content; every location update
 * writes the zone visits. Signed out, without zones or unmounted, the service stops and the
 * monitor's listeners go. Entry and exit notices follow the stored visit texts. Draws nothing.
 */
export function GeofenceMonitor({ isLoggedIn, zones }: GeofenceMonitorProps) {
  const dispatch = useAppDispatch();
  const entry = useAppSelector((s) => s.geofence.entry);
  const exit = useAppSelector((s) => s.geofence.exit);
  const active = isLoggedIn && Array.isArray(zones) && zones.length > 0;
  const signature = geofenceSignature(zones);
  const zonesRef = useRef(zones);
  const started = useRef(false);
  const registered = useRef<string | null>(null);

  useEffect(() => {
    zonesRef.current = zones;
  }, [zones]);

  useEffect(() => {
    if (!active) return;
    let live = true;
    const subscription = onBackgroundLocation(
      (location) => writeVisits(dispatch, zonesRef.current, location),
      (error) => console.log('location update failed', error),
    );
    void (async () => {
      const ready = await readyBackgroundLocation(GEOFENCE_SERVICE_CONFIG);
      if (!live) return;
      if (!ready.ok) {
        console.log('background location', ready.error);
        return;
      }
      started.current = true;
      void startGeofenceMonitoring().then((r) => {
        if (r.ok) logLocationInfo('[Kadenza Geofecing Started]');
        else console.log('geofencing', r.error);
      });
      registered.current = geofenceSignature(zonesRef.current);
      void addGeofences(toGeofences(zonesRef.current));
    })();
    return () => {
      live = false;
      subscription.remove();
      if (started.current) {
        void removeGeofences();
        void stopBackgroundLocation();
      }
      started.current = false;
      registered.current = null;
    };
  }, [active, dispatch]);

  useEffect(() => {
    if (!active || !started.current || registered.current === signature) return;
    registered.current = signature;
    void removeGeofences().then(() => addGeofences(toGeofences(zonesRef.current)));
  }, [active, signature]);

  useEffect(() => {
    if (entry) void postZoneNotice(noticeTitle('entry', entry));
  }, [entry]);
  useEffect(() => {
    if (exit) void postZoneNotice(noticeTitle('exit', exit));
  }, [exit]);

  return null;
}
