import type { CalendarLocale } from '../../ui/pickers/MonthCalendar';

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

const LOCALES = Object.fromEntries(
  (['ar', 'de', 'en'] as const).map((key) => {
    const n = NAMES[key];
    const locale: CalendarLocale = { id: `attendance-${key}`, monthNames: [...n.monthNames], monthNamesShort: [...n.monthNames], dayNames: [...n.dayNames], dayNamesShort: [...n.dayNamesShort], today: n.today };
    return [key, locale];
  }),
) as Record<CalendarNames, CalendarLocale>;

/** The attendance calendar's names for a language: Arabic, German, else the calendar's English ones. */
export const attendanceCalendarNames = (lang: string): CalendarNames => (lang === 'ar' || lang === 'de' ? lang : 'en');

/** The attendance calendar's names as the kit's month calendar takes them (the pickers draw with their own). */
export const calendarLocaleOf = (key: CalendarNames): CalendarLocale => LOCALES[key];

export const namesOf = (key: CalendarNames) => NAMES[key];
