import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import { Header, Loader, NButton, RNText, Spinner } from '../../ui';
import { RNDatePicker, RNTimePicker } from '../../ui/pickers/kitPickers';
import { Colors } from '../../ui/theme';
import { isClockTime, permissionBody, permissionDuration, permissionRefusal, pickedTimes, twelveHour, type PermissionForm, type PermissionWarningKey } from '../leave/rules';
import {
  getPermissionListType,
  getRemainingBalanceData,
  getReviewers,
  getShiftStartEndTime,
  getShortLeaveType,
  permissionKindItems,
  proLeaveSlice,
  requestShortLeave,
} from '../slices';
import { HijriField } from './HijriField';
import { isHijriUser } from './LeaveForms';
import { SUBMIT_FAILED, showToast } from './notify';
import { Choice, itemsOf, OneButtonAlert, useOnFocus, Warning } from './parts';

type Nav = NavigationProp<ParamListBase>;
type Warnings = Partial<Record<PermissionWarningKey | 'requestTime' | 'reason' | 'subject', string>>;
type Value = string | number | null;

/** The permission form's Hijri day: the kit's Hijri field under a title. */
export function HijriDateField({ title, placeHolderText, selectedDate, setSelectedDate }: { title: string; placeHolderText: string; selectedDate: string; setSelectedDate: (d: string) => void }) {
  const [shown, setShown] = useState('');
  return (
    <View style={styles.block} testID="hijri-date-field">
      <RNText type="sub_heading" style={styles.heading}>
        {title}
      </RNText>
      <HijriField update="start" state={selectedDate} setState={setSelectedDate} showStartDate={shown} setStartShowDate={setShown} placeHolderText={placeHolderText} />
    </View>
  );
}


/** A time field with its wheel; the wheel starts at the time it was opened. */
function TimeField({ title, placeholder, value, onPick, warning, testID }: { title: string; placeholder: string; value: string; onPick: (hhmm: string) => void; warning?: string; testID: string }) {
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  return (
    <View testID={testID}>
      <RNTimePicker
        title={title}
        placeHolderText={placeholder}
        dateTitle={value ? twelveHour(value) : ''}
        mode="time"
        open={openedAt !== null}
        date={openedAt ?? new Date(0)}
        onPress={() => setOpenedAt(new Date())}
        onConfirm={(_v, text) => {
          setOpenedAt(null);
          onPick(text);
        }}
        onCancel={() => setOpenedAt(null)}
        errorMessage={warning}
      />
    </View>
  );
}

