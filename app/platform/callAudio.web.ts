import { failure, success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

/** Starts the simulated proximity sensor; the result stops it and removes the listener. */
export async function startProximity(onChange: (near: boolean) => void): Promise<Outcome<() => void>> {
  if (simulatedDevice.hasFault('proximity.start')) return failure('proximity sensor unavailable');
  simulatedDevice.state.call = { ...simulatedDevice.state.call, proximityRunning: true };
  const off = simulatedDevice.on('proximity', onChange);
  return success(() => {
    off();
    simulatedDevice.state.call = { ...simulatedDevice.state.call, proximityRunning: false };
  });
}

export function setSpeakerphone(on: boolean): void {
  simulatedDevice.state.call = { ...simulatedDevice.state.call, speakerphone: on };
}
