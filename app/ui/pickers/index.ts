export { RNDateRangePicker, RNDatePicker, RNTimePicker, periodMarks, wheelText, type RangeEnd, type RNDateRangePickerProps, type RNDatePickerProps, type RNTimePickerProps } from './DatePickers';
export { RNDropDownPicker, type RNDropDownPickerProps, type DropDownEntry } from './RNDropDownPicker';
export { MONTHS, NAVIGATION, weekdaysMondayFirst, isoDay } from './calendarTexts';
