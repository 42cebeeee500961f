// The kit's pickers, calendars and drop-down, with the libraries they draw with.
export { RNDateRangePicker, RNDatePicker, RNTimePicker } from './DatePickers';
export { RNDropDownPicker } from './RNDropDownPicker';
export { default as MonthCalendar } from './MonthCalendar';
export { CustomHijriCalender, CustomHijriCalenderiOS } from '../hijri/HijriFields';
export { HijriRNDatePicker } from '../hijri/HijriRNDatePicker';
export { default as StripCalendar } from '../components/StripCalendar';
export { hijriOf, hijriText } from '../hijri/hijriCalendar';
