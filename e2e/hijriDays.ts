const pad = (n: number) => String(n).padStart(2, '0');
/** A local date as YYYY-MM-DD. */
export const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The Gregorian day of a Hijri day, by the Umm al-Qura calendar of Node's Intl. */
export function gregorianOfHijri(year: number, month: number, day: number): string {
  const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', { year: 'numeric', month: 'numeric', day: 'numeric' });
  const d = new Date();
  d.setHours(12);
  d.setDate(d.getDate() - 400);
  for (let i = 0; i < 800; i++, d.setDate(d.getDate() + 1)) {
    const p = Object.fromEntries(f.formatToParts(d).map((x) => [x.type, x.value]));
    if (parseInt(p.year!, 10) === year && Number(p.month) === month && Number(p.day) === day) return iso(d);
  }
  throw new Error('day not found');
}

export const currentHijriYear = () => parseInt(new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', { year: 'numeric' }).format(new Date()), 10);
