import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useColorScheme } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, RNText, useAfterFirstFrame, usePrimary } from '../../ui';
import { attendanceCalendarNames } from '../attendance/calendarNames';
import { clockOf, isoDay, oneMonthBack } from '../attendance/calendarRules';
import { AgendaCalendar, type DayMark } from '../common/AgendaCalendar';
import { AgendaDays } from '../common/AgendaDays';
import { dangerToast } from '../common/notify';
import type { LiteAttendanceRecord } from '../recordTypes';
import { attendanceLoad } from '../slices';
import { isPunchIn } from './liteEntries';

interface EntryProps {
  punchIn: boolean;
  label: string;
  time: string;
  zoneName: string;
  /** the entry's place in the history, handed back on a press */
  day: string;
  index: number;
  onOpen: (day: string, index: number) => void;
}

// Plain values only: the same entry in a new reply is not drawn again.
const EntryCard = memo(function EntryCard({ punchIn, label, time, zoneName, day, index, onOpen }: EntryProps) {
  // Shades that read at 4.5:1 on their own tint.
  const colour = punchIn ? '#9519FC' : '#2E773E';
  return (
    <TouchableOpacity testID={punchIn ? 'lite-entry-in' : 'lite-entry-out'} accessibilityRole="button" activeOpacity={0.8} onPress={() => onOpen(day, index)} style={[styles.entry, { backgroundColor: `${colour}1A` }]}>
      <View>
        <RNText bold style={{ color: colour }}>
          {label}
        </RNText>
        <RNText style={styles.black}>{time}</RNText>
      </View>
      <RNText numberOfLines={1} style={[styles.black, styles.zone]}>
        {zoneName}
      </RNText>
    </TouchableOpacity>
  );
});

const zoneNameOf = (entry: LiteAttendanceRecord, punchIn: boolean) => {
  const zone = punchIn ? entry.checkin_zone : entry.checkout_zone;
  return typeof zone === 'object' && zone !== null && typeof zone.zone_name === 'string' ? zone.zone_name : '';
};

/** The Lite attendance history of the last month on an agenda calendar. */
export default function Attendance({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const dark = useColorScheme() === 'dark';
  const businessId = useAppSelector((s) => s.loginSlice.businessId);
  // Each on its own, so that the load's start and end (its busy flag) draw nothing again.
  const attendance = useAppSelector((s) => s.attendanceSlice.attendance);
  const marked_dates = useAppSelector((s) => s.attendanceSlice.marked_dates);
  const names = useMemo(() => attendanceCalendarNames('en'), []);
  const today = isoDay(new Date());
  const [chosen, setChosen] = useState(today);

  useFocusEffect(
    useCallback(() => {
      const now = new Date();
      void dispatch(
        attendanceLoad({
          payload: { from_date: isoDay(oneMonthBack(now)), to_date: isoDay(now) },
          code: businessId,
          onFail: (message) => dangerToast(message, 0),
        }),
      );
    }, [dispatch, businessId]),
  );

  // A reply arriving is drawn as deferred work, in slices that leave room for scrolling and frames.
  const arrived = useDeferredValue(attendance);
  const history = useMemo(() => (Array.isArray(arrived) ? {} : arrived) as Record<string, LiteAttendanceRecord[]>, [arrived]);
  // Its marks too: the calendar draws a cell again for each one that changes.
  const markedDates = useDeferredValue(marked_dates);
  const marks = useMemo<Record<string, DayMark>>(() => Object.fromEntries(Object.keys(markedDates).map((d) => [d, { marked: true }])), [markedDates]);
  // The entry a press opens is read from the history held then, so that the cards need not be
  // drawn again for a new reply.
  const historyRef = useRef(history);
  useEffect(() => {
    historyRef.current = history;
  }, [history]);
  const open = useCallback(
    (day: string, index: number) => {
      const entry = historyRef.current[day]?.[index];
      if (entry) navigation.navigate('AttendanceDetails', { item: entry });
    },
    [navigation],
  );
  const inLabel = t('lite_attendance.punchIn');
  const outLabel = t('lite_attendance.punchOut');
  const renderEntry = useCallback(
    (entry: LiteAttendanceRecord, key: string, day: string, index: number) => {
      const punchIn = isPunchIn(entry);
      return (
        <EntryCard
          key={key}
          punchIn={punchIn}
          label={punchIn ? inLabel : outLabel}
          time={clockOf(punchIn ? entry.checkin_time : entry.checkout_time)}
          zoneName={zoneNameOf(entry, punchIn)}
          day={day}
          index={index}
          onOpen={open}
        />
      );
    },
    [inLabel, outLabel, open],
  );

  // The days are drawn after the screen's first frame, in a commit of their own apart from the
  // calendar's month.
  const listed = useAfterFirstFrame();

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="lite-attendance">
      <Header title={t('lite_attendance.title')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <AgendaCalendar today={today} selected={chosen} marks={marks} markingType="dot" names={names} primary={primary} dark={dark} onDayPress={setChosen} />
      {listed ? (
        <AgendaDays
          chosen={chosen}
          entries={history}
          emptyText={t('lite_attendance.placeholder')}
          listTestID="lite-day-list"
          dayTestID="lite-day-"
          renderEntry={renderEntry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: 12, padding: 14, marginBottom: 6 },
  black: { color: Colors.BLACK },
  zone: { flexShrink: 1, marginStart: 12 },
});
