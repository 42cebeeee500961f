import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Modal } from '../../platform';

import { ChoiceList, type Choice } from './ChoiceList';
import { getDayVal, getMonthVal, getYearVal, hijriMonths, maxHijriYear, startingMonth, type HijriLang } from './hijriDateUtils';

/** A picked date, three texts in the forms of the value language. */
export interface PickedHijriDate {
  year: string;
  month: string;
  day: string;
}

interface DateContextValue {
  date: PickedHijriDate;
  updateDate: (part: Partial<PickedHijriDate>) => void;
}

export const DateContext = createContext<DateContextValue>({ date: { year: '', month: '', day: '' }, updateDate: () => undefined });

export interface HijriDateProviderProps {
  initialYear: string;
  updateOutputDate?: (date: PickedHijriDate) => void;
  valueLang?: HijriLang;
  children?: ReactNode;
}

/** Holds the picked date; reports the starting date once and the whole date after every change. */
export function HijriDateProvider({ initialYear, updateOutputDate, valueLang = 'en', children }: HijriDateProviderProps) {
  const [date, setDate] = useState<PickedHijriDate>(() => ({ year: getYearVal(initialYear, valueLang), month: startingMonth(valueLang), day: getDayVal('1', valueLang) }));
  const report = useRef(updateOutputDate);
  useEffect(() => {
    report.current = updateOutputDate;
  });
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report.current?.(date);
  }, [date]);
  const updateDate = (part: Partial<PickedHijriDate>) => {
    const next = { ...date, ...part };
    setDate(next);
    report.current?.(next);
  };
  return <DateContext.Provider value={{ date, updateDate }}>{children}</DateContext.Provider>;
}

const prompts = (lang: HijriLang) =>
  lang === 'ar' ? { year: 'اختر السنة', month: 'اختر الشهر', day: 'اختر اليوم' } : { year: 'Select Year', month: 'Select Month', day: 'Select Day' };

const widths = (lang: HijriLang): { year?: ViewStyle; month?: ViewStyle; day?: ViewStyle } => {
  if (lang === 'en') return { year: { width: '40%' }, month: { width: '30%' }, day: { width: '30%', backgroundColor: '#ffffff' } };
  if (lang === 'ar') return { year: { width: '30%' }, month: { width: '40%' }, day: { width: '30%' } };
  if (lang === 'ar+en') return { year: { width: '30%' }, month: { width: '40%' }, day: { width: '40%' } };
  return {};
};

interface ListProps {
  labelLang?: HijriLang;
  valueLang?: HijriLang;
}

export function Year({ startYear = 1, endYear, labelLang = 'en', valueLang = 'en' }: ListProps & { startYear?: number; endYear?: number }) {
  const { date, updateDate } = useContext(DateContext);
  const last = endYear ?? maxHijriYear();
  const choices: Choice[] = [];
  for (let y = last; y >= startYear; y--) choices.push({ key: String(y), label: getYearVal(String(y), labelLang), value: getYearVal(String(y), valueLang) });
  return (
    <ChoiceList
      testID="hijri-year"
      prompt={prompts(labelLang).year}
      choices={choices}
      selected={getYearVal(date.year, valueLang)}
      onChoose={(v) => updateDate({ year: getYearVal(v, valueLang) })}
      style={widths(labelLang).year}
    />
  );
}

export function Month({ labelLang = 'en', valueLang = 'en', numericMonth = false }: ListProps & { numericMonth?: boolean }) {
  const { date, updateDate } = useContext(DateContext);
  const choices = hijriMonths.map((m) => ({ key: String(m.monthNumber), label: getMonthVal(m, numericMonth, labelLang), value: getMonthVal(m, numericMonth, valueLang) }));
  return <ChoiceList testID="hijri-month" prompt={prompts(labelLang).month} choices={choices} selected={date.month} onChoose={(v) => updateDate({ month: v })} style={widths(labelLang).month} />;
}

export function Day({ labelLang = 'en', valueLang = 'en' }: ListProps) {
  const { date, updateDate } = useContext(DateContext);
  const choices = Array.from({ length: 30 }, (_, i) => ({ key: String(i + 1), label: getDayVal(String(i + 1), labelLang), value: getDayVal(String(i + 1), valueLang) }));
  return <ChoiceList testID="hijri-day" prompt={prompts(labelLang).day} choices={choices} selected={date.day} onChoose={(v) => updateDate({ day: v })} style={widths(labelLang).day} />;
}

export interface HijriDateSelectorsProps extends ListProps {
  startYear?: number;
  endYear?: number;
  numericMonth?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
}

