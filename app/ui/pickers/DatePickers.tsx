import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { useAppSelector } from '../../frame/store/hooks';
import { DateTimeWheel, isRTL, Modal } from '../../platform';
import RNText from '../components/RNText';
import VectorIcon from '../components/VectorIcon';
import { usePrimary } from '../components/themeHooks';
import { CustomeModal } from '../sheets/Sheets';
import { Colors } from '../theme/colors';
import { isoDay, useCalendarTexts } from './calendarTexts';
import { dayStates } from './dayLabel';
import { monthArrowGlyph } from './monthArrow';

export type RangeEnd = 'START_DATE' | 'END_DATE';

const pad = (n: number) => String(n).padStart(2, '0');

function useCalendarTheme() {
  const primary = usePrimary();
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  useCalendarTexts(lang);
  const dayHeaderSize = lang === 'ar' ? 10 : 13;
  const theme = {
    todayTextColor: `${primary}60`,
    selectedDayBackgroundColor: primary,
    selectedDayTextColor: Colors.WHITE,
    arrowColor: primary,
    textDayHeaderFontSize: dayHeaderSize,
    textSectionTitleColor: Colors.DARK_GRAY,
    dayTextColor: Colors.BLACK,
    // A day of the next or last month can still be chosen: drawn darker than a day that cannot.
    textInactiveColor: Colors.DARK_GRAY,
    textDisabledColor: Colors.GRAY,
    // Each week-day heading takes its seventh of the row, so the full Arabic names are not cut.
    'stylesheet.calendar.header': { dayHeader: { marginTop: 2, marginBottom: 7, flex: 1, textAlign: 'center', fontSize: dayHeaderSize, color: Colors.DARK_GRAY } },
  };
  return { primary, lang, theme };
}

/** The month arrows of the kit's calendars, each pointing away from the month name in either direction. */
const arrowRenderer = (primary: string, disabled: { left?: boolean; right?: boolean } = {}) =>
  function MonthArrow(side: 'left' | 'right') {
    return <VectorIcon type="Feather" name={monthArrowGlyph(side, isRTL())} size={22} color={disabled[side] ? Colors.GRAY : primary} />;
  };

/**
 * The days of the last and next month that the month `YYYY-MM` shows around it (up to a week each
 * side) and that can be chosen: the calendar would draw them as pale as the days outside the range.
 */
export function neighbourDays(month: string, minDate?: string, maxDate?: string): Record<string, { disabled: false; inactive: true }> {
  const out: Record<string, { disabled: false; inactive: true }> = {};
  const first = new Date(`${month}-01T12:00:00`);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0, 12);
  for (const [from, step] of [[first, -1], [last, 1]] as const) {
    for (let i = 1; i <= 7; i++) {
      const d = new Date(from);
      d.setDate(from.getDate() + step * i);
      const key = isoDay(d);
      if ((minDate === undefined || key >= minDate) && (maxDate === undefined || key <= maxDate)) out[key] = { disabled: false, inactive: true };
    }
  }
  return out;
}

/** What a screen reader adds for each day of a chosen range, in the user's words. */
function rangeLabels<T extends { startingDay?: boolean; endingDay?: boolean }>(marks: Record<string, T>, t: (key: 'a11y.periodStart' | 'a11y.periodEnd' | 'a11y.daySelected') => string) {
  return Object.fromEntries(
    Object.entries(marks).map(([day, m]) => [day, { ...m, accessibilityLabel: dayStates([t('a11y.daySelected'), m.startingDay && t('a11y.periodStart'), m.endingDay && t('a11y.periodEnd')]) }]),
  );
}

/** Period marks from start to end (inclusive). */
export function periodMarks(start: string | null, end: string | null, color: string) {
  const marks: Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }> = {};
  if (!start) return marks;
  if (!end) return { [start]: { startingDay: true, endingDay: true, color, textColor: Colors.WHITE } };
  const day = new Date(`${start}T12:00:00`);
  const last = new Date(`${end}T12:00:00`);
  while (day <= last) {
    const key = isoDay(day);
    marks[key] = { startingDay: key === start, endingDay: key === end, color, textColor: Colors.WHITE };
    day.setDate(day.getDate() + 1);
  }
  return marks;
}

export interface RNDateRangePickerProps {
  show: boolean;
  /** each chosen end: the day "YYYY-MM-DD" and which end it is */
  onDateChange: (date: string, type: RangeEnd) => void;
  enableBackDate?: boolean;
  enableUpComingDate?: boolean;
  restrictMonth?: boolean;
  panGestureEnabled?: boolean;
}

