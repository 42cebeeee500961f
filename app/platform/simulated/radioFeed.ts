import { simulatedDevice } from './device';

/**
 * Hands `send` the devices in range at once (next tick) and on every change while the radio is
 * on, until the returned stop.
 */
export function followDevicesInRange(send: (devices: unknown[]) => void): () => void {
  let active = true;
  const report = () => {
    if (active && simulatedDevice.state.bluetooth.state === 'POWERED_ON') send(simulatedDevice.state.bluetooth.devices);
  };
  const first = setTimeout(report, 0);
  const off = simulatedDevice.on('beacons', report);
  return () => {
    active = false;
    clearTimeout(first);
    off();
  };
}
