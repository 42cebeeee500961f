// The background-location service's own log is a native library this build does not ship:
// its lines go to the debug log.
export function logLocationInfo(line: string): void {
  console.log('[location log]', line);
}
