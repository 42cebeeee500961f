import { simulatedDevice } from './simulated/device';

/** Recorded by the simulated device so tests can read them. */
export function logEvent(name: string, params: Record<string, unknown> = {}): void {
  simulatedDevice.state.analytics.push({ name, params });
}

export function enableCrashReporting(): void {
  simulatedDevice.state.crashReporting = true;
}

export function reportCrash(error: unknown): void {
  simulatedDevice.state.crashReports.push(error instanceof Error ? error.message : String(error));
}
