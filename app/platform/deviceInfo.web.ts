import { simulatedDevice } from './simulated/device';

export const getUniqueId = async (): Promise<string> => simulatedDevice.state.uniqueId;
export const getAppVersion = (): string => simulatedDevice.state.appVersion;
export const getBuildNumber = (): string => simulatedDevice.state.buildNumber;
