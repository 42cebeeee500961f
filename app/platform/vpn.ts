import { failure, type Outcome } from './outcome';

/** Whether a VPN carries the device's traffic. Needs a native module that this build does not ship. */
export async function isVpnActive(): Promise<Outcome<boolean>> {
  return failure('VPN status is not available in this build');
}
