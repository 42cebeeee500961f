import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { ValueType } from 'react-native-dropdown-picker';

import { useAppDispatch, useAppSelector } from '../../frame/store';
import type { FileAttachment } from '../../ui/cards';
import { Colors, Header, Loader, NButton, RNDropDownPicker, RNText, useIsArabic, usePrimary, useResponsive, Spinner } from '../../ui';
import { proTicketActions } from '../slices/proTicketSlice';
import { AttachmentPicker } from './AttachmentPicker';
import { createTicket, getSingleTicketList, getTicketCategory, updateTicket } from './ticketActions';
import { toast } from './toast';
import type { Ticket } from './types';

type Option = { label: string; value: ValueType };
type Warnings = { platform?: string; category?: string; content?: string };

const resolve = <T,>(update: SetStateAction<T>, current: T): T => (typeof update === 'function' ? (update as (p: T) => T)(current) : update);

/** The create form (route `ApplyTicket`) and, with `edit`, the edit form of a ticket. */
function TicketForm({ edit }: { edit: boolean }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const editId = (useRoute().params as { item?: Pick<Ticket, 'id'> } | undefined)?.item?.id;
  const dispatch = useAppDispatch();
  const primary = usePrimary();
  const isArabic = useIsArabic();
  const { hp, wp } = useResponsive();
  const isLoading = useAppSelector((s) => s.proTicketSlice.isLoading);
  const categories = useAppSelector((s) => s.proTicketSlice.getCategory);
  const district = useAppSelector((s) => s.proTicketSlice.selectedDistrict);
  const loaded = useAppSelector((s) => s.proTicketSlice.getSingleTicket);
  const businessId = useAppSelector((s) => s.proLoginSlice.businessId);
  const user = useAppSelector((s) => s.proLoginSlice.userData);

  const [platform, setPlatform] = useState<string | null>(null);
  const [category, setCategory] = useState<ValueType | null>(null);
  const [content, setContent] = useState('');
  const [files, setFiles] = useState<FileAttachment[]>([]);
  const [warnings, setWarnings] = useState<Warnings>({});
  const [options, setOptions] = useState<Option[] | null>(null);
  const [platformOpen, setPlatformOpen] = useState(false);
  const [categoryOpen, setCategoryOpen] = useState(false);
  const loadedRaw = useRef<{ platform?: unknown; category?: unknown }>({});

  const platforms: Option[] = [
    { value: '1', label: t('pro_ticketList.mobile') },
    { value: '2', label: t('pro_ticketList.portal') },
  ];

  const askCategories = useCallback(
    (p: string) => {
      if (!edit) setOptions(null);
      void dispatch(getTicketCategory({ payload: { platform: p }, onFail: (m) => toast('danger', m, 0) }));
    },
    [dispatch, edit],
  );

  useFocusEffect(
    useCallback(() => {
      if (!edit) {
        dispatch(proTicketActions.resetSingleCommentList());
        dispatch(proTicketActions.getresetSingleTicketList());
        dispatch(proTicketActions.resetNum());
        dispatch(proTicketActions.resetTickets());
      }
      if (platform) askCategories(platform);
      // Focus alone asks again; a change of platform asks through `choosePlatform`.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, edit, askCategories]),
  );

  // The create form keeps its earlier options while a reply is empty; the edit form always follows the slice.
  const [seenCategories, setSeenCategories] = useState<typeof categories | null>(null);
  if (seenCategories !== categories) {
    setSeenCategories(categories);
    if (edit || categories.length) setOptions(categories.map((c) => ({ label: String(c.name), value: c.id })));
  }

  useEffect(() => {
    if (!edit || editId === undefined) return;
    void dispatch(getSingleTicketList({ payload: { id: editId }, onFail: (m) => toast('danger', m, 2000) }));
  }, [dispatch, edit, editId]);

  // Each ticket loaded for editing fills the fields.
  const loadedPlatform = edit && loaded && loaded.id === editId && loaded.platform !== undefined && loaded.platform !== null ? String(loaded.platform) : null;
  const [seenLoaded, setSeenLoaded] = useState<Ticket | null>(null);
  if (edit && loaded && loaded.id === editId && seenLoaded !== loaded) {
    setSeenLoaded(loaded);
    setPlatform(loadedPlatform);
    setCategory(loaded.category_id ?? null);
    setContent(loaded.content ?? '');
  }
  useEffect(() => {
    if (!edit || !loaded || loaded.id !== editId) return;
    loadedRaw.current = { platform: loaded.platform, category: loaded.category_id };
    if (loadedPlatform) void dispatch(getTicketCategory({ payload: { platform: loadedPlatform }, onFail: (m) => toast('danger', m, 0) }));
  }, [dispatch, edit, loaded, editId, loadedPlatform]);

  const choosePlatform = (update: SetStateAction<ValueType | null>) => {
    const next = resolve(update, platform as ValueType | null);
    const value = next === null ? null : String(next);
    if (value === platform) return;
    setPlatform(value);
    // A category belongs to its platform.
    setCategory(null);
    setWarnings((w) => ({ ...w, platform: undefined }));
    if (value) askCategories(value);
  };

  const leave = useCallback(() => {
    setFiles([]);
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => sub.remove();
  }, [leave]);

  const submit = () => {
    const required = t('pro_applyLeave.required');
    if (!platform) return setWarnings({ platform: required });
    if (category === null || category === undefined) return setWarnings({ category: required });
    if (content === '') return setWarnings({ content: required });
    const asLoaded = (raw: unknown, picked: unknown) => (raw !== undefined && String(raw) === String(picked) ? raw : picked);
    const common = {
      company_code: businessId,
      author_uuid: user.uuid as string | undefined,
      category_id: (edit ? asLoaded(loadedRaw.current.category, category) : category) as number,
      author_name: user.full_name,
      author_email: user.email as string | undefined,
      content,
      platform: (edit ? asLoaded(loadedRaw.current.platform, platform) : platform) as string,
      files,
    };
    const onFail = (m: string) => toast('danger', m, 0);
    const onSuccess = (message: string) => {
      setFiles([]);
      toast('success', message || t('pro_ticketList.ticketSent'));
      navigation.goBack();
    };
    if (edit) {
      if (editId === undefined) return;
      void dispatch(updateTicket({ payload: { id: editId, ...common }, onSuccess, onFail }));
      return;
    }
    void dispatch(createTicket({ payload: { ...common, district_id: district?.id }, onSuccess, onFail }));
    dispatch(proTicketActions.resetSingleCommentList());
    dispatch(proTicketActions.getresetSingleTicketList());
    dispatch(proTicketActions.resetNum());
  };

  const field = { width: '100%' as const };
  const body = (
    <>
      <RNDropDownPicker
        labelTitle={t('pro_ticketList.platform')}
        placeholder={t('pro_ticketList.selectPlateform')}
        open={platformOpen}
        setOpen={(o) => {
          setPlatformOpen(o);
          setCategoryOpen(false);
        }}
        value={platform}
        setValue={choosePlatform}
        items={platforms}
        errorMessage={warnings.platform}
        containerStyle={field}
        zIndexStyle={3000}
        testID="ticket-platform"
      />
      <RNDropDownPicker
        labelTitle={t('pro_ticketList.category')}
        placeholder={t('pro_ticketList.selectCategory')}
        open={categoryOpen}
        setOpen={(o) => {
          setCategoryOpen(o);
          setPlatformOpen(false);
        }}
        value={category}
        setValue={(update) => {
          setCategory((c) => resolve(update, c));
          setWarnings((w) => ({ ...w, category: undefined }));
        }}
        items={options ?? []}
        errorMessage={warnings.category}
        containerStyle={field}
        zIndexStyle={2000}
        testID="ticket-category"
      />
      {categoryOpen && !options?.length ? <Spinner color={primary} testID="ticket-category-busy" /> : null}
      <RNText type="sub_heading" style={styles.label}>
        {t('pro_ticketList.content')}
      </RNText>
      <TextInput
        value={content}
        onChangeText={(v) => {
          setContent(v);
          setWarnings((w) => ({ ...w, content: undefined }));
        }}
        multiline
        textAlignVertical="top"
        style={[styles.box, { minHeight: hp(15), textAlign: isArabic ? 'right' : 'left' }]}
        accessibilityLabel={t('pro_ticketList.content')}
        testID="ticket-content"
      />
      {warnings.content ? <RNText style={styles.warning}>{warnings.content}</RNText> : null}
      <View style={styles.files}>
        <AttachmentPicker files={files} onChange={setFiles} documentsOnly={edit} buttonStyle={{ width: Math.min(wp(40), 280) }} />
      </View>
      <View style={styles.buttons}>
        <NButton title={t('pro_ticketList.sendTickets')} onPress={submit} style={[styles.button, { backgroundColor: primary }]} testID="ticket-send" />
        <NButton title={t('pro_applyLeave.button.cancel')} onPress={leave} style={[styles.button, { backgroundColor: Colors.DARK_GRAY }]} testID="ticket-cancel" />
      </View>
    </>
  );

  return (
    <View style={styles.page} testID={edit ? 'ticket-edit-form' : 'ticket-create-form'}>
      <Header title={t(edit ? 'pro_ticketList.editTicket' : 'pro_ticketList.applyButton')} back handleback={leave} />
      {isLoading ? <Loader /> : null}
      {edit ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
      ) : (
        <View style={styles.content}>{body}</View>
      )}
    </View>
  );
}

export default function ApplyTicketScreen() {
  return <TicketForm edit={false} />;
}

export function ApplyEditTicketScreen() {
  return <TicketForm edit />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, gap: 4, maxWidth: 720, width: '100%', alignSelf: 'center' },
  label: { marginTop: 8 },
  box: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, padding: 8, marginTop: 6 },
  warning: { color: Colors.RED, fontSize: 10 },
  files: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20, gap: 12 },
  button: { flex: 1, width: 'auto' },
});
