import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export const isLocationEnabled = async (): Promise<Outcome<boolean>> => success(simulatedDevice.state.locationServicesEnabled);

export const subscribeLocationServices = (listener: (enabled: boolean) => void): (() => void) =>
  simulatedDevice.on('locationServices', listener);

export async function openLocationSettings(): Promise<Outcome<void>> {
  simulatedDevice.state.openedUrls.push('settings:location');
  return success(undefined);
}
