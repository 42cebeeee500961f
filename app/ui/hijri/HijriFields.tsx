import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal } from '../../platform';

import { useAppSelector } from '../../frame/store/hooks';
import NButton from '../components/NButton';
import RNText from '../components/RNText';
import VectorIcon from '../components/VectorIcon';
import { Colors } from '../theme/colors';
import { currentHijriYear, hijriDaysInMonth, hijriTextToGregorian } from './hijriCalendar';
import { monthNumberOf } from './hijriDateUtils';
import { HijriRNDatePicker, type PickedHijriDate } from './HijriRNDatePicker';

export interface HijriFieldProps {
  update: 'start' | 'end';
  state: string | null | undefined;
  /** receives the Gregorian "YYYY-MM-DD" of the chosen Hijri day */
  setState: (gregorian: string) => void;
  showStartDate?: string;
  setStartShowDate?: (text: string) => void;
  showEndDate?: string;
  setEndShowDate?: (text: string) => void;
  placeHolderText?: string;
  style?: StyleProp<ViewStyle>;
  css?: StyleProp<ViewStyle>;
  topLable?: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The chosen day; a day past a 29-day month's end is taken as its last day. */
function readPicked(picked: PickedHijriDate | null, fallbackYear: number) {
  const year = picked ? Number(picked.year) : fallbackYear;
  const month = picked ? (monthNumberOf(picked.month) ?? 1) : 1;
  const day = Math.min(picked ? Number(picked.day) || 1 : 1, hijriDaysInMonth(year, month));
  return { year, month, day };
}

function useFieldTexts({ update, state, setState, showStartDate, showEndDate, setStartShowDate, setEndShowDate, placeHolderText }: HijriFieldProps) {
  const shown = state ? showStartDate || showEndDate || '' : placeHolderText ?? '';
  const choose = (display: string) => {
    (update === 'start' ? setStartShowDate : setEndShowDate)?.(display);
    const gregorian = hijriTextToGregorian(display);
    if (gregorian) setState(gregorian);
  };
  return { shown, choose, placeholder: !state };
}

function FieldBox({ text, placeholder, onPress, style, testID }: { text: string; placeholder: boolean; onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable style={[styles.field, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      <VectorIcon type="FontAwesome5" name="calendar-alt" size={18} color={Colors.GREEN} />
      <RNText style={[styles.fieldText, placeholder && styles.placeholder]}>{text}</RNText>
    </Pressable>
  );
}

/**
 * The Hijri date field of Android: a Hijri date dialog of the current and the next year;
 * the display text is year-MM-D.
 */
export function CustomHijriCalender(props: HijriFieldProps) {
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const [open, setOpen] = useState(false);
  const [year] = useState(() => currentHijriYear());
  const picked = useRef<PickedHijriDate | null>(null);
  const { shown, choose, placeholder } = useFieldTexts(props);
  return (
    <View>
      <FieldBox text={shown} placeholder={placeholder} onPress={() => setOpen(true)} style={[props.style, props.css]} testID={`hijri-field-${props.update}`} />
      {open ? (
        <HijriRNDatePicker
          mode="modal"
          modalPosition="center"
          initialParams={{ startYear: year, endYear: year + 1 }}
          initialYear={year}
          labelLang={lang === 'ar' ? 'ar' : 'en'}
          valueLang="en"
          updateDate={(d) => {
            picked.current = d;
          }}
          onClose={() => setOpen(false)}
          onConfirm={() => {
            const d = readPicked(picked.current, year);
            setOpen(false);
            choose(`${d.year}-${pad(d.month)}-${d.day}`);
          }}
        />
      ) : null}
    </View>
  );
}

/** The Hijri date field of iOS: a sheet with the Hijri lists of the current and the next year; text year-MM-DD. */
export function CustomHijriCalenderiOS(props: HijriFieldProps) {
  const { t } = useTranslation();
  const lang = useAppSelector((s) => s.updateSlice.selectedLang);
  const [open, setOpen] = useState(false);
  const [year] = useState(() => currentHijriYear());
  const picked = useRef<PickedHijriDate | null>(null);
  const { shown, choose, placeholder } = useFieldTexts(props);
  return (
    <View>
      {props.topLable ? <RNText type="sub_heading">{t('pro_applyLeave.selectDate.title')}</RNText> : null}
      <FieldBox text={shown} placeholder={placeholder} onPress={() => setOpen(true)} style={props.style} testID={`hijri-field-${props.update}`} />
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetBackdrop}>
          <View style={styles.sheet}>
            {open ? (
              <HijriRNDatePicker
                initialParams={{ startYear: year, endYear: year + 1 }}
                initialYear={year}
                labelLang={lang}
                valueLang="en"
                updateDate={(d) => {
                  picked.current = d;
                }}
              />
            ) : null}
            <View style={styles.buttons}>
              <NButton title={t('pro_applyLeave.cancelBtn')} onPress={() => setOpen(false)} testID="hijri-cancel" />
              <NButton
                title={t('pro_applyLeave.selectBtn')}
                testID="hijri-select"
                onPress={() => {
                  const d = readPicked(picked.current, year);
                  setOpen(false);
                  choose(`${d.year}-${pad(d.month)}-${pad(d.day)}`);
                }}
              />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 8, paddingHorizontal: 12, height: 48, backgroundColor: Colors.WHITE },
  fieldText: { color: Colors.BLACK, fontSize: 15 },
  placeholder: { color: Colors.DARK_GRAY },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000040' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
