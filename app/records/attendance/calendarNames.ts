import { LocaleConfig } from 'react-native-calendars';

const NAMES = {
  ar: {
    monthNames: ['يناير', 'فبراير', 'مارس', 'إبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    dayNames: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    dayNamesShort: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    today: 'اليوم',
  },
  de: {
    monthNames: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'],
    dayNames: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
    dayNamesShort: ['So.', 'Mo.', 'Di.', 'Mi', 'Do.', 'Fr.', 'Sa.'],
    today: 'Heute',
  },
  en: {
    monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    today: 'Today',
  },
} as const;

export type CalendarNames = 'ar' | 'de' | 'en';

/** The attendance calendar's names: Arabic, German, else the calendar's English ones. */
export function attendanceCalendarNames(lang: string): CalendarNames {
  const key: CalendarNames = lang === 'ar' || lang === 'de' ? lang : 'en';
  const n = NAMES[key];
  const locale = `attendance-${key}`;
  LocaleConfig.locales[locale] = { monthNames: [...n.monthNames], monthNamesShort: [...n.monthNames], dayNames: [...n.dayNames], dayNamesShort: [...n.dayNamesShort], today: n.today };
  LocaleConfig.defaultLocale = locale;
  return key;
}

export const namesOf = (key: CalendarNames) => NAMES[key];
