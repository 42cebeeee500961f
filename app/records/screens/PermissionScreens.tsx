import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { objectsOf } from '../../frame/api/readers';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Header, Loader, NButton, NoDataFound, RNText, useInFlight, VectorIcon } from '../../ui';
import { Colors } from '../../ui/theme';
import { applyDate, localDateTime, newestFirst, permissionAction, startRule } from '../leave/rules';
import { EndShortLeave, getAllShortLeaves, getSingleShortLeave, loadAttendanceRecords, StartShortLeave, type ShortLeaveRequest } from '../slices';
import { uuidOfItem } from './LeaveForms';
import { showToast } from './notify';
import { Divider, Row, StatusBadge, useOnFocus } from './parts';

type Nav = NavigationProp<ParamListBase>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** One permission of the history, with Details and, inside its window, Start or End. */
export function PermissionCard({ item, now, onDetails, onStart, onEnd }: { item: ShortLeaveRequest; now: Date; onDetails: () => void; onStart: () => void; onEnd: () => void }) {
  const { t } = useTranslation();
  const action = permissionAction(item, now);
  return (
    <View style={styles.card} testID={`permission-card-${item.uuid}`}>
      <Row label={t('pro_applyShortLeave.leaveType.title')} value={text(item.short_leave_type?.slt_name_lang)} />
      <Row label={t('pro_applyShortLeave.permissionType.title')} value={text(item.permission_type_text)} />
      <View style={styles.line}>
        <Row label={t('pro_shortLeaveHistory.applyDate')} value={applyDate(item.created_at)} style={styles.grow} />
        <StatusBadge status={item.status} unknownIsRejected={false} />
      </View>
      <Row label={t('pro_shortLeaveHistory.leaveDate')} value={text(item.short_leave_date)} />
      <Row label={t('pro_shortLeaveHistory.timeRangePeriod')} value={`${text(item.start_time)} - ${text(item.end_time)}`} />
      <View style={styles.buttons}>
        <NButton title={t('pro_shortLeaveHistory.details')} onPress={onDetails} style={[styles.small, { backgroundColor: Colors.BLUE }]} textStyle={styles.smallText} testID="permission-details" />
        {action === 'start' ? <NButton title={t('pro_shortLeaveDetails.startPermission')} onPress={onStart} style={[styles.small, { backgroundColor: Colors.GREEN }]} textStyle={styles.smallText} testID="permission-start-button" /> : null}
        {action === 'end' ? <NButton title={t('pro_shortLeaveDetails.endPermission')} onPress={onEnd} style={[styles.small, { backgroundColor: Colors.RED }]} textStyle={styles.smallText} testID="permission-end-button" /> : null}
      </View>
    </View>
  );
}

/** The employee's permissions; loaded on every focus, after a pull and after each Start or End. */
export function ShortLeaveHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { allShortLeaves, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = () => void dispatch(getAllShortLeaves({ onFail: (m) => showToast('danger', m, 0) }));
  useOnFocus(load);
  const refresh = () => {
    setRefreshing(true);
    load();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 2000);
  };
  const afterChange = (message: string) => {
    load();
    showToast('success', message);
  };

  // A Start or End is on its way (the records check, then the request): further presses wait for it.
  const changing = useInFlight();
  const start = (item: ShortLeaveRequest) =>
    changing.run(async () => {
      const loaded = await dispatch(loadAttendanceRecords());
      if (!loaded.ok) {
        showToast('danger', loaded.message, 2000);
        return;
      }
      const now = new Date();
      const rule = startRule(newestFirst(loaded.records), now);
      if (rule === 'punchFirst') showToast('danger', t('pro_shortLeaveHistory.punchFirst'), 5000);
      else if (rule === 'takeShort') showToast('danger', t('pro_shortLeaveHistory.takeShort'), 5000);
      else if (rule === 'start')
        await dispatch(StartShortLeave({ payload: { uuid: String(item.uuid), start_time: localDateTime(now) }, onSuccess: afterChange, onFail: (m) => showToast('danger', m, 2000) }));
    });
  const end = (item: ShortLeaveRequest) =>
    changing.run(() =>
      dispatch(EndShortLeave({ payload: { uuid: String(item.uuid), end_time: localDateTime(new Date()) }, onSuccess: afterChange, onFail: (m) => showToast('danger', m, 2000) })),
    );

  const list = (objectsOf(allShortLeaves ? allShortLeaves.data : undefined) ?? []) as ShortLeaveRequest[];
  const now = new Date();
  return (
    <View style={styles.fill} testID="permission-history">
      <Header title={t('pro_shortLeaveHistory.title')} back handleback={() => navigation.goBack()} />
      {isLoading === true ? (
        <Loader />
      ) : (
        <>
          <FlatList
            data={list}
            keyExtractor={(item) => String(item.uuid)}
            ItemSeparatorComponent={Divider}
            contentContainerStyle={[styles.list, !list.length && styles.grow]}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
            ListEmptyComponent={<NoDataFound />}
            renderItem={({ item }) => (
              <PermissionCard
                item={item}
                now={now}
                onDetails={() => navigation.navigate('ShortLeaveDetailScreen', { item })}
                onStart={() => void start(item)}
                onEnd={() => void end(item)}
              />
            )}
          />
          <Pressable style={[styles.bar, { backgroundColor: primary }]} onPress={() => navigation.navigate('ApplyShortLeaveScreen')} testID="apply-permission-bar" accessibilityRole="button">
            <RNText style={styles.barText}>{t('pro_shortLeaveHistory.applyShortleave')}</RNText>
          </Pressable>
        </>
      )}
    </View>
  );
}

