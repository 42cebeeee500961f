import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Colors, Header, Loader, NoDataFound, RNDateRangePicker, RNText, VectorIcon, usePrimary, Spinner } from '../../ui';
import { dangerToast } from '../common/notify';
import { getAllAttendance } from '../../punch';
import { reportRow, type ReportRow } from './reportRows';

interface Paging {
  rows: ReportRow[];
  page: number;
  last: number;
}

const EMPTY: Paging = { rows: [], page: 1, last: 1 };

/** The attendance records of a chosen date range, nine a page. */
export function ProReport({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const isLoading = useAppSelector((s) => s.proPunchSlice.isLoading);
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [paging, setPaging] = useState<Paging>(EMPTY);
  const [loadingMore, setLoadingMore] = useState(false);
  // Each new range starts a new run; pages of an earlier range are dropped.
  const run = useRef(0);
  // A page on its way, known at once: ends of list reached before the next render ask nothing more.
  const more = useRef(false);
  // The pages in, known at once too: a list handler from before a page's arrival asks the one after it.
  const shown = useRef(paging);
  const show = (p: Paging) => {
    shown.current = p;
    setPaging(p);
  };

  useEffect(() => {
    if (!start || !end) return;
    const mine = ++run.current;
    void dispatch(getAllAttendance({ page: 1, start_date: start, end_date: end, onFail: (m) => dangerToast(m, 5000) })).then((done) => {
      if (mine !== run.current || !done.ok) return;
      show({ rows: done.data.data.map(reportRow), page: done.data.current_page, last: done.data.last_page });
    });
  }, [dispatch, start, end]);

  const loadMore = () => {
    const loaded = shown.current;
    if (!start || !end || more.current || loaded.page >= loaded.last || loaded.rows.length === 0) return;
    const mine = run.current;
    const next = loaded.page + 1;
    more.current = true;
    setLoadingMore(true);
    void dispatch(getAllAttendance({ page: next, start_date: start, end_date: end, onFail: (m) => dangerToast(m, 2000) })).then((done) => {
      if (mine !== run.current) return;
      more.current = false;
      setLoadingMore(false);
      if (!done.ok) return;
      const p = shown.current;
      if (p.page + 1 === next) show({ rows: [...p.rows, ...done.data.data.map((r, i) => reportRow(r, p.rows.length + i))], page: next, last: done.data.last_page });
    });
  };

  const onDateChange = (date: string, type: 'START_DATE' | 'END_DATE') => {
    if (type === 'START_DATE') {
      run.current += 1;
      more.current = false;
      setLoadingMore(false);
      setStart(date);
      setEnd(null);
    } else {
      setEnd(date);
      setPicking(false);
      show(EMPTY);
      more.current = false;
      setLoadingMore(false);
    }
  };

  return (
    <View style={styles.screen} testID="pro-report">
      {isLoading ? <Loader /> : null}
      <Header back title={t('pro_report.title')} handleback={() => navigation.goBack()} />
      <View style={styles.range}>
        <RNText type="sub_heading">{t('pro_report.dateRange.title')}</RNText>
        <Pressable testID="report-range" accessibilityRole="button" onPress={() => setPicking((p) => !p)} style={styles.field}>
          <RNText style={start && end ? styles.value : styles.placeholder}>{start && end ? `${start} - ${end}` : t('pro_report.dateRange.placeholder')}</RNText>
          <VectorIcon type="FontAwesome5" name="calendar-alt" size={18} color={primary} />
        </Pressable>
      </View>
      <RNDateRangePicker show={picking} onDateChange={onDateChange} enableBackDate enableUpComingDate={false} restrictMonth panGestureEnabled={false} />
      {paging.rows.length === 0 ? (
        <NoDataFound text={t('pro_report.noDataFound')} />
      ) : (
        <FlatList
          testID="report-list"
          focusable
          data={paging.rows}
          keyExtractor={(r) => r.key}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.row} testID="report-row">
              <View style={styles.side}>
                <RNText style={styles.label}>{t('pro_report.date')}</RNText>
                <RNText style={styles.cell}>{item.date}</RNText>
                <RNText style={styles.label}>{t('pro_report.shift')}</RNText>
                <RNText style={styles.cell}>{item.shift}</RNText>
              </View>
              <View style={[styles.side, styles.end]}>
                <RNText style={styles.label}>{t('pro_report.inTime')}</RNText>
                <RNText style={styles.cell}>{item.inTime}</RNText>
                <RNText style={styles.label}>{t('pro_report.outTime')}</RNText>
                <RNText style={styles.cell}>{item.outTime}</RNText>
              </View>
            </View>
          )}
          ListFooterComponent={loadingMore ? <Spinner testID="report-more" size="small" color={primary} style={styles.more} /> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  range: { padding: 12, gap: 6 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  placeholder: { color: Colors.DARK_GRAY },
  value: { color: Colors.BLACK },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 12, padding: 12 },
  side: { gap: 2 },
  end: { alignItems: 'flex-end' },
  label: { color: Colors.DARK_GRAY, fontSize: 12 },
  cell: { color: Colors.BLACK },
  more: { margin: 16 },
});

export default function ReportScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <ProReport navigation={navigation} />;
}
