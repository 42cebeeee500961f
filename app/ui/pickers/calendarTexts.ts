// The calendar's locale table, taken from where the calendar reads it rather than the library's index.
import LocaleConfig from 'xdate';

import type { AppLanguage } from '../../frame/company';

// Weekday names Monday first, as shown; the calendar wants them Sunday first.
const WEEK: Record<AppLanguage, string[]> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ar: ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'],
  de: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
};

export const MONTHS: Record<AppLanguage, string[]> = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  ar: ['يناير', 'فبراير', 'مارس', 'إبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
  de: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
};

export const NAVIGATION: Record<AppLanguage, { previous: string; next: string; selectYear: string }> = {
  en: { previous: 'Previous', next: 'Next', selectYear: 'Select Year' },
  ar: { previous: 'السابق', next: 'التالي', selectYear: 'اختار السنة' },
  de: { previous: 'vorherige', next: 'nächste', selectYear: 'Jahr auswählen' },
};

// What a screen reader says before today's date (the calendar's own word is English).
const TODAY: Record<AppLanguage, string> = { en: 'Today', ar: 'اليوم', de: 'Heute' };

export const weekdaysMondayFirst = (lang: AppLanguage): string[] => WEEK[lang];

/** Points the month calendars at the texts of `lang`. */
export function useCalendarTexts(lang: AppLanguage): void {
  const week = WEEK[lang];
  const sundayFirst = [week[6]!, ...week.slice(0, 6)];
  LocaleConfig.locales[lang] = { monthNames: MONTHS[lang], monthNamesShort: MONTHS[lang], dayNames: sundayFirst, dayNamesShort: sundayFirst, today: TODAY[lang] };
  LocaleConfig.defaultLocale = lang;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
