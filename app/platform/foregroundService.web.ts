import { success, type Outcome } from './outcome';
import { simulatedDevice } from './simulated/device';

export function registerForegroundTask(task: () => Promise<void>): void {
  simulatedDevice.state.foregroundServiceRunning = true;
  void task();
}

export async function stopForegroundService(): Promise<Outcome<void>> {
  simulatedDevice.state.foregroundServiceRunning = false;
  return success(undefined);
}

/** The browser has no headless tasks. */
export function registerForegroundHeadlessTask(): void {}
