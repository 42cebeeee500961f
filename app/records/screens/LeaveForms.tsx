import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { FileAttachment } from '../../ui/cards';
import { Header, Loader, NButton, RNText, usePrimary, VectorIcon } from '../../ui';
import { FileUpload } from '../../ui/files';
import { RNDateRangePicker, loadHijriCalendar } from '../../ui/pickers/kitPickers';
import { Colors } from '../../ui/theme';
import {
  applyLeaveRefusal,
  createLeaveBody,
  editLeaveBody,
  editLeaveRefusal,
  isDay,
  remainingQuery,
  type LeaveForm,
  type LeaveWarningKey,
  type Refusal,
} from '../leave/rules';
import { editLeaveRequest, forgetRemainingLeave, getLeaveTypes, getRemainingLeave, getReviewers, getSingleLeave, requestLeave, type LeaveRequest } from '../slices';
import { HijriField } from './HijriField';
import { SUBMIT_FAILED, showToast } from './notify';
import { Choice, itemsOf, useAttachmentPicking, useOnFocus, Warning } from './parts';

type Warnings = Partial<Record<LeaveWarningKey, string>>;
type Nav = NavigationProp<ParamListBase>;

/** Hijri calendar users: `user_calendar_type` 2, as a number or a text. */
export const isHijriUser = (type: unknown) => type === 2 || type === '2';

/** The Hijri display text of a stored Gregorian day; '' when it cannot be read. */
export async function hijriDisplayOf(day: string): Promise<string> {
  if (!isDay(day)) return '';
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const { hijriOf, hijriText } = await loadHijriCalendar();
  return hijriText(hijriOf(new Date(y, m - 1, d)));
}

/** The form state both leave forms hold. */
function useLeaveFormState() {
  const calendarType = useAppSelector((s) => (s.proLoginSlice.userData as { user_calendar_type?: unknown }).user_calendar_type);
  const [hijri] = useState(() => isHijriUser(calendarType));
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [startShown, setStartShown] = useState('');
  const [endShown, setEndShown] = useState('');
  const [subject, setSubject] = useState('');
  const [reason, setReason] = useState('');
  const [files, setFiles] = useState<FileAttachment[]>([]);
  const [warnings, setWarnings] = useState<Warnings>({});
  const [calendarOpen, setCalendarOpen] = useState(false);
  const clear = useCallback((key: LeaveWarningKey) => setWarnings((w) => ({ ...w, [key]: '' })), []);
  // Stable setters: the edit form's prefill runs only when the stored request changes.
  const setters = useMemo(
    () => ({
      setStart: (d: string) => {
        setStartDate(d);
        clear('endDate');
      },
      setEnd: (d: string) => {
        setEndDate(d);
        clear('endDate');
      },
      setSubject: (text: string) => {
        setSubject(text);
        clear('subject');
      },
      setReason: (text: string) => {
        setReason(text);
        clear('reason');
      },
    }),
    [clear],
  );
  return {
    hijri,
    startDate,
    endDate,
    startShown,
    endShown,
    subject,
    reason,
    files,
    warnings,
    calendarOpen,
    setFiles,
    setWarnings,
    setCalendarOpen,
    setStartShown,
    setEndShown,
    ...setters,
    clear,
  };
}

type FormState = ReturnType<typeof useLeaveFormState>;

function useRefusalText() {
  const { t } = useTranslation();
  return (refusal: NonNullable<Refusal<LeaveWarningKey>>) => (refusal.text === 'required' ? t('pro_applyLeave.required') : t('leaveNotices.endBeforeStart'));
}

