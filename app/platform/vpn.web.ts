import { failure, success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export async function isVpnActive(): Promise<Outcome<boolean>> {
  if (simulatedDevice.hasFault('vpn.query')) return failure('VPN status query failed');
  return success(simulatedDevice.state.vpnActive);
}
