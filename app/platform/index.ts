export { readSecureItem, writeSecureItem } from './secureStorage';
export { getNetworkState, subscribeNetwork, type NetworkState } from './network';
export { keyValue } from './keyValue';
export { openDatabase, type SqlDatabase } from './sqlite';
export { randomHex } from './random';
export { simulatedDevice, SimulatedDevice, type DeviceState, type DeviceFault } from './simulated/device';
export type { Outcome } from './outcome';
