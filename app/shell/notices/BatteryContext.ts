import { createContext } from 'react';

export interface BatteryValue {
  /** whole percent 0-100; "" outside a provider */
  batteryLevel: number | '';
  setBatteryLevel: (level: number) => void;
}

export const BatteryContext = createContext<BatteryValue>({ batteryLevel: '', setBatteryLevel: () => undefined });

/** The platform's fraction 0-1 as a whole percentage. */
export const toPercent = (fraction: number): number => Math.round(fraction * 100);