/** The date heading and fields: two Hijri fields, or the button of the range calendar. */
function LeaveDates({ form, placeholder }: { form: FormState; placeholder: string }) {
  const { t } = useTranslation();
  const primary = usePrimary();
  return (
    <View style={styles.block}>
      <RNText type="sub_heading" style={styles.heading}>
        {t('pro_applyLeave.selectDate.title')}
      </RNText>
      {form.hijri ? (
        <View style={styles.pair}>
          <View style={styles.half} testID="hijri-start">
            <HijriField
              update="start"
              state={form.startDate}
              setState={form.setStart}
              showStartDate={form.startShown}
              setStartShowDate={form.setStartShown}
              placeHolderText={t('pro_applyLeave.selectStartdate')}
            />
          </View>
          <View style={styles.half} testID="hijri-end">
            <HijriField
              update="end"
              state={form.endDate}
              setState={form.setEnd}
              showEndDate={form.endShown}
              setEndShowDate={form.setEndShown}
              placeHolderText={t('pro_applyLeave.selectEnddate')}
            />
          </View>
        </View>
      ) : (
        <>
          <Pressable style={styles.dateButton} onPress={() => form.setCalendarOpen((o) => !o)} testID="leave-dates" accessibilityRole="button">
            <VectorIcon type="FontAwesome5" name="calendar-alt" size={18} color={primary} />
            <RNText style={form.startDate && form.endDate ? styles.dateText : styles.placeholder}>
              {form.startDate && form.endDate ? `${form.startDate} to ${form.endDate}` : placeholder}
            </RNText>
          </Pressable>
          <RNDateRangePicker
            show={form.calendarOpen}
            enableUpComingDate
            onDateChange={(day, kind) => {
              if (kind === 'END_DATE') {
                form.setEnd(day);
                form.setCalendarOpen(false);
              } else {
                form.setStart(day);
                form.setEnd('');
              }
            }}
          />
        </>
      )}
      <Warning text={form.warnings.endDate} testID="warning-endDate" />
    </View>
  );
}

/** Subject, reason, the upload button with its tiles, and the two buttons. */
function LeaveTexts({ form, primaryTitle, onPrimary, onCancel }: { form: FormState; primaryTitle: string; onPrimary: () => void; onCancel: () => void }) {
  const { t } = useTranslation();
  const arabic = useAppSelector((s) => s.updateSlice.selectedLang) === 'ar';
  const align = { textAlign: arabic ? 'right' : 'left' } as const;
  const pick = useAttachmentPicking(form.setFiles);
  return (
    <>
      <View style={styles.block}>
        <RNText type="sub_heading" style={styles.heading}>
          {t('pro_applyLeave.subject.title')}
        </RNText>
        <TextInput style={[styles.input, align]} value={form.subject} onChangeText={form.setSubject} placeholder={t('pro_applyLeave.subject.placeholder')} placeholderTextColor={Colors.DARK_GRAY} accessibilityLabel={t('pro_applyLeave.subject.title')} testID="leave-subject" />
        <Warning text={form.warnings.subject} testID="warning-subject" />
      </View>
      <View style={styles.block}>
        <RNText type="sub_heading" style={styles.heading}>
          {t('pro_applyLeave.reason.title')}
        </RNText>
        <TextInput style={[styles.input, styles.multi, align]} value={form.reason} onChangeText={form.setReason} multiline textAlignVertical="top" accessibilityLabel={t('pro_applyLeave.reason.title')} testID="leave-reason" />
        <Warning text={form.warnings.reason} testID="warning-reason" />
      </View>
      <View style={styles.block}>
        <FileUpload uploadName={t('pro_leaveHistory.uploadImg')} onPressUpload={pick} fileData={form.files} setFileData={form.setFiles} />
      </View>
      <View style={styles.buttons}>
        <NButton title={primaryTitle} onPress={onPrimary} style={[styles.button, { backgroundColor: Colors.GREEN }]} testID="leave-submit" />
        <NButton title={t('pro_applyLeave.button.cancel')} onPress={onCancel} style={[styles.button, { backgroundColor: Colors.RED }]} testID="leave-cancel" />
      </View>
    </>
  );
}

/** Leaving a form by the system back button. */
function useHardwareBack(leave: () => void) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, [leave]);
}