/** A month calendar for a date range in the swipe-down sheet. */
export function RNDateRangePicker({ show, onDateChange, enableBackDate, enableUpComingDate, restrictMonth, panGestureEnabled = true }: RNDateRangePickerProps) {
  const { t } = useTranslation();
  const { primary, theme } = useCalendarTheme();
  const today = isoDay(new Date());
  const [range, setRange] = useState<{ start: string | null; end: string | null }>({ start: null, end: null });
  const choose = (d: DateData) => {
    if (!range.start || range.end || d.dateString < range.start) {
      setRange({ start: d.dateString, end: null });
      onDateChange(d.dateString, 'START_DATE');
    } else {
      setRange({ start: range.start, end: d.dateString });
      onDateChange(d.dateString, 'END_DATE');
    }
  };
  const minDate = enableBackDate ? undefined : today;
  const maxDate = enableUpComingDate ? undefined : today;
  const [month, setMonth] = useState(today.slice(0, 7));
  const atFirst = restrictMonth === true && minDate !== undefined && month <= minDate.slice(0, 7);
  const atLast = restrictMonth === true && maxDate !== undefined && month >= maxDate.slice(0, 7);
  return (
    <CustomeModal
      show={show}
      panGestureEnabled={panGestureEnabled}
      testID="date-range-sheet"
      content={
        <Calendar
          testID="range-calendar"
          firstDay={1}
          markingType="period"
          markedDates={{ ...neighbourDays(month, minDate, maxDate), ...rangeLabels(periodMarks(range.start, range.end, primary), t) }}
          minDate={minDate}
          maxDate={maxDate}
          disableArrowLeft={atFirst}
          disableArrowRight={atLast}
          renderArrow={arrowRenderer(primary, { left: atFirst, right: atLast })}
          onMonthChange={(m: DateData) => setMonth(m.dateString.slice(0, 7))}
          onDayPress={choose}
          theme={theme}
        />
      }
    />
  );
}

interface FieldProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  dateTitle?: string;
  placeHolderText?: string;
  style?: StyleProp<ViewStyle>;
  errorMessage?: string;
}

function Field({ title, titleStyle, dateTitle, placeHolderText, style, errorMessage, onPress, testID }: FieldProps & { onPress: () => void; testID: string }) {
  const primary = usePrimary();
  return (
    <View style={styles.wrap}>
      {title ? (
        <RNText type="sub_heading" style={titleStyle}>
          {title}
        </RNText>
      ) : null}
      <Pressable
        style={[styles.field, style]}
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={[title, dateTitle === '' ? placeHolderText : dateTitle].filter(Boolean).join(', ')}
      >
        <VectorIcon type="FontAwesome5" name="calendar-alt" size={18} color={primary} />
        {dateTitle === '' ? <RNText style={styles.placeholder}>{placeHolderText}</RNText> : <RNText style={styles.value}>{dateTitle}</RNText>}
      </Pressable>
      {errorMessage ? <RNText style={styles.error}>{errorMessage}</RNText> : null}
    </View>
  );
}

export interface RNDatePickerProps extends FieldProps {
  /** receives the chosen day "YYYY-MM-DD" (today or later) */
  setSelectedDate: (date: string) => void;
  warning?: Record<string, string>;
  setWarning?: (warning: Record<string, string>) => void;
}

export function RNDatePicker({ setSelectedDate, warning, setWarning, ...field }: RNDatePickerProps) {
  const { theme, primary } = useCalendarTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Field {...field} onPress={() => setOpen((o) => !o)} testID="date-field" />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet}>
            <Calendar
              testID="day-calendar"
              firstDay={1}
              minDate={isoDay(new Date())}
              renderArrow={arrowRenderer(primary)}
              onDayPress={(d: DateData) => {
                setSelectedDate(d.dateString);
                setWarning?.({ ...(warning ?? {}), selectedDate: '' });
                setOpen(false);
              }}
              theme={theme}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

export interface RNTimePickerProps extends FieldProps {
  onPress: () => void;
  open: boolean;
  date: Date;
  mode?: 'date' | 'time' | 'datetime';
  /** the wheel's value, and its text: "YYYY-MM-DD", "HH:mm" or "YYYY-MM-DD HH:mm:ss" by mode */
  onConfirm: (value: Date, text: string) => void;
  onCancel: () => void;
}

export const wheelText = (d: Date, mode: 'date' | 'time' | 'datetime'): string =>
  mode === 'date' ? isoDay(d) : mode === 'time' ? `${pad(d.getHours())}:${pad(d.getMinutes())}` : `${isoDay(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function RNTimePicker({ onPress, open, date, mode = 'date', onConfirm, onCancel, ...field }: RNTimePickerProps) {
  const { t } = useTranslation();
  return (
    <>
      <Field {...field} onPress={onPress} testID="time-field" />
      <DateTimeWheel open={open} date={date} mode={mode} title={field.title} confirmText={t('dateModal.confirm')} cancelText={t('dateModal.cancel')} onConfirm={(v) => onConfirm(v, wheelText(v, mode))} onCancel={onCancel} />
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6, marginVertical: 6 },
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, paddingHorizontal: 12, minHeight: 48, backgroundColor: Colors.WHITE },
  placeholder: { color: Colors.DARK_GRAY },
  value: { color: Colors.BLACK },
  error: { color: Colors.RED, fontSize: 10 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
});