/** The permission form: day, reviewer, permission name, kind, times, subject and reason. */
export function ApplyShortLeaveScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { shortLeaveType, reviewers, permissionListType, permissionBalance, spinnerLoading, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const shift = useAppSelector((s) => s.proShiftSlice.shiftStartEndTime);
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const calendarType = useAppSelector((s) => (s.proLoginSlice.userData as { user_calendar_type?: unknown }).user_calendar_type);
  const [hijri] = useState(() => isHijriUser(calendarType));
  const arabic = lang === 'ar';
  const align = { textAlign: arabic ? 'right' : 'left' } as const;

  const [date, setDate] = useState('');
  const [reviewer, setReviewer] = useState<Value>(null);
  const [permissionName, setPermissionName] = useState<Value>(null);
  const [kind, setKind] = useState<number | null>(null);
  const [pickedStart, setPickedStart] = useState('');
  const [pickedEnd, setPickedEnd] = useState('');
  const [subject, setSubject] = useState('');
  const [reason, setReason] = useState('');
  const [warnings, setWarnings] = useState<Warnings>({});
  const [open, setOpen] = useState<'reviewer' | 'name' | 'kind' | null>(null);
  const [timeError, setTimeError] = useState(false);
  const clear = (key: keyof Warnings) => setWarnings((w) => ({ ...w, [key]: '' }));
  const opener = (which: 'reviewer' | 'name' | 'kind'): Dispatch<SetStateAction<boolean>> => (o) => {
    const next = typeof o === 'function' ? o(open === which) : o;
    setOpen(next ? which : null);
  };

  useEffect(() => {
    void dispatch(getShiftStartEndTime({ onFail: (m) => showToast('danger', m, 0) }));
    dispatch(proLeaveSlice.actions.getPermissionBalance({}));
  }, [dispatch]);
  useOnFocus(() => {
    const onFail = (m: string) => showToast('danger', m, 0);
    void dispatch(getShortLeaveType({ onFail }));
    void dispatch(getReviewers({ onFail }));
    void dispatch(getPermissionListType({ onFail }));
  });

  const kinds = useMemo(() => permissionKindItems(permissionListType), [permissionListType]);
  const duration = permissionDuration(kind, pickedStart, pickedEnd, shift);
  const needs = pickedTimes(kind);

  const form: PermissionForm = { date, reviewer, permissionName, kind, pickedStart, pickedEnd, subject, reason };
  const apply = () => {
    const refusal = permissionRefusal(form, shift);
    if (refusal && 'warning' in refusal) {
      setWarnings((w) => ({ ...w, [refusal.warning]: t('pro_applyLeave.required') }));
      return;
    }
    if (refusal?.notice === 'shiftTimesMissing') {
      showToast('danger', t('leaveNotices.shiftTimesMissing'), 5000);
      return;
    }
    if (refusal?.notice === 'timeError') {
      setTimeError(true);
      return;
    }
    try {
      void dispatch(
        requestShortLeave({
          payload: permissionBody(form, shift),
          onSuccess: (message) => {
            navigation.goBack();
            showToast('success', message);
          },
          onFail: (message) => showToast('danger', message, 0),
        }),
      );
    } catch {
      showToast('danger', SUBMIT_FAILED());
    }
  };

  const balanceShown = isClockTime(permissionBalance.remaining_hours);
  return (
    <View style={styles.fill} testID="apply-permission">
      <Header title={t('pro_applyShortLeave.title')} back handleback={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {hijri ? (
            <>
              <HijriDateField
                title={t('pro_applyShortLeave.selectDate.title')}
                placeHolderText={t('pro_applyShortLeave.selectDate.placeholder')}
                selectedDate={date}
                setSelectedDate={(d) => {
                  setDate(d);
                  clear('selectedDate');
                }}
              />
              <Warning text={warnings.selectedDate} testID="warning-selectedDate" />
            </>
          ) : (
            <RNDatePicker
              title={t('dateModal.select')}
              titleStyle={styles.heading}
              placeHolderText={t('pro_applyShortLeave.selectDate.placeholder')}
              dateTitle={date}
              errorMessage={warnings.selectedDate}
              setSelectedDate={setDate}
              warning={warnings as Record<string, string>}
              setWarning={(w) => setWarnings(w)}
            />
          )}
          <Choice
            title={t('pro_applyShortLeave.selectReviewer.title')}
            placeholder={t('pro_applyShortLeave.selectReviewer.placeholder')}
            items={itemsOf(reviewers)}
            value={reviewer}
            onChange={(v) => {
              setReviewer(v);
              clear('selectedReviewer');
            }}
            open={open === 'reviewer'}
            setOpen={opener('reviewer')}
            warning={warnings.selectedReviewer}
            zIndex={3000}
            testID="permission-reviewer"
          />
          <Choice
            title={t('pro_shortLeaveDetails.permissionName.title')}
            placeholder={t('pro_shortLeaveDetails.permissionName.placeholder')}
            items={itemsOf(shortLeaveType)}
            value={permissionName}
            onChange={(v) => {
              if (v !== permissionName && v !== null && v !== 0) void dispatch(getRemainingBalanceData({ payload: { short_leave_type: v }, onFail: (m) => showToast('danger', m, 0) }));
              setPermissionName(v);
              clear('selectedLeave');
            }}
            open={open === 'name'}
            setOpen={opener('name')}
            warning={warnings.selectedLeave}
            zIndex={2000}
            testID="permission-name"
          />
          {spinnerLoading ? (
            <Spinner size="small" color={Colors.BLUE} testID="balance-spinner" />
          ) : balanceShown ? (
            <View testID="permission-balance">
              <RNText style={[styles.balance, align]}>{`(${t('pro_shortLeaveDetails.permissionBalance')} : ${permissionBalance.remaining_hours}${arabic ? '(' : ')'}`}</RNText>
              <RNText style={[styles.balance, align]}>
                {`(${t('pro_shortLeaveDetails.remaininghour')} : ${String(permissionBalance.remaining_count ?? '')} ${t('pro_shortLeaveDetails.count')} ${String(permissionBalance.max_hours_per_time ?? '')} ${t('pro_shortLeaveDetails.maxHour')})`}
              </RNText>
            </View>
          ) : null}
          <Choice
            title={t('pro_shortLeaveDetails.permissionType.title')}
            placeholder={t('pro_shortLeaveDetails.permissionType.placeholder')}
            items={kinds}
            value={kind}
            onChange={(v) => {
              setKind(typeof v === 'number' ? v : v === null ? null : Number(v));
              clear('selectedPermissionList');
            }}
            open={open === 'kind'}
            setOpen={opener('kind')}
            warning={warnings.selectedPermissionList}
            zIndex={1000}
            testID="permission-kind"
          />
          {needs.start ? (
            <TimeField
              title={t('pro_applyShortLeave.startTime.title')}
              placeholder={t('pro_applyShortLeave.startTime.placeholder')}
              value={pickedStart}
              onPick={(v) => {
                setPickedStart(v);
                clear('startTime');
              }}
              warning={warnings.startTime}
              testID="permission-start"
            />
          ) : null}
          {needs.end ? (
            <TimeField
              title={t('pro_applyShortLeave.endTime.title')}
              placeholder={t('pro_applyShortLeave.endTime.placeholder')}
              value={pickedEnd}
              onPick={(v) => {
                setPickedEnd(v);
                clear('endTime');
              }}
              warning={warnings.endTime}
              testID="permission-end"
            />
          ) : null}
          {duration.diffMinutes !== null ? (
            <RNText style={[styles.length, align]} testID="permission-length">
              {`${t('pro_applyShortLeave.applying')} : ${duration.hours} ${t('pro_applyShortLeave.hour')} ${duration.minutes} ${t('pro_applyShortLeave.min')}`}
            </RNText>
          ) : null}
          <View style={styles.block}>
            <RNText type="sub_heading" style={styles.heading}>
              {t('pro_applyShortLeave.subject.title')}
            </RNText>
            <TextInput
              style={[styles.input, align]}
              value={subject}
              onChangeText={(v) => {
                setSubject(v);
                if (v) clear('subject');
              }}
              placeholder={t('pro_applyShortLeave.subject.placeholder')}
              placeholderTextColor={Colors.DARK_GRAY}
              accessibilityLabel={t('pro_applyShortLeave.subject.title')}
              testID="permission-subject"
            />
            <Warning text={warnings.subject} />
          </View>
          <View style={styles.block}>
            <RNText type="sub_heading" style={styles.heading}>
              {t('pro_applyShortLeave.reason.title')}
            </RNText>
            <TextInput
              style={[styles.input, styles.multi, align]}
              value={reason}
              onChangeText={(v) => {
                setReason(v);
                clear('reason');
              }}
              multiline
              textAlignVertical="top"
              accessibilityLabel={t('pro_applyShortLeave.reason.title')}
              testID="permission-reason"
            />
            <Warning text={warnings.reason} />
          </View>
          <View style={styles.buttons}>
            <NButton title={t('pro_applyShortLeave.button.apply')} onPress={apply} style={[styles.button, { backgroundColor: Colors.GREEN }]} testID="permission-submit" />
            <NButton title={t('pro_applyShortLeave.button.cancel')} onPress={() => navigation.goBack()} style={[styles.button, { backgroundColor: Colors.RED }]} testID="permission-cancel" />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <OneButtonAlert
        visible={timeError}
        title={t('pro_applyLeave.timeDifference.title')}
        message={t('pro_applyLeave.timeDifference.msg')}
        button={t('pro_applyLeave.timeDifference.ok')}
        onClose={() => setTimeError(false)}
      />
      {isLoading === true ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 48, gap: 4 },
  block: { marginVertical: 6 },
  heading: { fontSize: 15, color: Colors.BLACK, marginBottom: 6 },
  balance: { color: Colors.RED, fontSize: 13 },
  length: { color: Colors.BLUE, fontSize: 14, marginVertical: 6 },
  input: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, paddingHorizontal: 12, height: 46, color: Colors.BLACK, outlineWidth: 0 } as object,
  multi: { height: 110, paddingTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 46, borderRadius: 8 },
});
