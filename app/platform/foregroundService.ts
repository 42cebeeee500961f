import { AppRegistry } from 'react-native';

import { backgroundLocationService } from './geofencing';
import { type Outcome } from './outcome';

/**
 * The foreground service is the background-location updates' (expo-location posts its notice on
 * Android): the task given here runs for the life of the app, and stopping the service stops them.
 */
export function registerForegroundTask(task: () => Promise<void>): void {
  void task().catch((e: unknown) => console.log('foreground task', e instanceof Error ? e.message : e));
}

export const stopForegroundService = async (): Promise<Outcome<void>> => backgroundLocationService.stop();

/** The foreground service's headless task: it keeps the service alive and does no work of its own. */
export function registerForegroundHeadlessTask(): void {
  AppRegistry.registerHeadlessTask('KadenzaForegroundService', () => async () => undefined);
}
