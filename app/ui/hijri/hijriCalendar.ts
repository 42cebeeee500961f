import momentHijri from 'moment-hijri';

// Loading the Hijri calendar switches the date library's global locale to "ar-sa"
// (Arabic-Indic digits); the app formats dates in Latin digits.
momentHijri.locale('en');

export interface HijriDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ARABIC_INDIC = /[\u0660-\u0669]/g;

/** Arabic-Indic digits read as Latin ones. */
export const toLatinDigits = (text: string): string => text.replace(ARABIC_INDIC, (c) => String(c.charCodeAt(0) - 0x0660));

/** The Hijri (Umm al-Qura) day of a Gregorian date, in device time. */
export function hijriOf(date: Date = new Date()): HijriDay {
  const m = momentHijri(date).locale('en');
  return { year: m.iYear(), month: m.iMonth() + 1, day: m.iDate() };
}

export const currentHijriYear = (now: Date = new Date()): number => hijriOf(now).year;

/** Days of a Hijri month: 29 or 30. */
export const hijriDaysInMonth = (year: number, month: number): number => momentHijri.iDaysInMonth(year, month - 1);

/**
 * The Gregorian "YYYY-MM-DD" of a Hijri day. A day past the month's end (day 30 of a
 * 29-day month) is clamped to the month's last day, never carried into the next month;
 * anything else out of range gives null.
 */
export function hijriToGregorian({ year, month, day }: HijriDay): string | null {
  if (![year, month, day].every(Number.isInteger) || year < 1 || month < 1 || month > 12 || day < 1 || day > 30) return null;
  const last = hijriDaysInMonth(year, month);
  const m = momentHijri(`${year}/${month}/${Math.min(day, last)}`, 'iYYYY/iM/iD').locale('en');
  if (!m.isValid() || m.iYear() !== year || m.iMonth() + 1 !== month) return null;
  return m.format('YYYY-MM-DD');
}

/** Reads "year-month-day" or "year/month/day" (Latin or Arabic-Indic digits). */
export function parseHijriText(text: string): HijriDay | null {
  const match = /^\s*(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})\s*$/.exec(toLatinDigits(text));
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** A Hijri display text to the Gregorian "YYYY-MM-DD" handed to screens; null when it cannot be read. */
export function hijriTextToGregorian(text: string): string | null {
  const day = parseHijriText(text);
  return day ? hijriToGregorian(day) : null;
}

/** The Hijri display text year-MM-DD. */
export const hijriText = ({ year, month, day }: HijriDay): string => `${year}-${pad(month)}-${pad(day)}`;
