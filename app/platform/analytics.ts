// Analytics and crash reporting need the mobile back-end SDK, which this build does not ship:
// events go nowhere on a device until it is added.
export function logEvent(_name: string, _params: Record<string, unknown> = {}): void {}
export function enableCrashReporting(): void {}
