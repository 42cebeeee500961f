const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The 17-digit reference id of a timesheet request: the instant in UTC, "YYYYMMDDHHmmssSSS". */
export function TimeStamp(at: Date = new Date()): string {
  return (
    pad(at.getUTCFullYear(), 4) +
    pad(at.getUTCMonth() + 1) +
    pad(at.getUTCDate()) +
    pad(at.getUTCHours()) +
    pad(at.getUTCMinutes()) +
    pad(at.getUTCSeconds()) +
    pad(at.getUTCMilliseconds(), 3)
  );
}
