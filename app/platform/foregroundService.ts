import { AppRegistry } from 'react-native';

import { failure, type Outcome } from './outcome';

// The foreground service needs a native module that this build does not ship.
export const registerForegroundTask = (_task: () => Promise<void>): void => undefined;
export const stopForegroundService = async (): Promise<Outcome<void>> => failure('foreground service is not available in this build');

/** The foreground service's headless task: it keeps the service alive and does no work of its own. */
export function registerForegroundHeadlessTask(): void {
  AppRegistry.registerHeadlessTask('KadenzaForegroundService', () => async () => undefined);
}
