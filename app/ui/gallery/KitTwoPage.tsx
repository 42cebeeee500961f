import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ItemType, ValueType } from 'react-native-dropdown-picker';
import Toast from 'react-native-toast-message';

import { updateSlice } from '../../frame/company';
import { getData } from '../../frame/storage';
import { useAppDispatch } from '../../frame/store/hooks';
import { i18n, initI18n } from '../../locales';
import { isRTL } from '../../platform';
import { Card, NoDataFound, ShiftData } from '../cards';
import type { FileAttachment } from '../cards/recordTypes';
import OtpInput from '../codeBoxes';
import NButton from '../components/NButton';
import RNText from '../components/RNText';
import { FileUpload, pickAttachments, QrScanner } from '../files';
import { CustomHijriCalenderiOS } from '../hijri';
import { RNDatePicker, RNDateRangePicker, RNDropDownPicker, RNTimePicker } from '../pickers';
import { Colors } from '../theme/colors';
import { kitTwoRequested } from './kitTwoRequested';

initI18n();

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <RNText type="sub_heading" style={styles.title}>
        {title}
      </RNText>
      {children}
    </View>
  );
}

const Out = ({ id, text }: { id: string; text: string }) => (
  <RNText testID={id} style={styles.out}>
    {text}
  </RNText>
);

/** A page drawing the pickers, sheets, code boxes, attachments, QR scanner, cards and the language chooser. */
/** `LanguageChooser` is the language chooser of the floor above, which sends the choice with the profile. */
export function KitTwoPage({ LanguageChooser }: { LanguageChooser: ComponentType }) {
  const dispatch = useAppDispatch();
  const [, setTexts] = useState(0);
  const [range, setRange] = useState({ start: '', end: '' });
  const [rangeOpen, setRangeOpen] = useState(false);
  const [day, setDay] = useState('');
  const [timeOpen, setTimeOpen] = useState(false);
  const [time, setTime] = useState('');
  const [hijri, setHijri] = useState('');
  const [hijriShown, setHijriShown] = useState('');
  const [scanning, setScanning] = useState(false);
  const [qr, setQr] = useState('');
  const [files, setFiles] = useState<FileAttachment[]>([]);
  const [code, setCode] = useState('');
  const [ddOpen, setDdOpen] = useState(false);
  const [ddValue, setDdValue] = useState<string | number | boolean | null>(null);
  const [ddItems, setDdItems] = useState<ItemType<ValueType>[]>([
    { label: 'Annual leave', value: 1 },
    { label: 'Sick leave', value: 2 },
  ]);

  // Like the mode controllers: the stored language is applied at start.
  useEffect(() => {
    void getData('languageData').then((stored) => {
      if (!stored || stored.languageModal) return;
      void i18n.changeLanguage(stored.selectedLang).then(() => setTexts((n) => n + 1));
      dispatch(updateSlice.actions.updateLanguage({ languageModal: false, selectedLang: stored.selectedLang }));
    });
  }, [dispatch]);

  if (scanning) {
    return (
      <QrScanner
        handleback={() => setScanning(false)}
        scanQRCode={(e) => {
          const first = e.barcodes[0]?.data;
          if (!first) return;
          setQr(first);
          setScanning(false);
        }}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-two">
        <RNText type="heading" testID="kit-two-direction">{`${i18n.t('dateModal.select')} · ${isRTL() ? 'RTL' : 'LTR'}`}</RNText>
        <Section title="Date range">
          <NButton title="Open range" onPress={() => setRangeOpen(true)} testID="open-range" />
          <Out id="range-out" text={`${range.start} → ${range.end}`} />
        </Section>
        <Section title="Day">
          <RNDatePicker title="Leave day" dateTitle={day} placeHolderText="Select a day" setSelectedDate={setDay} />
          <Out id="day-out" text={day} />
        </Section>
        <Section title="Time">
          <RNTimePicker title="Start time" dateTitle={time} placeHolderText="Select a time" open={timeOpen} onPress={() => setTimeOpen(true)} date={new Date()} mode="time" onConfirm={(_v, text) => {
            setTime(text);
            setTimeOpen(false);
          }} onCancel={() => setTimeOpen(false)} />
          <Out id="time-out" text={time} />
        </Section>
        <Section title="Hijri date">
          <CustomHijriCalenderiOS update="start" state={hijri} setState={setHijri} showStartDate={hijriShown} setStartShowDate={setHijriShown} placeHolderText="Select a Hijri date" topLable />
          <Out id="hijri-out" text={hijri} />
        </Section>
        <Section title="Drop-down">
          <RNDropDownPicker labelTitle="Leave type" open={ddOpen} setOpen={setDdOpen} value={ddValue} setValue={setDdValue} items={ddItems} setItems={setDdItems} placeholder="Select a type" containerStyle={styles.dd} />
        </Section>
        <Section title="QR code">
          <NButton title="Scan QR" onPress={() => setScanning(true)} testID="scan-qr" />
          <Out id="qr-out" text={qr} />
        </Section>
        <Section title="Attachments">
          <FileUpload
            uploadName="Upload"
            fileData={files}
            setFileData={setFiles}
            onPressUpload={() =>
              void pickAttachments().then((r) => {
                if (r.ok) setFiles((f) => [...f, ...r.files]);
                else Toast.show({ type: 'warning', text1: r.message });
              })
            }
          />
          <Out id="files-out" text={files.map((f) => f.name).join(', ')} />
        </Section>
        <Section title="Code">
          <OtpInput numberOfDigits={6} inputShape="box" value={setCode} />
          <Out id="otp-out" text={code} />
        </Section>
        <Section title="Language">
          <NButton title="Language" onPress={() => dispatch(updateSlice.actions.updateLanguage({ languageModal: true, selectedLang: (i18n.language as 'en') ?? 'en' }))} testID="open-language" />
        </Section>
        <Section title="Cards">
          <Card item={{ checkin_time: '2026-05-10 08:01:00', checkout_time: '2026-05-10 16:02:00', middle_punchs: [{ middle_punch_time: '2026-05-10 12:00:00' }], checkin_auth_device_type: 2, shift: { is_work: 1, shift_name_lang: 'Morning' } }} />
          <ShiftData item={{ shift_type_name: 'Fixed', shift_name_lang: 'Morning', min_shift_hours: 8, max_shift_hours: 9, day_off: 5, rest_day: 6, shift_rule: [{ start_time: '08:00', end_time: '16:00', grace_period_in: 15, grace_period_out: 10 }] }} />
          <View style={styles.empty}>
            <NoDataFound />
          </View>
        </Section>
      </ScrollView>
      <RNDateRangePicker
        show={rangeOpen}
        enableBackDate
        enableUpComingDate
        onDateChange={(date, type) => {
          if (type === 'END_DATE') {
            setRange((r) => ({ ...r, end: date }));
            setRangeOpen(false);
          } else setRange({ start: date, end: '' });
        }}
      />
      <LanguageChooser />
    </View>
  );
}

/** The first kit page, or this one when asked for. */
export function withKitTwo(First: ComponentType, LanguageChooser: ComponentType): ComponentType {
  return function KitPages() {
    return kitTwoRequested() ? <KitTwoPage LanguageChooser={LanguageChooser} /> : <First />;
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.LIGHT_GRAY },
  content: { padding: 12, gap: 12, paddingBottom: 80 },
  section: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 12, gap: 8 },
  title: { color: Colors.BLACK },
  out: { color: Colors.BLUE, fontSize: 13 },
  dd: { width: '100%' },
  empty: { height: 220 },
});
