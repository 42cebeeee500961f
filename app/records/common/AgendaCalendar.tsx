import { memo, startTransition, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Colors, MIN_TARGET, RNText, VectorIcon } from '../../ui';
import { isRTL } from '../../platform';
import { dayStates } from '../../ui/pickers/dayLabel';
import { monthArrowGlyph } from '../../ui/pickers/monthArrow';
import { MonthCalendar } from '../../ui/pickers/kitPickers';
import { calendarLocaleOf, namesOf, type CalendarNames } from '../attendance/calendarNames';
import { isoDay } from '../attendance/calendarRules';

export interface DayMark {
  marked?: boolean;
  dots?: { key: string; color: string }[];
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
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

interface MonthHeaderProps {
  /** the shown month (the calendar's XDate) */
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (count: number) => void;
  onPressArrowLeft?: (goBack: () => void, month?: unknown) => void;
  onPressArrowRight?: (goForward: () => void, month?: unknown) => void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  theme?: { textDayHeaderFontSize?: number; arrowColor?: string; monthTextColor?: string };
  testID?: string;
}

/**
 * The month calendar's header for assistive technology: the month as a heading between a named
 * previous and next button (44 points square), the weekday names as plain text.
 */
function monthHeader(names: CalendarNames, dark: boolean) {
  const n = namesOf(names);
  return function MonthHeader({ month, addMonth, onPressArrowLeft, onPressArrowRight, disableArrowLeft, disableArrowRight, theme, testID }: MonthHeaderProps) {
    const { t } = useTranslation();
    // A new month draws every day cell: as a transition, in slices the thread can answer between.
    const back = () => startTransition(() => addMonth?.(-1));
    const forward = () => startTransition(() => addMonth?.(1));
    const title = month ? `${n.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}` : '';
    const arrow = (side: 'left' | 'right', disabled: boolean | undefined, onPress: () => void, label: string) => (
      <Pressable
        testID={`${testID}.${side}Arrow`}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        onPress={onPress}
        style={styles.arrow}
      >
        <VectorIcon type="Feather" name={monthArrowGlyph(side, isRTL())} size={24} color={disabled ? Colors.GRAY : (theme?.arrowColor ?? Colors.BLUE)} />
      </Pressable>
    );
    return (
      <View testID={testID}>
        <View style={styles.headerRow}>
          {arrow('left', disableArrowLeft, () => (onPressArrowLeft ? onPressArrowLeft(back, month) : back()), t('a11y.previousMonth'))}
          <RNText testID={`${testID}.title`} accessibilityRole="header" aria-level={2} style={[styles.monthTitle, { color: theme?.monthTextColor }]}>
            {title}
          </RNText>
          {arrow('right', disableArrowRight, () => (onPressArrowRight ? onPressArrowRight(forward, month) : forward()), t('a11y.nextMonth'))}
        </View>
        <View style={styles.dayNames}>
          {n.dayNamesShort.map((d, i) => (
            <RNText key={d} testID={`${testID}.dayName_${n === NAMES_EN ? d : (NAMES_EN.dayNamesShort[i] ?? d)}`} numberOfLines={1} style={[styles.dayName, { fontSize: theme?.textDayHeaderFontSize, color: dark ? Colors.OFF_WHITE : Colors.DARK_GRAY }]}>
              {d}
            </RNText>
          ))}
        </View>
      </View>
    );
  };
}

const NAMES_EN = namesOf('en');

/**
 * The agenda's calendar: a month view that folds into the week row of the chosen day, with a
 * knob to open and close it.
 */
// Drawn again only when its own props change, not for a new reply its screen lists below it.
export const AgendaCalendar = memo(function AgendaCalendar({ today, selected, marks, markingType, names, primary, dark, minDate, maxDate, onDayPress, onMonthChange }: AgendaCalendarProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(true);
  const [month, setMonth] = useState(today.slice(0, 7));
  const background = dark ? Colors.BLACK : Colors.WHITE;
  const text = dark ? Colors.WHITE : Colors.BLACK;
  const chosen = selected ?? today;
  // The day the month view opens on, held while it is open, as the calendar's `current` (read when it
  // mounts): an `initialDate` moves it from an effect, drawing every cell a second time at mount and
  // again for each day chosen, in one piece.
  const [opened, setOpened] = useState({ names, day: chosen });
  if (opened.names !== names) setOpened({ names, day: chosen });
  // The calendar draws a day cell again when any of its props is a new object or function (its marks
  // are compared by value): these stay the same between renders unless their inputs change, so that a
  // new choice or reply draws only the cells it changes.
  const withSelection = useMemo(() => {
    const out: Record<string, DayMark> = {};
    // Each marked day says whether it is chosen and holds entries (a dot or several), in the user's words
    // (read once: a month holds up to 31 marked days).
    const selectedText = t('a11y.daySelected');
    const entriesText = t('a11y.dayHasEntries');
    for (const [day, mark] of Object.entries({ ...marks, [chosen]: { ...marks[chosen], selected: true, selectedColor: primary } })) {
      const entries = mark.marked === true || (mark.dots?.length ?? 0) > 0;
      out[day] = { ...mark, accessibilityLabel: dayStates([mark.selected && selectedText, entries && entriesText]) };
    }
    return out;
  }, [marks, chosen, primary, t]);
  const short = namesOf(names).dayNamesShort;
  // One header component per language and scheme, so that the calendar keeps its header between renders.
  const Header = useMemo(() => monthHeader(names, dark), [names, dark]);
  const outOfRange = (d: string) => (minDate !== undefined && d < minDate) || (maxDate !== undefined && d > maxDate);
  // A choice redraws the calendar's marks and the days listed below it: as a transition, in slices.
  const choose = useCallback((day: string) => startTransition(() => onDayPress(day)), [onDayPress]);
  const onCalendarDay = useCallback((d: DateData) => choose(d.dateString), [choose]);
  const onCalendarMonth = useCallback(
    (d: DateData) => {
      const m = d.dateString.slice(0, 7);
      setMonth(m);
      onMonthChange?.(m);
    },
    [onMonthChange],
  );
  const theme = useMemo(
    () => ({
      calendarBackground: background,
      dayTextColor: text,
      monthTextColor: primary,
      todayTextColor: primary,
      selectedDayBackgroundColor: primary,
      selectedDayTextColor: Colors.WHITE,
      arrowColor: primary,
      dotColor: primary,
      textDisabledColor: Colors.GRAY,
      textSectionTitleColor: Colors.DARK_GRAY,
      textDayHeaderFontSize: names === 'ar' ? 10 : 13,
      // Day cells are touch targets of 44 points.
      ...({ 'stylesheet.day.basic': { base: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' } } } as object),
    }),
    [background, text, primary, names],
  );

  // The month's cells are first drawn as deferred work, in slices, after the screen's first frame.
  const drawn = useDeferredValue(true, false);

  return (
    <View style={[styles.wrap, { backgroundColor: background }]} testID="agenda-calendar">
      {!drawn ? (
        <View style={styles.month} />
      ) : open ? (
        <MonthCalendar
          key={names}
          locale={calendarLocaleOf(names)}
          testID="agenda-month"
          current={opened.day}
          firstDay={0}
          markingType={markingType}
          markedDates={withSelection}
          minDate={minDate}
          maxDate={maxDate}
          disableArrowLeft={minDate !== undefined && month <= minDate.slice(0, 7)}
          disableArrowRight={maxDate !== undefined && month >= maxDate.slice(0, 7)}
          disableAllTouchEventsForDisabledDays
          customHeader={Header}
          onDayPress={onCalendarDay}
          onMonthChange={onCalendarMonth}
          theme={theme}
        />
      ) : (
        <View style={styles.week} testID="agenda-week">
          {weekOf(chosen).map((d, i) => {
            const mark = withSelection[d];
            const isSelected = d === chosen;
            const disabled = outOfRange(d);
            return (
              <Pressable
                key={d}
                testID={`week-day-${d}`}
                disabled={disabled}
                onPress={() => choose(d)}
                style={styles.weekDay}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected, disabled }}
              >
                <RNText style={[styles.weekName, { color: Colors.DARK_GRAY }]}>{short[i]}</RNText>
                <View style={[styles.weekNumber, isSelected && { backgroundColor: primary }]}>
                  <RNText style={{ color: isSelected ? Colors.WHITE : disabled ? Colors.DARK_GRAY : d === today ? primary : text }}>{String(Number(d.slice(8)))}</RNText>
                </View>
                <View style={[styles.weekDot, (mark?.marked === true || (mark?.dots?.length ?? 0) > 0) && { backgroundColor: mark?.dots?.[0]?.color ?? primary }]} />
              </Pressable>
            );
          })}
        </View>
      )}
      <Pressable
        testID="agenda-knob"
        accessibilityRole="button"
        accessibilityLabel={open ? t('a11y.weekView') : t('a11y.monthView')}
        aria-expanded={open}
        onPress={() => {
          if (!open) setOpened({ names, day: chosen });
          setOpen(!open);
        }}
        style={styles.knobArea}
      >
        <View style={[styles.knob, { backgroundColor: primary }]} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingBottom: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY },
  // About the height of a month of five weeks.
  month: { minHeight: 6 * MIN_TARGET + 70 },
  week: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { flex: 1, textAlign: 'center', fontSize: 16 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 6 },
  dayName: { flex: 1, textAlign: 'center' },
  weekDay: { alignItems: 'center', gap: 4, minWidth: MIN_TARGET },
  weekName: { fontSize: 12 },
  weekNumber: { width: MIN_TARGET, height: MIN_TARGET, borderRadius: MIN_TARGET / 2, alignItems: 'center', justifyContent: 'center' },
  weekDot: { width: 5, height: 5, borderRadius: 2.5 },
  knobArea: { alignItems: 'center', justifyContent: 'center', minHeight: MIN_TARGET },
  knob: { width: 40, height: 5, borderRadius: 3 },
});
