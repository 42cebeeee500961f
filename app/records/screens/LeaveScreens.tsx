import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { objectsOf } from '../../frame/api/readers';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Header, Loader, NButton, NoDataFound, RNText, VectorIcon } from '../../ui';
import { Colors } from '../../ui/theme';
import { applyDate } from '../leave/rules';
import { deleteLeaveRequest, getAllLeaves, getfromLeaveRequest, getSingleLeave, type LeaveRequest } from '../slices';
import { uuidOfItem } from './LeaveForms';
import { SUBMIT_FAILED, showToast } from './notify';
import { Divider, Row, StatusBadge, useOnFocus } from './parts';

type Nav = NavigationProp<ParamListBase>;
const truthy = (v: unknown) => Boolean(v) && v !== '0';

/** One request of the history: type and status, dates, and its buttons. */
export function LeaveCard({ item, onEdit, onDelete, onDetails }: { item: LeaveRequest; onEdit: () => void; onDelete: () => void; onDetails: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={`leave-card-${item.uuid}`}>
      <View style={styles.line}>
        <Row label={t('pro_leaveHistory.type')} value={item.leave_type?.name_lang ?? ''} style={styles.grow} />
        <StatusBadge status={item.status} unknownIsRejected />
      </View>
      <Row label={t('pro_leaveHistory.applyDate')} value={applyDate(item.created_at)} />
      <Row label={t('pro_leaveHistory.leaveDate')} value={`${item.start_date ?? ''} to ${item.end_date ?? ''}`} />
      <View style={styles.buttons}>
        {truthy(item.is_edit) ? <NButton title={t('pro_leaveHistory.edit')} onPress={onEdit} style={[styles.small, { backgroundColor: Colors.GREEN }]} textStyle={styles.smallText} testID="leave-edit" /> : null}
        {truthy(item.is_delete) ? <NButton title={t('pro_leaveHistory.delete')} onPress={onDelete} style={[styles.small, { backgroundColor: Colors.RED }]} textStyle={styles.smallText} testID="leave-delete" /> : null}
        <NButton title={t('pro_leaveHistory.details')} onPress={onDetails} style={[styles.small, { backgroundColor: Colors.BLUE }]} textStyle={styles.smallText} testID="leave-details" />
      </View>
    </View>
  );
}

/** The employee's leave requests; loaded on focus and again after a delete. */
export function LeaveHistoryScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { allLeave, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const load = () => void dispatch(getAllLeaves({ onFail: (m) => showToast('danger', m, 3000) }));
  useOnFocus(load);

  const remove = (item: LeaveRequest) => {
    try {
      void dispatch(
        deleteLeaveRequest({
          payload: { uuid: String(item.uuid) },
          onSuccess: (message) => {
            showToast('success', message, 2000);
            load();
          },
          onFail: (message) => showToast('danger', message, 3000),
        }),
      );
    } catch {
      showToast('danger', SUBMIT_FAILED());
    }
  };

  // The held list may come from anywhere (a restored store too): only its object entries are shown.
  const list = (objectsOf(allLeave) ?? []) as LeaveRequest[];
  return (
    <View style={styles.fill} testID="leave-history">
      <Header title={t('pro_leaveHistory.title')} back handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : list.length ? (
        <FlatList
          data={list}
          keyExtractor={(item) => String(item.uuid)}
          ItemSeparatorComponent={Divider}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LeaveCard
              item={item}
              onEdit={() => navigation.navigate('ApplyEditScreen', { item })}
              onDelete={() => remove(item)}
              onDetails={() => navigation.navigate('LeaveDetailScreen', { item })}
            />
          )}
        />
      ) : (
        <View style={styles.grow}>
          <NoDataFound text={t('stopLeaveService')} />
        </View>
      )}
    </View>
  );
}

type ItemRoute = RouteProp<{ detail: { item?: LeaveRequest | string } }, 'detail'>;

