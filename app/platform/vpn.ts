import { requireOptionalNativeModule } from 'expo';

import { failure, success, type Outcome } from './outcome';

/** The app's own native module (modules/kadenza-vpn). */
export interface VpnModule {
  isVpnActive(): Promise<boolean>;
}

export const vpnModule = (): VpnModule | null => requireOptionalNativeModule<VpnModule>('KadenzaVpn');

/** Whether a VPN carries the device's traffic; a build without the module, or an odd answer, fails. */
export async function isVpnActive(): Promise<Outcome<boolean>> {
  const native = vpnModule();
  if (!native) return failure('VPN status module missing from this build');
  try {
    const active: unknown = await native.isVpnActive();
    return typeof active === 'boolean' ? success(active) : failure('VPN status gave no answer');
  } catch (e) {
    return failure(e);
  }
}
