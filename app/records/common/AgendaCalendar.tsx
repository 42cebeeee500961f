import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Colors, RNText } from '../../ui';
import { MonthCalendar } from '../../ui/pickers/kitPickers';
import { calendarLocaleOf, namesOf, type CalendarNames } from '../attendance/calendarNames';
import { isoDay } from '../attendance/calendarRules';

export interface DayMark {
  marked?: boolean;
  dots?: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
}

export interface AgendaCalendarProps {
  today: string;
  selected: string | null;
  marks: Record<string, DayMark>;
  markingType: 'dot' | 'multi-dot';
  names: CalendarNames;
  primary: string;
  dark: boolean;
  minDate?: string;
  maxDate?: string;
  onDayPress: (day: string) => void;
  /** the month "YYYY-MM" that came into view */
  onMonthChange?: (month: string) => void;
}

const weekOf = (day: string): string[] => {
  const d = new Date(`${day}T12:00:00`);
  d.setDate(d.getDate() - d.getDay());
  return Array.from({ length: 7 }, (_, i) => {
    const x = new Date(d);
    x.setDate(d.getDate() + i);
    return isoDay(x);
  });
};

/**
 * The agenda's calendar: a month view that folds into the week row of the chosen day, with a
 * knob to open and close it.
 */
export function AgendaCalendar({ today, selected, marks, markingType, names, primary, dark, minDate, maxDate, onDayPress, onMonthChange }: AgendaCalendarProps) {
  const [open, setOpen] = useState(true);
  const [month, setMonth] = useState(today.slice(0, 7));
  const background = dark ? Colors.BLACK : Colors.WHITE;
  const text = dark ? Colors.WHITE : Colors.BLACK;
  const chosen = selected ?? today;
  const withSelection: Record<string, DayMark> = { ...marks, [chosen]: { ...marks[chosen], selected: true, selectedColor: primary } };
  const short = namesOf(names).dayNamesShort;
  const outOfRange = (d: string) => (minDate !== undefined && d < minDate) || (maxDate !== undefined && d > maxDate);

  return (
    <View style={[styles.wrap, { backgroundColor: background }]} testID="agenda-calendar">
      {open ? (
        <MonthCalendar
          key={names}
          locale={calendarLocaleOf(names)}
          testID="agenda-month"
          initialDate={chosen}
          firstDay={0}
          markingType={markingType}
          markedDates={withSelection}
          minDate={minDate}
          maxDate={maxDate}
          disableArrowLeft={minDate !== undefined && month <= minDate.slice(0, 7)}
          disableArrowRight={maxDate !== undefined && month >= maxDate.slice(0, 7)}
          disableAllTouchEventsForDisabledDays
          onDayPress={(d: DateData) => onDayPress(d.dateString)}
          onMonthChange={(d: DateData) => {
            const m = d.dateString.slice(0, 7);
            setMonth(m);
            onMonthChange?.(m);
          }}
          theme={{
            calendarBackground: background,
            dayTextColor: text,
            monthTextColor: primary,
            todayTextColor: primary,
            selectedDayBackgroundColor: primary,
            selectedDayTextColor: Colors.WHITE,
            arrowColor: primary,
            dotColor: primary,
            textDisabledColor: Colors.GRAY,
            textDayHeaderFontSize: names === 'ar' ? 10 : 13,
          }}
        />
      ) : (
        <View style={styles.week} testID="agenda-week">
          {weekOf(chosen).map((d, i) => {
            const mark = withSelection[d];
            const isSelected = d === chosen;
            const disabled = outOfRange(d);
            return (
              <Pressable key={d} testID={`week-day-${d}`} disabled={disabled} onPress={() => onDayPress(d)} style={styles.weekDay} accessibilityRole="button">
                <RNText style={[styles.weekName, { color: Colors.DARK_GRAY }]}>{short[i]}</RNText>
                <View style={[styles.weekNumber, isSelected && { backgroundColor: primary }]}>
                  <RNText style={{ color: isSelected ? Colors.WHITE : disabled ? Colors.GRAY : d === today ? primary : text }}>{String(Number(d.slice(8)))}</RNText>
                </View>
                <View style={[styles.weekDot, (mark?.marked === true || (mark?.dots?.length ?? 0) > 0) && { backgroundColor: mark?.dots?.[0]?.color ?? primary }]} />
              </Pressable>
            );
          })}
        </View>
      )}
      <Pressable testID="agenda-knob" accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.knobArea} hitSlop={8}>
        <View style={[styles.knob, { backgroundColor: primary }]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  weekDay: { alignItems: 'center', gap: 4, minWidth: 40 },
  weekName: { fontSize: 11 },
  weekNumber: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  weekDot: { width: 5, height: 5, borderRadius: 2.5 },
  knobArea: { alignItems: 'center', paddingVertical: 6 },
  knob: { width: 40, height: 5, borderRadius: 3 },
});