type ItemRoute = RouteProp<{ detail: { item?: ShortLeaveRequest | string } }, 'detail'>;

/** One permission with its reviewers' decisions and its leave log. */
export function ShortLeaveDetailScreen({ route }: { route?: ItemRoute }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { singleShortLeave, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const uuid = uuidOfItem(route?.params?.item);
  useEffect(() => {
    if (uuid) void dispatch(getSingleShortLeave({ payload: uuid, onFail: (m) => showToast('danger', m, 2000) }));
  }, [dispatch, uuid]);
  const p = singleShortLeave || null;
  const kind = p?.short_leave_type?.slt_permission_type;
  const log = p?.short_leave_log;
  const logLine = (label: string, value: unknown, id: string) => (value !== null && value !== undefined && value !== '' ? <Row label={label} value={String(value)} testID={id} /> : null);
  return (
    <View style={styles.fill} testID="permission-detail">
      <Header title={t('pro_shortLeaveDetails.title')} back handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : p ? (
        <ScrollView contentContainerStyle={styles.list}>
          <View style={[styles.card, styles.framed]}>
            <Row label={t('pro_applyShortLeave.leaveType.title')} value={text(p.short_leave_type?.slt_name_lang)} />
            <Row label={t('pro_applyShortLeave.permissionType.title')} value={text(p.permission_type_text)} />
            <Row label={t('pro_shortLeaveDetails.applyDate')} value={applyDate(p.created_at)} />
            <Row label={t('pro_shortLeaveDetails.leaveDate')} value={text(p.short_leave_date)} />
            {kind === 2 ? (
              <>
                <Row label={t('dateModal.startTime')} value={text(p.start_time)} />
                <Row label={t('dateModal.endTime')} value={text(p.end_time)} />
              </>
            ) : kind === 1 || kind === 3 ? (
              <Row label={t('pro_shortLeaveDetails.requesttime')} value={`${text(p.request_time)} (Minutes)`} testID="request-minutes" />
            ) : null}
            <Divider />
            <Row label={t('pro_shortLeaveDetails.subject')} value={text(p.subject)} />
            <Row label={t('pro_shortLeaveDetails.reason')} value={text(p.reason)} />
            <Divider />
            <RNText type="sub_heading" style={styles.section}>
              {t('pro_shortLeaveDetails.actionDetails')}
            </RNText>
            {(Array.isArray(p.review_by) ? p.review_by : []).map((r, i) => (
              <View key={i}>
                <Divider />
                <View style={styles.review}>
                  <View style={styles.step}>
                    <View style={styles.circle}>
                      <RNText style={styles.circleText}>{i + 1}</RNText>
                    </View>
                    <VectorIcon type="Feather" name="more-vertical" size={18} color={Colors.GRAY} />
                  </View>
                  <View style={styles.grow}>
                    <Row label={t('pro_shortLeaveDetails.review')} value={text(r.full_name)} />
                    <Row label={t('pro_ticketList.status')} value={text(r.status_text)} />
                    <RNText style={styles.label}>{`${t('pro_shortLeaveDetails.comment')} : `}</RNText>
                    <RNText style={styles.value}>{text(r.comment)}</RNText>
                  </View>
                </View>
              </View>
            ))}
            {log ? (
              <View testID="leave-log">
                <Divider />
                <RNText type="sub_heading" style={styles.section}>
                  {t('pro_shortLeaveDetails.leaveLog')}
                </RNText>
                {logLine(t('pro_shortLeaveDetails.leaveStart'), log.start_time, 'log-start')}
                {logLine(t('pro_shortLeaveDetails.leaveEnd'), log.end_time, 'log-end')}
                {logLine(t('pro_shortLeaveDetails.totalTime'), log.total_time, 'log-total')}
                {logLine(t('pro_shortLeaveDetails.extraLeave'), log.extra_time, 'log-extra')}
              </View>
            ) : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: 16, paddingBottom: 40 },
  grow: { flex: 1 },
  card: { paddingVertical: 10, gap: 2 },
  framed: { borderWidth: 1, borderColor: `${Colors.GRAY}60`, borderRadius: 10, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  small: { width: 'auto', minWidth: 84, minHeight: 44, borderRadius: 6, paddingHorizontal: 14 },
  smallText: { fontSize: 14 },
  bar: { height: 54, alignItems: 'center', justifyContent: 'center' },
  barText: { color: Colors.WHITE, fontSize: 16 },
  section: { fontSize: 15, color: Colors.BLACK, marginTop: 4 },
  review: { flexDirection: 'row', gap: 10, paddingVertical: 4 },
  step: { alignItems: 'center', width: 28 },
  circle: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.BLUE, alignItems: 'center', justifyContent: 'center' },
  circleText: { color: Colors.WHITE, fontSize: 12 },
  label: { color: Colors.BLACK, fontSize: 14 },
  value: { color: Colors.DARK_GRAY, fontSize: 14 },
});