/** One leave request in full, fetched when the screen opens. */
export function LeaveDetailScreen({ route }: { route?: ItemRoute }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { singleLeave, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const uuid = uuidOfItem(route?.params?.item);
  useEffect(() => {
    if (uuid) void dispatch(getSingleLeave({ payload: uuid, onFail: (m) => showToast('danger', m, 2000) }));
  }, [dispatch, uuid]);
  const l = singleLeave || null;
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    <View style={styles.fill} testID="leave-detail">
      <Header title={t('pro_leaveDetails.title')} back handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : l ? (
        <ScrollView contentContainerStyle={styles.list}>
          <View style={[styles.card, styles.framed]}>
            <Row label={t('pro_leaveDetails.type')} value={text(l.leave_type?.name_lang)} />
            <Row label={t('pro_leaveDetails.applyDate')} value={applyDate(l.created_at)} />
            <Row label={t('pro_leaveDetails.leaveDate')} value={`${text(l.start_date)} to ${text(l.end_date)}`} />
            <Row label={t('pro_leaveDetails.leaveCount')} value={text(l.day_count)} />
            <Row label={t('pro_leaveDetails.restDay')} value={text(l.rest_day_count)} />
            <Row label={t('pro_leaveDetails.dayOff')} value={text(l.day_off_count)} />
            <Divider />
            <Row label={t('pro_leaveDetails.subject')} value={text(l.subject)} />
            <Row label={t('pro_leaveDetails.reason')} value={text(l.reason)} />
            <Divider />
            <Row label={t('pro_leaveDetails.review')} value={text(l.review_by?.full_name)} />
            {typeof l.action_comment === 'string' && l.action_comment !== '' ? <Row label={t('pro_leaveDetails.comment')} value={l.action_comment} testID="leave-comment" /> : null}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

export interface ActiveLeave {
  is_disable?: unknown;
  leave?: { uuid?: unknown } | null;
  message?: unknown;
}

/**
 * The return-from-leave panel the dashboard shows while the employee is on leave. `onAnswered`
 * runs once the return request has been answered, either way (the host refreshes the user).
 */
export function LeaveDashboard({ userData, onAnswered }: { userData: { active_leave?: ActiveLeave | null }; onAnswered?: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const primary = useAppSelector((s) => s.themeSlice.colors.PRIMARY);
  const active = userData.active_leave ?? {};
  const message = typeof active.message === 'string' ? active.message : '';

  const returnFromLeave = async () => {
    try {
      await dispatch(
        getfromLeaveRequest({
          payload: { uuid: String(active.leave?.uuid ?? '') },
          onSuccess: (m) => showToast('success', m, 3000),
          onFail: (m) => showToast('danger', m, 3000),
        }),
      );
    } catch {
      showToast('danger', SUBMIT_FAILED());
    }
    onAnswered?.();
  };

  return (
    <ScrollView contentContainerStyle={styles.panel} testID="leave-dashboard">
      <RNText type="heading" style={styles.panelHeading}>
        {t('pro_dashboard.leaveMethod')}
      </RNText>
      <View style={styles.tiles}>
        <Pressable style={[styles.tile, { backgroundColor: `${primary}20` }]} onPress={() => void returnFromLeave()} testID="return-from-leave" accessibilityRole="button">
          <VectorIcon type="Ionicons" name="enter-outline" size={44} color={Colors.BLUE} />
          <RNText style={styles.tileText}>{t('pro_dashboard.returnFromleave')}</RNText>
        </Pressable>
        <Pressable style={[styles.tile, { backgroundColor: `${primary}20` }]} onPress={() => navigation.navigate('ApplyLeave')} testID="extend-leave" accessibilityRole="button">
          <VectorIcon type="Ionicons" name="exit-outline" size={44} color={Colors.GREEN} />
          <RNText style={styles.tileText}>{t('pro_dashboard.extendLeave')}</RNText>
        </Pressable>
      </View>
      <RNText type="heading" style={styles.panelHeading}>
        {t('pro_dashboard.suggest')}
      </RNText>
      <View style={styles.box}>
        <RNText style={styles.suggestion}>{`•\u00A0${t('pro_dashboard.returnDiscription')}`}</RNText>
        <RNText style={styles.suggestion}>{`•\u00A0${t('pro_dashboard.extendLeaveDiscription')}`}</RNText>
      </View>
      {message ? (
        <>
          <RNText type="heading" style={styles.panelHeading}>
            {t('pro_dashboard.message')}
          </RNText>
          <View style={styles.box} testID="leave-message">
            <RNText style={styles.message}>{message}</RNText>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  list: { padding: 16, paddingBottom: 40 },
  card: { paddingVertical: 10, gap: 2 },
  framed: { borderWidth: 1, borderColor: `${Colors.GRAY}60`, borderRadius: 10, paddingHorizontal: 14 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  small: { width: 'auto', minWidth: 84, minHeight: 44, borderRadius: 6, paddingHorizontal: 14 },
  smallText: { fontSize: 14 },
  panel: { padding: 16, gap: 12 },
  panelHeading: { color: Colors.BLACK, fontSize: 16 },
  tiles: { flexDirection: 'row', gap: 14 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, borderRadius: 14, paddingVertical: 24, paddingHorizontal: 8 },
  tileText: { color: Colors.BLACK, fontSize: 15, textAlign: 'center' },
  box: { borderWidth: 1, borderColor: `${Colors.GRAY}60`, borderRadius: 10, padding: 12, gap: 6 },
  suggestion: { color: Colors.BLUE, fontSize: 14 },
  message: { color: Colors.RED, fontSize: 14 },
});
