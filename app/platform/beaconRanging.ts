import { BeaconRanging, type NativeRangedBeacon } from '../../modules/beacon-ranging';
import { attempt, failure, success, type Outcome } from './outcome';

/** Core Location's unknown readings (negative accuracy, zero signal) as absent values. */
const toRaw = (b: NativeRangedBeacon) => ({ ...b, distance: b.distance >= 0 ? b.distance : null, rssi: b.rssi !== 0 ? b.rssi : null });

/** iOS ranging through the app's own native module: each ranging round of the UUID is reported until stopped or failed. */
export const beaconRanging = {
  async start(uuid: string, onRound: (raw: unknown[]) => void): Promise<Outcome<() => void>> {
    const native = BeaconRanging;
    if (!native) return failure('Beacon ranging is not built into this app');
    const wanted = uuid.trim().toUpperCase();
    const mine = (e: { uuid: string }) => e.uuid.toUpperCase() === wanted;
    const rounds = native.addListener('onBeacons', (e) => {
      if (mine(e)) onRound(e.beacons.map(toRaw));
    });
    const errors = native.addListener('onRangingError', (e) => {
      if (!mine(e)) return;
      console.warn('Beacon ranging stopped:', e.message);
      stop();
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
