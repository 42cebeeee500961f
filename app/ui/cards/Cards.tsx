import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import type { TextKey } from '../../locales';
import RNText from '../components/RNText';
import { images } from '../images';
import { Colors } from '../theme/colors';
import type { AttendanceRecord, UserShift } from './recordTypes';

const METHOD_LABELS: Record<number, string> = { 4: 'NFC', 3: 'BEACON', 2: 'QR', 1: 'WIFI' };

/** The label of the punch-in's method; null is GPS, anything unknown "N/A". */
export function methodLabel(record: AttendanceRecord): { key: string | null; text: string } {
  if (!('checkin_auth_device_type' in record) || record.checkin_auth_device_type === undefined) return { key: null, text: 'N/A' };
  const code = record.checkin_auth_device_type;
  if (code === null) return { key: 'GPS', text: 'GPS' };
  const name = METHOD_LABELS[code];
  return name ? { key: name, text: name } : { key: null, text: 'N/A' };
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The lines of an attendance card, label key and value, in order. */
export function cardLines(record: AttendanceRecord): { label: TextKey; value: string; kind: 'time' | 'text' }[] {
  const nonWorking = record.shift?.is_work === 0;
  const lines: { label: TextKey; value: string; kind: 'time' | 'text' }[] = [{ label: nonWorking ? 'cardText.save' : 'cardText.punchIn', value: record.checkin_time ?? '', kind: 'time' }];
  const middle = record.middle_punchs?.[0];
  if (middle) lines.push({ label: 'cardText.middlePunch', value: middle.middle_punch_time ?? '', kind: 'time' });
  if (filled(record.checkout_time)) lines.push({ label: 'cardText.punchOut', value: record.checkout_time, kind: 'time' });
  if (filled(record.over_time_punch?.checkin_time)) lines.push({ label: 'cardText.overTimeIn', value: record.over_time_punch.checkin_time, kind: 'time' });
  if (filled(record.over_time_punch?.checkout_time)) lines.push({ label: 'cardText.overTimeOut', value: record.over_time_punch.checkout_time, kind: 'time' });
  lines.push({ label: 'cardText.shift', value: record.shift?.shift_name_lang ?? '', kind: 'text' });
  return lines;
}

export interface CardViewProps {
  item: AttendanceRecord;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** the translated text of a label key */
  label: (key: TextKey) => string;
  /** the card's width */
  width: number;
}

/** The attendance card drawn from texts and a width given by its list, which reads them once for every card. */
export function CardView({ item, onPress, style, label, width }: CardViewProps) {
  const method = methodLabel(item);
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} disabled={!onPress} accessibilityRole="button" style={[styles.card, { width }, style]} testID="attendance-card">
      {cardLines(item).map((line) => (
        <View key={line.label} style={styles.line}>
          <RNText type="sub_heading" style={styles.label}>
            {label(line.label)}
          </RNText>
          {line.kind === 'time' ? <RNText type="sub_heading">{line.value}</RNText> : <RNText>{line.value}</RNText>}
        </View>
      ))}
      {item.shift?.is_work === 0 ? null : (
        <View style={styles.line}>
          <RNText type="sub_heading" style={styles.label}>
            {label('cardText.authorizeMethod')}
          </RNText>
          <RNText>{method.key ? label(method.key as TextKey) : method.text}</RNText>
        </View>
      )}
    </TouchableOpacity>
  );
}

/** The share of the window an attendance card takes. */
export const CARD_WIDTH_SHARE = 0.92;

