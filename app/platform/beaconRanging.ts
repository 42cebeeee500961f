import { BeaconRanging, type NativeRangedBeacon } from '../../modules/beacon-ranging';
import { attempt, failure, success, type Outcome } from './outcome';
import { requestPermission } from './permissions';

const LOCATION_NOT_GRANTED = 'Location permission not granted';

/** Core Location's unknown readings (negative accuracy, zero signal) as absent values. */
const toRaw = (b: NativeRangedBeacon) => ({ ...b, distance: b.distance >= 0 ? b.distance : null, rssi: b.rssi !== 0 ? b.rssi : null });

/**
 * iOS ranging through the app's own native module: each ranging round of the UUID is reported until
 * stopped or failed. Core Location ranges nothing without location permission, so it is asked first.
 */
export const beaconRanging = {
  async start(uuid: string, onRound: (raw: unknown[]) => void, onError?: (message: string) => void): Promise<Outcome<() => void>> {
    const native = BeaconRanging;
    if (!native) return failure('Beacon ranging is not built into this app');
    const permission = await requestPermission('location');
    if (!permission.ok) return permission;
    if (permission.value !== 'granted') return failure(LOCATION_NOT_GRANTED);
    const wanted = uuid.trim().toUpperCase();
    const mine = (e: { uuid: string }) => e.uuid.toUpperCase() === wanted;
    const rounds = native.addListener('onBeacons', (e) => {
      if (mine(e)) onRound(e.beacons.map(toRaw));
    });
    const errors = native.addListener('onRangingError', (e) => {
      if (!mine(e)) return;
      console.warn('Beacon ranging stopped:', e.message);
      stop();
      onError?.(e.message);
    });
    let stopped = false;
    function stop() {
      if (stopped) return;
      stopped = true;
      rounds.remove();
      errors.remove();
      void native?.stopRanging(wanted).catch(() => undefined);
    }
    const started = await attempt(() => native.startRanging(wanted));
    if (!started.ok) {
      stop();
      return started;
    }
    return success(stop);
  },
};
