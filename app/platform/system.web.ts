import { success, type Outcome } from './outcome';
import { simulatedDevice, type DeviceOS } from './simulated/device';

export type { DeviceOS };

export const deviceOS = (): DeviceOS => simulatedDevice.state.os;

export async function restartApp(): Promise<Outcome<void>> {
  simulatedDevice.state.restarts += 1;
  simulatedDevice.emit('restart', simulatedDevice.state.restarts);
  return success(undefined);
}

export function exitApp(): void {
  simulatedDevice.state.exits += 1;
  simulatedDevice.emit('exit', simulatedDevice.state.exits);
}

export async function openUrl(url: string): Promise<Outcome<void>> {
  simulatedDevice.state.openedUrls.push(url);
  return success(undefined);
}

export const canOpenUrl = async (_url: string): Promise<Outcome<boolean>> => success(true);

export const getAndroidApiLevel = (): number => (simulatedDevice.state.os === 'android' ? simulatedDevice.state.androidApiLevel : 0);
