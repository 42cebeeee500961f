import { currentHijriYear } from './hijriCalendar';

/** A language code of the picker's labels and values; other codes fall back as documented per helper. */
export type HijriLang = 'en' | 'ar' | 'ar+en' | (string & {});

export interface HijriMonth {
  monthNumber: number;
  monthName: string;
  arabicName: string;
}

export const hijriMonths: readonly HijriMonth[] = [
  { monthNumber: 1, monthName: 'Muharram', arabicName: 'المحرّم' },
  { monthNumber: 2, monthName: 'Safar', arabicName: 'صفر' },
  { monthNumber: 3, monthName: "Rabi' al-Awwal", arabicName: 'ربيع الأول' },
  { monthNumber: 4, monthName: "Rabi' al-Thani", arabicName: 'ربيع الآخر' },
  { monthNumber: 5, monthName: 'Jumada al-Awwal', arabicName: 'جمادى الأول' },
  { monthNumber: 6, monthName: 'Jumada al-Thani', arabicName: 'جمادى الآخر' },
  { monthNumber: 7, monthName: 'Rajab', arabicName: 'رجب' },
  { monthNumber: 8, monthName: "Sha'ban", arabicName: 'شعبان' },
  { monthNumber: 9, monthName: 'Ramadan', arabicName: 'رمضان' },
  { monthNumber: 10, monthName: 'Shawwal', arabicName: 'شوّال' },
  { monthNumber: 11, monthName: "Dhu al-Qi'dah", arabicName: 'ذو القعدة' },
  { monthNumber: 12, monthName: 'Dhu al-Hijjah', arabicName: 'ذو الحجة' },
];

/** The Hijri year in effect on a date, from the Umm al-Qura calendar (not a year-length formula). */
export const GregorianToHijri = (date: Date = new Date()): number => currentHijriYear(date);

/** The latest year the Year list offers by default: the current Hijri year and one more. */
export const maxHijriYear = (now: Date = new Date()): number => currentHijriYear(now) + 1;

export const padZero = (text: string): string => (text.length === 1 ? `0${text}` : text);

export const convertToArabicNumber = (text: string): string => text.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

const arabicDigits = (lang: HijriLang) => lang === 'ar' || lang === 'ar+en';

export const getDayVal = (day: string, lang: HijriLang): string => (arabicDigits(lang) ? convertToArabicNumber(padZero(day)) : padZero(day));

export const getYearVal = (year: string, lang: HijriLang): string => (lang === 'en' ? year : convertToArabicNumber(year));

export function getMonthVal(month: HijriMonth, numericMonth: boolean, lang: HijriLang): string {
  if (numericMonth || lang === 'en') return padZero(String(month.monthNumber));
  if (lang === 'ar') return month.arabicName;
  if (lang === 'ar+en') return `${month.monthNumber} ${month.arabicName}`;
  return month.monthName;
}

/** The picker's first month in the value language, whatever `numericMonth` says. */
export function startingMonth(lang: HijriLang): string {
  const first = hijriMonths[0]!;
  if (lang === 'ar') return first.arabicName;
  if (lang === 'ar+en') return `1 ${first.arabicName}`;
  return '01';
}

/** Turns a reported value (any value language) back into a month number 1 to 12; null if unknown. */
export function monthNumberOf(value: string): number | null {
  const latin = value.replace(/[\u0660-\u0669]/g, (c) => String(c.charCodeAt(0) - 0x0660)).trim();
  const byNumber = /^(\d{1,2})(\s|$)/.exec(latin);
  if (byNumber) {
    const n = Number(byNumber[1]);
    return n >= 1 && n <= 12 ? n : null;
  }
  const found = hijriMonths.find((m) => m.arabicName === latin || m.monthName === latin);
  return found ? found.monthNumber : null;
}
