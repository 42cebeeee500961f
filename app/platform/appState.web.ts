import { simulatedDevice, type AppStateStatus } from './simulated/device';

export type { AppStateStatus };

export const getAppState = (): AppStateStatus => simulatedDevice.state.appState;

export const subscribeAppState = (listener: (state: AppStateStatus) => void): (() => void) => simulatedDevice.on('appState', listener);