/** A new leave request. */
export function ApplyLeave() {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { leaveTypes, reviewers, remainingLeave, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const arabic = useAppSelector((s) => s.updateSlice.selectedLang) === 'ar';
  const form = useLeaveFormState();
  const refusalText = useRefusalText();
  const [leaveType, setLeaveType] = useState<string | number | null>(null);
  const [reviewer, setReviewer] = useState<string | number | null>(null);
  const [typeOpen, setTypeOpen] = useState(false);
  const [reviewerOpen, setReviewerOpen] = useState(false);

  useOnFocus(() => {
    void dispatch(getLeaveTypes({ onFail: (m) => showToast('danger', m, 0) }));
    void dispatch(getReviewers({ onFail: (m) => showToast('danger', m, 0) }));
  });

  // The balance follows the type and both days; the old line goes at once, so it never shows another range's figure.
  const { startDate, endDate, calendarOpen } = form;
  useEffect(() => {
    const query = remainingQuery(leaveType, startDate, endDate);
    void dispatch(forgetRemainingLeave());
    if (!query || calendarOpen) return;
    dispatch(getRemainingLeave({ payload: query })).catch(() => undefined);
  }, [dispatch, leaveType, startDate, endDate, calendarOpen]);
  useEffect(() => () => void dispatch(forgetRemainingLeave()), [dispatch]);

  const { setFiles } = form;
  const leave = useCallback(() => {
    void dispatch(forgetRemainingLeave());
    setFiles([]);
    navigation.goBack();
  }, [dispatch, navigation, setFiles]);
  useHardwareBack(leave);

  const values: LeaveForm = { startDate, endDate, leaveType, reviewer, subject: form.subject, reason: form.reason, files: form.files };
  const apply = () => {
    const refusal = applyLeaveRefusal(values);
    if (refusal) {
      form.setWarnings((w) => ({ ...w, [refusal.key]: refusalText(refusal) }));
      return;
    }
    try {
      void dispatch(
        requestLeave({
          payload: createLeaveBody(values),
          onSuccess: (message) => {
            form.setFiles([]);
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

  const hasRemaining = remainingLeave !== '' && remainingLeave !== null && remainingLeave !== undefined;
  return (
    <View style={styles.fill} testID="apply-leave">
      <Header title={t('pro_applyLeave.title')} back handleback={leave} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          <LeaveDates form={form} placeholder={t('pro_applyLeave.selectDate.placeholder')} />
          <Choice
            title={t('pro_applyLeave.leaveType.title')}
            placeholder={t('pro_applyLeave.leaveType.placeholder')}
            items={itemsOf(leaveTypes)}
            value={leaveType}
            onChange={(v) => {
              setLeaveType(v);
              form.clear('selectedLeave');
            }}
            open={typeOpen}
            setOpen={(o) => {
              setTypeOpen(o);
              setReviewerOpen(false);
            }}
            warning={form.warnings.selectedLeave}
            zIndex={3000}
            testID="leave-type"
          />
          {hasRemaining ? (
            <RNText style={[styles.remaining, { textAlign: arabic ? 'right' : 'left' }]} testID="remaining-leave">
              {`( ${t('pro_applyLeave.remainingLeave')} : ${String(remainingLeave)} )`}
            </RNText>
          ) : null}
          <Choice
            title={t('pro_applyLeave.selectReviewer.title')}
            placeholder={t('pro_applyLeave.selectReviewer.placeholder')}
            items={itemsOf(reviewers)}
            value={reviewer}
            onChange={(v) => {
              setReviewer(v);
              form.clear('selectedReviewer');
            }}
            open={reviewerOpen}
            setOpen={(o) => {
              setReviewerOpen(o);
              setTypeOpen(false);
            }}
            warning={form.warnings.selectedReviewer}
            zIndex={2000}
            testID="leave-reviewer"
          />
          <LeaveTexts form={form} primaryTitle={t('pro_applyLeave.button.apply')} onPrimary={apply} onCancel={leave} />
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading ? <Loader /> : null}
    </View>
  );
}

type EditRoute = RouteProp<{ edit: { item?: LeaveRequest | string } }, 'edit'>;

/** The uuid a route's `item` names: the request's own, or the item itself. */
export const uuidOfItem = (item: unknown): string =>
  typeof item === 'object' && item !== null && 'uuid' in item && (item as { uuid?: unknown }).uuid ? String((item as { uuid: unknown }).uuid) : item === undefined || item === null ? '' : String(item);

/** Changes the dates, subject and reason of a stored request and adds files to it. */
export function ApplyEditleaveData({ route }: { route?: EditRoute }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const { singleLeave, isLoading } = useAppSelector((s) => s.proLeaveSlice);
  const form = useLeaveFormState();
  const refusalText = useRefusalText();
  const uuid = uuidOfItem(route?.params?.item);

  useEffect(() => {
    if (uuid) void dispatch(getSingleLeave({ payload: uuid, onFail: (m) => showToast('danger', m, 2000) }));
  }, [dispatch, uuid]);
  // The request being edited: the fetched one, once it is the one the route names.
  const formData = useMemo(() => (singleLeave && String(singleLeave.uuid) === uuid ? { ...singleLeave } : null), [singleLeave, uuid]);

  const { setStart, setEnd, setSubject, setReason, setStartShown, setEndShown, setWarnings } = form;
  useEffect(() => {
    if (!formData) return;
    setSubject(String(formData.subject ?? ''));
    setReason(String(formData.reason ?? ''));
    const start = String(formData.start_date ?? '');
    const end = String(formData.end_date ?? '');
    const readable = isDay(start) && isDay(end);
    setStart(readable ? start : '');
    setEnd(readable ? end : '');
    // The Hijri texts come with the calendar's code (on the web a chunk of its own).
    void Promise.all([hijriDisplayOf(start), hijriDisplayOf(end)]).then(([startText, endText]) => {
      setStartShown(startText);
      setEndShown(endText);
    });
    if (!readable) setWarnings((w) => ({ ...w, endDate: t('leaveNotices.dateUnreadable') }));
  }, [formData, setStart, setEnd, setSubject, setReason, setStartShown, setEndShown, setWarnings, t]);

  const { setFiles } = form;
  const cancel = useCallback(() => {
    setFiles([]);
    navigation.goBack();
  }, [navigation, setFiles]);
  useHardwareBack(cancel);

  const update = () => {
    const values: LeaveForm = { startDate: form.startDate, endDate: form.endDate, leaveType: null, reviewer: null, subject: form.subject, reason: form.reason, files: form.files };
    const refusal = editLeaveRefusal(values);
    if (refusal) {
      form.setWarnings((w) => ({ ...w, [refusal.key]: refusalText(refusal) }));
      return;
    }
    if (!formData) return;
    try {
      void dispatch(
        editLeaveRequest({
          payload: editLeaveBody(formData, values),
          onSuccess: (message) => {
            showToast('success', message, 3000);
            navigation.navigate('HomeScreen', { screen: 'LeaveHistoryScreen' });
          },
          onFail: (message) => showToast('danger', message, 3000),
        }),
      );
    } catch {
      showToast('danger', SUBMIT_FAILED());
      navigation.navigate('HomeScreen', { screen: 'LeaveHistoryScreen' });
    }
  };

  return (
    <View style={styles.fill} testID="edit-leave">
      <Header title={t('pro_applyLeave.editLeave')} back handleback={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <LeaveDates form={form} placeholder={t('pro_applyLeave.selectDate.title')} />
          <LeaveTexts form={form} primaryTitle={t('pro_applyLeave.button.update')} onPrimary={update} onCancel={cancel} />
        </ScrollView>
      </KeyboardAvoidingView>
      {isLoading ? <Loader /> : null}
    </View>
  );
}

/** The edit form as opened from the leave history. */
export const ApplyEditScreen = ApplyEditleaveData;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 48, gap: 4 },
  block: { marginVertical: 6 },
  heading: { fontSize: 15, color: Colors.BLACK, marginBottom: 6 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  dateButton: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, paddingHorizontal: 12, height: 48 },
  dateText: { color: Colors.BLACK },
  placeholder: { color: Colors.DARK_GRAY },
  remaining: { color: Colors.RED, fontSize: 13 },
  input: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, paddingHorizontal: 12, height: 46, color: Colors.BLACK, outlineWidth: 0 } as object,
  multi: { height: 110, paddingTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, height: 46, borderRadius: 8 },
});
