import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useColorScheme } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, Loader, RNText, usePrimary } from '../../ui';
import { AgendaCalendar, type DayMark } from '../common/AgendaCalendar';
import { AgendaDays } from '../common/AgendaDays';
import { dangerToast } from '../common/notify';
import type { AttendanceRecord } from '../recordTypes';
import { getAllCheckInDate, getAttendanceByDate } from '../../punch';
import { attendanceCalendarNames } from './calendarNames';
import { checkInDatesOf, clockOf, fileDay, firstCheckInOf, isoDay, monthQualifies } from './calendarRules';

/** The pause after the last month change before the month in view is judged. */
export const MONTH_PAUSE_MS = 500;

const onFail = (message: string) => dangerToast(message, 5000);

function EntryCard({ record, onPress, dark, primary }: { record: AttendanceRecord; onPress: () => void; dark: boolean; primary: string }) {
  const { t } = useTranslation();
  const middle = Array.isArray(record.middle_punchs) ? record.middle_punchs[0] : undefined;
  const out = clockOf(record.checkout_time);
  const time = { color: dark ? Colors.WHITE : Colors.BLACK };
  const cells: [string, string, string][] = [[t('pro_attendance.punchIn'), clockOf(record.checkin_time), '#9519FC']];
  if (middle) cells.push([t('pro_attendance.middlePunch'), clockOf(middle.middle_punch_time), '#3B6D97']);
  if (out) cells.push([t('pro_attendance.punchOut'), out, '#2E773E']);
  return (
    <TouchableOpacity testID="day-entry" accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={[styles.entry, { backgroundColor: `${primary}20` }]}>
      {cells.map(([label, value, color]) => (
        <View key={label} style={styles.cell}>
          <RNText bold style={{ color }}>
            {label}
          </RNText>
          <RNText style={time}>{value}</RNText>
        </View>
      ))}
    </TouchableOpacity>
  );
}

/** The Pro attendance calendar: dots on the days with a punch in, a tapped day's record below. */
export function ProAttendanceCalendar({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const dark = useColorScheme() === 'dark';
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const { isLoading, attendenceCheckInRecord } = useAppSelector((s) => s.proPunchSlice);
  const names = useMemo(() => attendanceCalendarNames(lang), [lang]);
  const today = isoDay(new Date());

  const requested = useRef(new Set<string>());
  const loaded = useRef(new Set<string>());
  const asking = useRef(new Set<string>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [marks, setMarks] = useState<Record<string, DayMark>>({});
  const [markedFrom, setMarkedFrom] = useState<unknown>(null);
  const [entries, setEntries] = useState<Record<string, AttendanceRecord[]>>({});
  const [chosen, setChosen] = useState<string | null>(null);
  const firstCheckIn = firstCheckInOf(attendenceCheckInRecord);

  // Marks accumulate: every reply's dates join those already held (the stored reply's at opening).
  if (markedFrom !== attendenceCheckInRecord) {
    setMarkedFrom(attendenceCheckInRecord);
    const dates = checkInDatesOf(attendenceCheckInRecord);
    if (dates.length > 0)
      setMarks((held) => {
        const next = { ...held };
        for (const d of dates) next[d] = { dots: [{ key: 'punch_in', color: 'green' }] };
        return next;
      });
  }

  const judge = useCallback(
    (month: string) => {
      if (!monthQualifies(month, requested.current, today, firstCheckIn)) return;
      requested.current.add(month);
      void dispatch(
        getAllCheckInDate({
          start_date: month,
          onFail: (message) => {
            // Asked again the next time it comes into view.
            requested.current.delete(month);
            onFail(message);
          },
        }),
      );
    },
    [dispatch, today, firstCheckIn],
  );

  const judgeRef = useRef(judge);
  useEffect(() => {
    judgeRef.current = judge;
  }, [judge]);
  useEffect(() => {
    judgeRef.current(today.slice(0, 7));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [today]);

  const onMonthChange = (month: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => judgeRef.current(month), MONTH_PAUSE_MS);
  };

  // A marked day that is neither loaded nor on its way is asked for, page 1.
  const load = useCallback(
    (day: string) => {
      if (marks[day] === undefined || loaded.current.has(day) || asking.current.has(day)) return;
      asking.current.add(day);
      void dispatch(getAttendanceByDate({ date: day, page: 1, onFail })).then((done) => {
        asking.current.delete(day);
        if (!done.ok) return;
        loaded.current.add(day);
        setEntries((held) => ({ ...held, [day]: fileDay(day, done.data.data) }));
      });
    },
    [dispatch, marks],
  );

  const onDayPress = (day: string) => {
    setChosen(day);
    load(day);
  };

  // The day the calendar opens on (today) counts as chosen: it is loaded once its mark is in, as is
  // a day tapped before its month's marks arrived.
  const shownDay = chosen ?? today;
  useEffect(() => {
    load(shownDay);
  }, [load, shownDay]);

  const shown = shownDay;
  const open = (record: AttendanceRecord) => navigation.navigate('PunchDetailScreen', { item: record });

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="pro-attendance">
      {isLoading ? <Loader /> : null}
      <Header title={t('pro_attendance.title')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <AgendaCalendar
        today={today}
        selected={shown}
        marks={marks}
        markingType="multi-dot"
        names={names}
        primary={primary}
        dark={dark}
        minDate={firstCheckIn ?? `${today.slice(0, 7)}-01`}
        maxDate={today}
        onDayPress={onDayPress}
        onMonthChange={onMonthChange}
      />
      <AgendaDays
        chosen={shown}
        entries={entries}
        emptyText={t('pro_attendance.placeholder')}
        listTestID="day-list"
        dayTestID="agenda-day-"
        renderEntry={(r, key) => <EntryCard key={key} record={r} dark={dark} primary={primary} onPress={() => open(r)} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', borderRadius: 12, padding: 14 },
  cell: { alignItems: 'center', gap: 4 },
});

export default function AttendanceScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <ProAttendanceCalendar navigation={navigation} />;
}
