/** Local date-time stamps of the device caches: "YYYY-MM-DDTHH:mm:ss" in device time. */

const pad = (n: number) => String(n).padStart(2, '0');

export function localStamp(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;
const ZONED_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Reads a local or zoned ISO date-time; null for anything else, an impossible day included. */
export function parseDateTime(text: string): Date | null {
  const m = LOCAL_FORM.exec(text.trim());
  if (m) {
    const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number) as [number, number, number, number, number, number];
    const at = new Date(y, mo - 1, d, h, mi, s);
    const same = at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && at.getHours() === h && at.getMinutes() === mi;
    return same && s < 60 ? at : null;
  }
  if (ZONED_FORM.test(text.trim())) {
    const at = new Date(text.trim());
    return Number.isNaN(at.getTime()) ? null : at;
  }
  return null;
}

/**
 * Whether `time` plus `hours` hours lies after `now`. A missing time counts as now (true);
 * a time that cannot be read gives false.
 */
export function isWithinHours(time: string | null | undefined, hours: number, now: Date = new Date()): boolean {
  if (time === undefined || time === null) return true;
  const at = parseDateTime(time);
  if (!at) return false;
  return at.getTime() + hours * 3600_000 > now.getTime();
}

/** A cache stamped at `time` needs a refresh: absent, unreadable or `hours` old. */
export function isStale(time: string | null | undefined, hours: number, now: Date = new Date()): boolean {
  if (typeof time !== 'string' || time.trim() === '') return true;
  return !isWithinHours(time, hours, now);
}
