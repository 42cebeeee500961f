// The kit's pickers and calendars, with the libraries they draw with (the drop-down comes apart).
export { RNDateRangePicker, RNDatePicker, RNTimePicker } from './DatePickers';
export { default as MonthCalendar } from './MonthCalendar';
export { CustomHijriCalender, CustomHijriCalenderiOS } from '../hijri/HijriFields';
export { HijriRNDatePicker } from '../hijri/HijriRNDatePicker';
export { default as StripCalendar } from '../components/StripCalendar';
export { hijriOf, hijriText } from '../hijri/hijriCalendar';
