const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" of a moment in device-local time. */
export function localDateTime(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The device-local moment a "YYYY-MM-DD HH:mm:ss" names, read strictly; null for any other text or a day that does not exist. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  // "24:00:00" is the next day's midnight (as the texts' first writer, moment, reads it).
  const midnightAfter = h === 24 && mi === 0 && s === 0;
  const at = new Date(y, mo - 1, d, midnightAfter ? 0 : h, mi, s);
  // Out-of-range parts (month 13, 31 April) roll over in Date: they are no such moment.
  if (localDateTime(at) !== (midnightAfter ? text.replace(/ 24:/, ' 00:') : text)) return null;
  return midnightAfter ? addLocalDays(at, 1) : at;
}

/** The same local time `days` calendar days later. */
export function addLocalDays(at: Date, days: number): Date {
  const next = new Date(at.getTime());
  next.setDate(next.getDate() + days);
  return next;
}
