import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useColorScheme } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, RNText, usePrimary } from '../../ui';
import { attendanceCalendarNames } from '../attendance/calendarNames';
import { clockOf, isoDay, oneMonthBack } from '../attendance/calendarRules';
import { AgendaCalendar, type DayMark } from '../common/AgendaCalendar';
import { AgendaDays } from '../common/AgendaDays';
import { dangerToast } from '../common/notify';
import type { LiteAttendanceRecord } from '../recordTypes';
import { attendanceLoad } from '../slices';
import { isPunchIn } from './liteEntries';

function EntryCard({ entry, onPress }: { entry: LiteAttendanceRecord; onPress: () => void }) {
  const { t } = useTranslation();
  const punchIn = isPunchIn(entry);
  const zone = punchIn ? entry.checkin_zone : entry.checkout_zone;
  const zoneName = typeof zone === 'object' && zone !== null && typeof zone.zone_name === 'string' ? zone.zone_name : '';
  // Shades that read at 4.5:1 on their own tint.
  const colour = punchIn ? '#9519FC' : '#2E773E';
  return (
    <TouchableOpacity testID={punchIn ? 'lite-entry-in' : 'lite-entry-out'} accessibilityRole="button" activeOpacity={0.8} onPress={onPress} style={[styles.entry, { backgroundColor: `${colour}1A` }]}>
      <View>
        <RNText bold style={{ color: colour }}>
          {t(punchIn ? 'lite_attendance.punchIn' : 'lite_attendance.punchOut')}
        </RNText>
        <RNText style={styles.black}>{clockOf(punchIn ? entry.checkin_time : entry.checkout_time)}</RNText>
      </View>
      <RNText numberOfLines={1} style={[styles.black, styles.zone]}>
        {zoneName}
      </RNText>
    </TouchableOpacity>
  );
}

/** The Lite attendance history of the last month on an agenda calendar. */
export default function Attendance({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const dark = useColorScheme() === 'dark';
  const businessId = useAppSelector((s) => s.loginSlice.businessId);
  const { attendance, marked_dates } = useAppSelector((s) => s.attendanceSlice);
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

  const history = (Array.isArray(attendance) ? {} : attendance) as Record<string, LiteAttendanceRecord[]>;
  const marks: Record<string, DayMark> = Object.fromEntries(Object.keys(marked_dates).map((d) => [d, { marked: true }]));

  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="lite-attendance">
      <Header title={t('lite_attendance.title')} handleLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <AgendaCalendar today={today} selected={chosen} marks={marks} markingType="dot" names={names} primary={primary} dark={dark} onDayPress={setChosen} />
      <AgendaDays
        chosen={chosen}
        entries={history}
        emptyText={t('lite_attendance.placeholder')}
        listTestID="lite-day-list"
        dayTestID="lite-day-"
        renderEntry={(entry, key) => <EntryCard key={key} entry={entry} onPress={() => navigation.navigate('AttendanceDetails', { item: entry })} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderRadius: 12, padding: 14, marginBottom: 6 },
  black: { color: Colors.BLACK },
  zone: { flexShrink: 1, marginStart: 12 },
});