export function Card({ item, onPress, style }: { item: AttendanceRecord; onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return <CardView item={item} onPress={onPress} style={style} label={t} width={width * CARD_WIDTH_SHARE} />;
}

const DAY_KEYS: Record<number, TextKey> = {
  1: 'dayName.Monday',
  2: 'dayName.Tuesday',
  3: 'dayName.Wednesday',
  4: 'dayName.Thursday',
  5: 'dayName.Friday',
  6: 'dayName.Saturday',
  7: 'dayName.Sunday',
};

/** The key of a day number 1 Monday to 7 Sunday; nothing for an unset or out-of-week number. */
export const dayKey = (day: number | null | undefined): TextKey | null => (day ? (DAY_KEYS[day] ?? null) : null);

export function ShiftData({ item }: { item: UserShift }) {
  const { t } = useTranslation();
  const rule = item.shift_rule?.[0];
  const show = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  const day = (d: number | null | undefined) => {
    const key = dayKey(d);
    return key ? t(key) : '';
  };
  const rows: [TextKey, string, TextKey, string][] = [
    ['shiftDataCard.subHeader', show(item.shift_type_name), 'shiftDataCard.name', show(item.shift_name_lang)],
    ['shiftDataCard.inTime', show(rule?.start_time), 'shiftDataCard.ourTime', show(rule?.end_time)],
    ['shiftDataCard.graceIn', show(rule?.grace_period_in), 'shiftDataCard.graceOut', show(rule?.grace_period_out)],
    ['shiftDataCard.minHours', show(item.min_shift_hours), 'shiftDataCard.maxHour', show(item.max_shift_hours)],
    ['shiftDataCard.dayOff', day(item.day_off), 'shiftDataCard.restOff', day(item.rest_day)],
  ];
  return (
    <View style={styles.shift} testID="shift-data">
      {rows.map(([l1, v1, l2, v2], i) => (
        <View key={l1} style={styles.shiftRow}>
          {[
            [l1, v1],
            [l2, v2],
          ].map(([label, value]) => (
            <View key={label} style={[styles.cell, i > 0 && styles.inline]}>
              <RNText type="sub_heading" style={styles.label}>{`${t(label as TextKey)} : `}</RNText>
              <RNText type="sub_heading" style={styles.value}>
                {value}
              </RNText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

export function NoDataFound({ text }: { text?: string }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.empty} testID="no-data-found">
      <View style={styles.emptyBackdrop}>
        <Image source={images.noData} resizeMode="cover" style={{ width: width * 0.3, height: height * 0.15 }} />
      </View>
      <RNText style={styles.emptyText}>{text ? text : t('noDataAvailable')}</RNText>
    </View>
  );
}

export interface NotificationEntry {
  item: { created_at?: string | null; data?: { type?: string | null; title?: string | null } | null };
}

const localDate = (text: string | null | undefined) => {
  if (!text) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text);
  const at = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])) : new Date(text);
  if (Number.isNaN(at.getTime())) return '';
  return `${String(at.getDate()).padStart(2, '0')}/${String(at.getMonth() + 1).padStart(2, '0')}/${at.getFullYear()}`;
};

export function NotificationCard({ item, style }: { item: NotificationEntry; style?: StyleProp<ViewStyle> }) {
  const title = item.item.data?.title ?? '';
  const approved = title.includes('Approved');
  return (
    <View style={[styles.note, style]} testID="notification-card">
      <Image source={images.user} style={styles.avatar} />
      <View style={styles.noteBody}>
        <RNText type="heading">{item.item.data?.type ?? ''}</RNText>
        <RNText style={styles.noteTitle}>{title}</RNText>
      </View>
      <View style={styles.noteEnd}>
        <RNText style={styles.noteTitle}>{localDate(item.item.created_at)}</RNText>
        <RNText style={{ color: approved ? '#157E19' : '#EE0500' }}>{approved ? 'Approved' : 'Rejected'}</RNText>
      </View>
    </View>
  );
}

const RADIO_OPTIONS: { key: string; text: TextKey }[] = [
  { key: 'Full', text: 'radioButton.full' },
  { key: 'First Half', text: 'radioButton.firstHalf' },
  { key: 'Second Half', text: 'radioButton.secondHalf' },
];

export function CustomRadioButton({ value, onPress, containerStyle }: { value?: string | null; onPress?: (option: { key: string; text: string }) => void; containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.radioRow, containerStyle]}>
      {RADIO_OPTIONS.map((o) => (
        <TouchableOpacity
          key={o.key}
          style={styles.radio}
          onPress={() => onPress?.({ key: o.key, text: t(o.text) })}
          testID={`radio-${o.key}`}
          accessibilityRole="radio"
          aria-checked={value === o.key}
        >
          <View style={styles.ring}>{value === o.key ? <View style={styles.dot} testID="radio-dot" /> : null}</View>
          <RNText type="sub_heading">{t(o.text)}</RNText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 12, padding: 12, marginVertical: 6, backgroundColor: Colors.WHITE, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Colors.BLACK, fontSize: 15 },
  shift: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.OFF_WHITE, paddingVertical: 8, gap: 6 },
  shiftRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '45%' },
  inline: { flexDirection: 'row', flexWrap: 'wrap' },
  value: { color: Colors.SKYBLUE, fontSize: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  emptyBackdrop: { borderRadius: 999, backgroundColor: '#2082fa10', padding: 24, overflow: 'hidden' },
  emptyText: { textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.GRAY },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  noteBody: { flex: 1 },
  noteTitle: { fontSize: 12, color: Colors.DARK_GRAY },
  noteEnd: { alignItems: 'flex-end' },
  radioRow: { flexDirection: 'row', gap: 16 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.SKYBLUE, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: Colors.SKYBLUE },
});
