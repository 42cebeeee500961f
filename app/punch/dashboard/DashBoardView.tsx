import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { getData, storeData } from '../../frame/storage';
import { useAppDispatch, useAppSelector } from '../../frame/store';
import { proLoginSlice } from '../../session/slices';
import { editUserProfile, proUserSlice } from '../../support/slices';
import { showAlert } from '../../ui/alerts';
import {
  AllwaysOpenModal,
  Card,
  Colors,
  CustomButtomModal,
  Gallery,
  Camera as CameraIcon,
  Header,
  Loader,
  NoDataFound,
  RNDropDownPicker,
  RNText,
  SwipDownIndication,
  VectorIcon,
  useAfterFirstFrame,
  usePrimary,
  type AuthorizationEntry, Link } from '../../ui';
import type { AttendanceRecord, UserShift } from '../types';
import { Verification } from '../face';
import { handleSetAuthType } from '../proofs';
import { useMultiShiftPunchState, usePunchState } from '../rules';
import { AnnouncementBanner, MethodTiles, PunchTiles, punchTilesFor, styles as partStyles } from './DashBoardParts';
import { useDashboardNeighbours } from './neighbours';
import { isWithinSeconds, judgePress, localStamp, overtimePair, type PunchButtonAction } from './pressTable';
import type { ShiftOption } from './shiftChoice';
import type { StillPicture } from '../../platform';
import type { PunchKind } from '../slices/punchData';

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface DashboardNavigation {
  navigate: (route: string, params?: object) => void;
  openDrawer?: () => void;
}

export interface DashBoardViewProps {
  navigation: DashboardNavigation;
  handlePunch: (kind: PunchKind) => void;
  cameraOpen: boolean;
  setCameraOpen: (open: boolean) => void;
  handleCamera: (photos: StillPicture[]) => void;
  handleCameraClose: () => void;
  handleCameraCloseWifi: () => void;
  setIsLoader: (on: boolean) => void;
  setVisible?: (on: boolean) => void;
  AuthorizationMethod: string;
  setAuthorizationMethod: (method: string) => void;
  latestRecord: AttendanceRecord[];
  userData: Record<string, unknown>;
  userShifts?: unknown[];
  selectedValue: string;
  setSelectedValue: Setter<string>;
  openShiftType: boolean;
  setOpenShiftType: Setter<boolean>;
  selectedShiftType: number | null;
  setSelectedShiftType: Setter<number | null>;
  genericShift: ShiftOption[];
  setGenericShift: Setter<ShiftOption[]>;
  selectedShift: string;
  setSelectedShift: Setter<string>;
  selectedShiftData: UserShift;
  setSelectedShiftData: Setter<UserShift>;
  shifts: ShiftOption[];
  setShifts: Setter<ShiftOption[]>;
  openChooseShift: boolean;
  setOpenChooseShift: Setter<boolean>;
  expanded: boolean;
  setExpanded: Setter<boolean>;
  getShifts: () => Promise<boolean>;
  handleNonWorkingShift: () => void;
  isLatestRecordCall: boolean;
  realTimeNotification: unknown[];
  showAnnouncement: boolean;
  announcementData: { title?: string; body?: string };
  showNotificationRedDot: number;
  handleRightIcon: (kind?: number) => void;
  handleCutIcon: () => void;
}

const SHIFT_TYPES = [
  { label: 'a11y.normal', value: 1 },
  { label: 'a11y.overtime', value: 2 },
  { label: 'a11y.onCall', value: 3 },
  { label: 'a11y.weekend', value: 4 },
  { label: 'a11y.restDay', value: 5 },
  { label: 'a11y.offSleep', value: 6 },
] as const;

const REFRESH_THROTTLE_S = 45;
const NO_RECORDS: AttendanceRecord[] = [];

const isOnToday = (text: unknown, now = new Date()) => typeof text === 'string' && text.slice(0, 10) === localStamp(now).slice(0, 10);

/** "h:mm A" of an "HH:mm[:ss]" clock. */
function clock12(text: unknown): string {
  const m = typeof text === 'string' ? /^(\d{1,2}):(\d{2})/.exec(text) : null;
  if (!m) return '';
  const h = Number(m[1]);
  return `${h % 12 === 0 ? 12 : h % 12}:${m[2]} ${h < 12 ? 'AM' : 'PM'}`;
}

