import * as Battery from 'expo-battery';

import { attempt, type Outcome } from './outcome';

/** Battery level as a fraction from 0 to 1. */
export const getBatteryLevel = (): Promise<Outcome<number>> => attempt(() => Battery.getBatteryLevelAsync());

export function subscribeBattery(listener: (level: number) => void): () => void {
  const sub = Battery.addBatteryLevelListener(({ batteryLevel }) => listener(batteryLevel));
  return () => sub.remove();
}

export const isPowerSaveOn = (): Promise<Outcome<boolean>> => attempt(() => Battery.isLowPowerModeEnabledAsync());

export function subscribePowerSave(listener: (on: boolean) => void): () => void {
  const sub = Battery.addLowPowerModeListener(({ lowPowerMode }) => listener(lowPowerMode));
  return () => sub.remove();
}
