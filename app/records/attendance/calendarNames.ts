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

for (const key of ['ar', 'de', 'en'] as const) {
  const n = NAMES[key];
  LocaleConfig.locales[`attendance-${key}`] = { monthNames: [...n.monthNames], monthNamesShort: [...n.monthNames], dayNames: [...n.dayNames], dayNamesShort: [...n.dayNamesShort], today: n.today };
}

/** The attendance calendar's names for a language: Arabic, German, else the calendar's English ones. */
export const attendanceCalendarNames = (lang: string): CalendarNames => (lang === 'ar' || lang === 'de' ? lang : 'en');

/** Points the month calendars at the attendance calendar's names (the pickers point them at their own). */
export function useAttendanceNames(key: CalendarNames): void {
  LocaleConfig.defaultLocale = `attendance-${key}`;
}

export const namesOf = (key: CalendarNames) => NAMES[key];