/** The body of the Pro dashboard: tiles, shift choice, punch tiles, records; it gates every punch press. */
export function DashBoardView(props: DashBoardViewProps) {
  const {
    navigation,
    handlePunch,
    cameraOpen,
    setCameraOpen,
    handleCamera,
    handleCameraClose,
    handleCameraCloseWifi,
    setIsLoader,
    AuthorizationMethod,
    setAuthorizationMethod,
    latestRecord,
    userData,
    selectedShift,
    setSelectedShift,
    selectedShiftData,
    setSelectedShiftData,
    shifts,
    setShifts,
    selectedShiftType,
    setSelectedShiftType,
    genericShift,
    setGenericShift,
    selectedValue,
    setSelectedValue,
  } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const neighbours = useDashboardNeighbours();
  const zones = useAppSelector((s) => s.proLoginSlice.zones) as unknown[] | null | undefined;
  const theme = useAppSelector((s) => s.themeSlice.theme);
  const profileLoading = useAppSelector((s) => s.proUserSlice.isLoading);
  const isProfileUpdate = useAppSelector((s) => s.proUserSlice.isProfileUpdate);
  const userShiftCategory = useAppSelector((s) => (s.proShiftSlice as { userShiftCategory?: unknown }).userShiftCategory) as { id: number; name_lang: string }[] | null | undefined;
  const isLoggedInWithApi = useAppSelector((s) => s.proOnlineSlice.isLoggedInWithApi);

  const [refreshing, setRefreshing] = useState(false);
  const [categorySheetOpen, setCategorySheetOpen] = useState(false);
  const [chosenCategory, setChosenCategory] = useState<{ id: number; name_lang: string } | ''>('');
  const lastRefreshAt = useRef('');
  const [photoPromptOpacity] = useState(() => new Animated.Value(0));

  const shiftCategory = userData.shift_category as { id: number; name_lang: string } | null | undefined;
  const categoryRequired = isLoggedInWithApi && Number(userData.is_shift_category_enable) === 1 && shiftCategory == null;
  const activeLeave = userData.active_leave as { is_disable?: unknown } | null | undefined;
  const onLeave = !!activeLeave?.is_disable;
  const shiftType = Number(selectedShiftData.shift_type ?? NaN);
  const punchedOutToday = useMemo(
    () => (Array.isArray(latestRecord) ? latestRecord : []).some((r) => r?.shift?.uuid !== undefined && r.shift.uuid === selectedShiftData.uuid && isOnToday(r.checkout_time)),
    [latestRecord, selectedShiftData],
  );

  const punchState = usePunchState(latestRecord, selectedShiftData);
  // `overtimeRequired` follows the selected shift; the pair rule can drop it until the shift data
  // (or the theme) is set anew.
  const [overtimeSource, setOvertimeSource] = useState({ shift: selectedShiftData, theme, dropped: false });
  if (overtimeSource.shift !== selectedShiftData || overtimeSource.theme !== theme) setOvertimeSource({ shift: selectedShiftData, theme, dropped: false });
  const showMiddlePunch = Number(selectedShiftData.is_middle_punch) === 1;
  const overtimeRequired = !overtimeSource.dropped && Number(selectedShiftData.overtime_punch_required) === 1;
  const multiState = useMultiShiftPunchState(latestRecord, selectedShiftData, overtimeRequired);
  const pair = overtimePair({ shiftType, overtimeRequired, hasOverTimeOut: multiState.hasOverTimeOut, MultiShiftPunchOut: multiState.MultiShiftPunchOut, punchedOutToday });
  if (overtimeRequired && !pair.overtimeRequired && overtimeSource.shift === selectedShiftData) setOvertimeSource({ ...overtimeSource, dropped: true });
  const showOvertimeButtons = pair.show;

  // Prayer shifts: the picker shows the open prayer and its time.
  useEffect(() => {
    if (shiftType !== 7 || !Array.isArray(selectedShiftData.shift_rule)) return;
    for (const rule of selectedShiftData.shift_rule) {
      if (rule?.isbuttonActive === true || Number(rule?.isbuttonActive) === 1) setSelectedValue(`${rule.prayer_name ?? ''} - ${clock12(rule.start_time)}`);
    }
  }, [selectedShiftData.shift_rule, shiftType, setSelectedValue]);

  // The type filter narrows the options once a type is chosen.
  useEffect(() => {
    if (selectedShiftType != null) setGenericShift(shifts.filter((o) => o.type === selectedShiftType));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a later change of the options alone does not filter again
  }, [selectedShiftType, isLoggedInWithApi]);

  // Shift category: fetched while the account needs one and has none.
  useEffect(() => {
    if (!categoryRequired) return;
    const fetchCategories = neighbours.getUserShiftCategoryData;
    if (!fetchCategories) {
      Toast.show({ type: 'danger', text1: 'Something went wrong', visibilityTime: 3000 });
      return;
    }
    void dispatch(
      fetchCategories({
        onSuccess: () => {
          setCategorySheetOpen(true);
          setChosenCategory('');
          setSelectedShift('');
          setSelectedShiftData({});
          setShifts([]);
        },
        onFail: (message) => Toast.show({ type: 'danger', text1: message, visibilityTime: 3000 }),
      }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userData, isLoggedInWithApi]);

  const chooseShiftCategory = (category: { id: number; name_lang: string }) => {
    setCategorySheetOpen(false);
    const store = neighbours.storeUserShiftCategoryId;
    if (!store) return;
    setIsLoader(true);
    const before = userData;
    void dispatch(
      store({
        payload: { shift_category_id: category.id },
        onSuccess: (message) => {
          Toast.show({ type: 'success', text1: String(message ?? ''), visibilityTime: 3000 });
          setIsLoader(false);
          setChosenCategory(category);
          dispatch(proLoginSlice.actions.successRefreshUser({ ...before, shift_category: category }));
        },
        onFail: (message) => {
          Toast.show({ type: 'danger', text1: message, visibilityTime: 3000 });
          setIsLoader(false);
        },
      }),
    );
  };

  // Profile photo: asked for once per device while the account has none.
  useEffect(() => {
    let live = true;
    void getData('isUpdateProfile').then((stored) => {
      if (!live || stored !== undefined && stored !== null) return;
      if (userData.profile_image === '') {
        dispatch(proUserSlice.actions.isUpdateProfilePhoto(true));
        Animated.timing(photoPromptOpacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
      } else if (userData.profile_image) {
        Animated.timing(photoPromptOpacity, { toValue: 0, duration: 300, useNativeDriver: false }).start();
      }
    });
    return () => {
      live = false;
    };
  }, [userData.profile_image, dispatch, photoPromptOpacity]);

  const uploadProfilePhoto = async (source: 'camera' | 'gallery') => {
    const pick = neighbours.pickCroppedPhoto;
    if (!pick) {
      Toast.show({ type: 'danger', text1: 'Something went wrong', visibilityTime: 1000 });
      return;
    }
    const picked = await pick(source, { width: 300, height: 400, frontCamera: source === 'camera' });
    if (picked === null) return;
    if (typeof picked === 'string') {
      Toast.show({ type: 'danger', text1: picked, visibilityTime: 1000 });
      return;
    }
    await dispatch(
      editUserProfile({
        payload: { profile_image: `data:${picked.mime};base64,${picked.base64}` },
        onSuccess: (message) => {
          Toast.show({ type: 'success', text1: message, visibilityTime: 1000 });
          void props.getShifts();
          dispatch(proUserSlice.actions.isUpdateProfilePhoto(false));
          void storeData('isUpdateProfile', true);
        },
        onFail: (message) => Toast.show({ type: 'danger', text1: message, visibilityTime: 1000 }),
      }),
    );
  };

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (lastRefreshAt.current && isWithinSeconds(lastRefreshAt.current, REFRESH_THROTTLE_S)) {
        Toast.show({ type: 'success', text1: "You're Up to date", visibilityTime: 1000 });
        return;
      }
      lastRefreshAt.current = localStamp();
      await props.getShifts();
    } catch (e) {
      console.log('Dashboard refresh failed:', e);
    } finally {
      setRefreshing(false);
    }
  }, [props]);

  const onPunchButton = (action: PunchButtonAction) => {
    const verdict = judgePress(action, punchState, multiState);
    if ('start' in verdict) {
      handlePunch(verdict.start);
      return;
    }
    const { title, message, fixed } = verdict.refuse;
    showAlert({ title: fixed ? title : t(title as never), message: fixed ? message : t(message as never), buttons: [{ text: t('verification.ok') }] });
  };

  const onMethod = (item: AuthorizationEntry) =>
    void handleSetAuthType({ item, t: t as never, userData: userData as never, AuthorizationMethod, zones, setAuthorizationMethod });

  const pickerItems = categoryRequired ? [] : genericShift.length === 0 && selectedShiftType == null ? shifts : genericShift;
  const pickerPlaceholder = shiftType === 7 && !categoryRequired && selectedValue ? selectedValue : 'Select your shift to punch in/out';
  const tiles = punchTilesFor(shiftType, selectedShiftData.is_work, showOvertimeButtons, showMiddlePunch);
  const badge = props.showNotificationRedDot > 0 ? props.showNotificationRedDot : props.realTimeNotification.length;
  const LeavePanel = neighbours.LeaveDashboard;
  // The punch section first; the records after the first frame, the sheets after them.
  const later = useAfterFirstFrame();
  const sheets = useAfterFirstFrame(later);

  const header = (
    <Header title={t('pro_dashboard.title')} handleLeftPress={() => navigation.openDrawer?.()} rightIcon handleRightIcon={() => props.handleRightIcon()} badgeValue={badge} />
  );

  const listHeader = (
    <View>
      {props.showAnnouncement && props.announcementData.title !== undefined ? (
        <AnnouncementBanner
          title={props.announcementData.title ?? ''}
          body={props.announcementData.body ?? ''}
          onPress={() => props.handleRightIcon(1)}
          onClose={props.handleCutIcon}
        />
      ) : null}
      <MethodTiles method={AuthorizationMethod} onPress={onMethod} />
      {/* Raised above the records heading and cards, which an open shift list reaches down over. */}
      <View style={[partStyles.section, styles.raised]}>
        <Pressable testID="punch-section" style={styles.accordion} onPress={() => props.setExpanded(!props.expanded)}>
          <RNText type="sub_heading" style={partStyles.heading}>
            {t('pro_dashboard.punchHeading')}
          </RNText>
          <VectorIcon type="Feather" name={props.expanded ? 'chevron-up' : 'chevron-down'} size={22} color={primary} />
        </Pressable>
        {props.expanded ? (
          <View style={styles.punchBody}>
            {Number(userData.is_shift_category_enable) === 1 ? (
              <View style={styles.category}>
                <RNText type="sub_heading" style={styles.small}>
                  {t('pro_dashboard.shiftcategoryname')}
                </RNText>
                <RNText>{shiftCategory?.name_lang ?? (chosenCategory ? chosenCategory.name_lang : '')}</RNText>
              </View>
            ) : null}
            <RNDropDownPicker
              testID="shift-type-picker"
              open={props.openShiftType}
              setOpen={props.setOpenShiftType}
              value={selectedShiftType}
              setValue={setSelectedShiftType as never}
              items={SHIFT_TYPES.map((s) => ({ label: t(s.label), value: s.value }))}
              placeholder={t('a11y.shiftTypePlaceholder')}
              zIndexStyle={3000}
              containerStyle={styles.picker}
            />
            <RNDropDownPicker
              testID="shift-picker"
              open={props.openChooseShift}
              setOpen={props.setOpenChooseShift}
              value={selectedShift || null}
              setValue={setSelectedShift as never}
              items={pickerItems.map((o) => ({ label: o.label, value: o.value, disabled: o.disabled }))}
              placeholder={pickerPlaceholder}
              accessibilityTitle={t('cardText.shift')}
              disabledItemLabelStyle={styles.disabledOption}
              zIndexStyle={2000}
              containerStyle={styles.picker}
            />
            <PunchTiles tiles={tiles} onPress={onPunchButton} onSave={props.handleNonWorkingShift} />
          </View>
        ) : null}
      </View>
      {props.isLatestRecordCall && later ? (
        latestRecord.length > 0 ? (
          <View style={styles.recordsHead}>
            <RNText type="sub_heading" style={partStyles.heading}>
              {t('pro_dashboard.recordHeading')}
            </RNText>
            <Link testID="view-all" style={{ color: primary }} onPress={() => navigation.navigate('PunchRecordsScreen')}>
              {t('pro_dashboard.view_all')}
            </Link>
          </View>
        ) : (
          <NoDataFound />
        )
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill} testID="dashboard">
      {header}
      {onLeave ? (
        LeavePanel ? (
          <LeavePanel userData={userData} />
        ) : (
          <RNText style={styles.leaveText}>{t('pro_dashboard.returnDiscription')}</RNText>
        )
      ) : (
        <FlatList
          data={later ? latestRecord : NO_RECORDS}
          keyExtractor={(r, i) => String(r.uuid ?? i)}
          ListHeaderComponent={listHeader}
          ListHeaderComponentStyle={styles.raised}
          renderItem={({ item }) => <Card item={item as never} style={styles.card} onPress={() => navigation.navigate('PunchDetailScreen', { item })} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
          contentContainerStyle={styles.list}
        />
      )}
      {profileLoading ? <Loader /> : null}
      {sheets ? (
        <>
          <Modal visible={cameraOpen} animationType="slide" onRequestClose={() => (setCameraOpen(false), setIsLoader(false))}>
            {cameraOpen ? <Verification callback={handleCamera} handleClose={AuthorizationMethod === 'WIFI' ? handleCameraCloseWifi : handleCameraClose} /> : null}
          </Modal>
          <CustomButtomModal
            showModal={categorySheetOpen}
            data={userShiftCategory}
            headerText={t('pro_dashboard.selectShiftCategory')}
            noDataFound={t('pro_dashboard.noShiftCategoryFound')}
            selectedCategory={chosenCategory || shiftCategory || null}
            handleSelectItem={chooseShiftCategory}
          />
          {isProfileUpdate ? (
            <AllwaysOpenModal
              show={isProfileUpdate}
              overlayStyle={styles.dim}
              content={
                <Animated.View style={[styles.prompt, { opacity: photoPromptOpacity }]} testID="profile-photo-prompt">
                  <RNText type="heading">{t('uploadImg')}</RNText>
                  <View style={styles.promptRow}>
                    <PromptButton label={t('pro_ViewProfile.camera')} testID="photo-camera" onPress={() => void uploadProfilePhoto('camera')}>
                      <CameraIcon width={28} height={28} fill={Colors.WHITE} />
                    </PromptButton>
                    <PromptButton label={t('pro_ViewProfile.Gallery')} testID="photo-gallery" onPress={() => void uploadProfilePhoto('gallery')}>
                      <Gallery width={28} height={28} fill={Colors.WHITE} />
                    </PromptButton>
                  </View>
                </Animated.View>
              }
            />
          ) : null}
          <SwipDownIndication />
        </>
      ) : null}
    </View>
  );
}

function PromptButton({ label, testID, onPress, children }: { label: string; testID: string; onPress: () => void; children: React.ReactNode }) {
  const primary = usePrimary();
  return (
    <View style={styles.promptButton}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.round, { backgroundColor: primary }]}>
        {children}
      </Pressable>
      <RNText>{label}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  raised: { zIndex: 2 },
  list: { paddingBottom: 24 },
  accordion: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  punchBody: { gap: 4, alignItems: 'center' },
  picker: { width: '100%' },
  category: { alignSelf: 'stretch', gap: 2 },
  small: { fontSize: 14 },
  disabledOption: { opacity: 0.4 },
  recordsHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  card: { alignSelf: 'center', marginVertical: 6, width: '94%' },
  leaveText: { padding: 16, textAlign: 'center' },
  dim: { backgroundColor: '#00000080' },
  prompt: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  promptRow: { flexDirection: 'row', gap: 40 },
  promptButton: { alignItems: 'center', gap: 6 },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
