import type { ComponentProps } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import LocaleConfig from 'xdate';

/** Month and day names a month calendar draws with, under an id of their own. */
export interface CalendarLocale {
  id: string;
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

export type MonthCalendarProps = ComponentProps<typeof Calendar> & { locale: CalendarLocale };

/** Points the calendars' one names table at `locale`, as the calendar about to draw reads it. */
function pointCalendarsAt({ id, ...names }: CalendarLocale): void {
  LocaleConfig.locales[id] = names;
  LocaleConfig.defaultLocale = id;
}

/** The kit's month calendar, drawn with the names of `locale`. */
export default function MonthCalendar({ locale, ...props }: MonthCalendarProps) {
  pointCalendarsAt(locale);
  return <Calendar {...props} />;
}
