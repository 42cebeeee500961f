export { CustomHijriCalender, CustomHijriCalenderiOS, type HijriFieldProps } from './HijriFields';
export {
  HijriRNDatePicker,
  HijriDateProvider,
  HijriDateSelectors,
  DateContext,
  DateModal,
  Year,
  Month,
  Day,
  type HijriRNDatePickerProps,
  type PickedHijriDate,
  type ModalStyles,
} from './HijriRNDatePicker';
export * as hijriDateUtils from './hijriDateUtils';
export { hijriMonths, GregorianToHijri, maxHijriYear, padZero, convertToArabicNumber, getDayVal, getYearVal, getMonthVal, type HijriLang, type HijriMonth } from './hijriDateUtils';
export { hijriOf, currentHijriYear, hijriDaysInMonth, hijriToGregorian, hijriTextToGregorian, parseHijriText, hijriText, type HijriDay } from './hijriCalendar';