export function HijriDateSelectors({ startYear, endYear, labelLang, valueLang, numericMonth, viewStyle }: HijriDateSelectorsProps) {
  return (
    <View style={[styles.row, viewStyle]}>
      <Year startYear={startYear} endYear={endYear} labelLang={labelLang} valueLang={valueLang} />
      <Month labelLang={labelLang} valueLang={valueLang} numericMonth={numericMonth} />
      <Day labelLang={labelLang} valueLang={valueLang} />
    </View>
  );
}

export interface ModalStyles {
  modalBackground?: StyleProp<ViewStyle>;
  modalContainer?: StyleProp<ViewStyle>;
  confirmButton?: StyleProp<ViewStyle>;
  closeButton?: StyleProp<ViewStyle>;
  confirmText?: StyleProp<TextStyle>;
  closeText?: StyleProp<TextStyle>;
}

export interface DateModalProps {
  position?: 'top' | 'bottom' | 'center' | (string & {});
  onClose?: () => void;
  onConfirm?: () => void;
  labelLang?: HijriLang;
  modalStyles?: ModalStyles;
  children?: ReactNode;
}

/** The picker's own modal frame with Close and Confirm. */
export function DateModal({ position = 'bottom', onClose, onConfirm, labelLang = 'en', modalStyles = {}, children }: DateModalProps) {
  const texts = labelLang === 'en' ? { close: 'Close', confirm: 'Confirm' } : { close: 'يغلق', confirm: 'يتأكد' };
  const place = position === 'top' ? styles.top : position === 'bottom' ? styles.bottom : styles.center;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => onClose?.()}>
      <Pressable style={[styles.backdrop, place, modalStyles.modalBackground]} onPress={() => (onClose ?? onConfirm)?.()} testID="hijri-modal-backdrop" accessible={false} focusable={false}>
        <Pressable style={[styles.panel, modalStyles.modalContainer]} onPress={() => undefined} accessible={false} focusable={false}>
          {children}
          {onClose ? (
            <Pressable style={[styles.button, modalStyles.closeButton]} onPress={onClose} testID="hijri-modal-close" accessibilityRole="button">
              <Text style={[styles.closeText, modalStyles.closeText]}>{texts.close}</Text>
            </Pressable>
          ) : null}
          {onConfirm ? (
            <Pressable style={[styles.button, styles.confirm, modalStyles.confirmButton]} onPress={onConfirm} testID="hijri-modal-confirm" accessibilityRole="button">
              <Text style={[styles.confirmText, modalStyles.confirmText]}>{texts.confirm}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export interface HijriRNDatePickerProps {
  initialParams?: { startYear?: number; endYear?: number };
  /** the year the picker starts at; the end year when not given */
  initialYear?: number;
  updateDate?: (date: PickedHijriDate) => void;
  labelLang?: HijriLang;
  valueLang?: HijriLang;
  numericMonth?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  mode?: 'inline' | 'modal' | (string & {});
  isOpen?: boolean;
  onConfirm?: () => void;
  onClose?: () => void;
  modalPosition?: 'top' | 'bottom' | 'center';
  modalStyles?: ModalStyles;
}

/** Year, month and day lists of the Umm al-Qura calendar; reports what is picked, converts nothing. */
export function HijriRNDatePicker({
  initialParams,
  initialYear,
  updateDate,
  labelLang = 'en',
  valueLang = 'en',
  numericMonth = false,
  viewStyle,
  mode = 'inline',
  isOpen = true,
  onConfirm,
  onClose,
  modalPosition = 'bottom',
  modalStyles,
}: HijriRNDatePickerProps) {
  if (!isOpen) return null;
  const endYear = initialParams?.endYear ?? maxHijriYear();
  const row = <HijriDateSelectors startYear={initialParams?.startYear ?? 1} endYear={endYear} labelLang={labelLang} valueLang={valueLang} numericMonth={numericMonth} viewStyle={viewStyle} />;
  return (
    <HijriDateProvider initialYear={String(initialYear ?? endYear)} updateOutputDate={updateDate} valueLang={valueLang}>
      {mode === 'inline' ? row : mode === 'modal' ? <DateModal onClose={onClose} onConfirm={onConfirm} position={modalPosition} labelLang={labelLang} modalStyles={modalStyles}>{row}</DateModal> : null}
    </HijriDateProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
  panel: { width: '100%', backgroundColor: '#ffffff', borderRadius: 14, padding: 16, marginVertical: 20, gap: 8 },
  button: { paddingVertical: 12, alignItems: 'center', borderRadius: 8 },
  confirm: { backgroundColor: '#007bff' },
  closeText: { color: '#000000', fontSize: 16 },
  confirmText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
