import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export const getBatteryLevel = async (): Promise<Outcome<number>> => success(simulatedDevice.state.battery.level);
export const subscribeBattery = (listener: (level: number) => void): (() => void) => simulatedDevice.on('battery', listener);
export const isPowerSaveOn = async (): Promise<Outcome<boolean>> => success(simulatedDevice.state.battery.powerSave);
export const subscribePowerSave = (listener: (on: boolean) => void): (() => void) => simulatedDevice.on('powerSave', listener);
