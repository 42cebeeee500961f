import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from './layeredModal';

import type { DateTimeWheelProps } from './facilityTypes';

export type { DateTimeWheelProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** The height of one value of a column, and of the column's window. */
const CELL = 40;
const WINDOW = 200;

function Column({ count, step = 1, value, onChange, testID }: { count: number; step?: number; value: number; onChange: (v: number) => void; testID: string }) {
  const values = Array.from({ length: Math.ceil(count / step) }, (_, i) => i * step);
  const scroller = useRef<ScrollView>(null);
  // The column opens with its chosen value in the middle of its window.
  const centre = () => scroller.current?.scrollTo({ y: Math.max(0, (value / step) * CELL - (WINDOW - CELL) / 2), animated: false });
  return (
    <ScrollView ref={scroller} style={styles.column} testID={testID} onLayout={centre}>
      {values.map((v) => (
        <Pressable key={v} onPress={() => onChange(v)} style={[styles.cell, v === value && styles.cellOn]} testID={`${testID}-${pad(v)}`}>
          <Text style={[styles.cellText, v === value && styles.cellTextOn]}>{pad(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A wheel of our own where the platform has none (web): hour and minute columns, plus the day as it came. */
export function DateTimeWheel({ open, date, title, confirmText, cancelText, onConfirm, onCancel }: DateTimeWheelProps) {
  const [hour, setHour] = useState(date.getHours());
  const [minute, setMinute] = useState(date.getMinutes());
  const [seen, setSeen] = useState(date);
  if (seen !== date) {
    setSeen(date);
    setHour(date.getHours());
    setMinute(date.getMinutes());
  }
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="time-wheel">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.value} testID="wheel-value">{`${pad(hour)}:${pad(minute)}`}</Text>
          <View style={styles.columns}>
            <Column count={24} value={hour} onChange={setHour} testID="wheel-hour" />
            <Text style={styles.colon}>:</Text>
            <Column count={60} value={minute} onChange={setMinute} testID="wheel-minute" />
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} testID="wheel-cancel">
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="wheel-confirm"
              onPress={() => {
                const value = new Date(date);
                value.setHours(hour, minute, 0, 0);
                onConfirm(value);
              }}
            >
              <Text style={styles.button}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  panel: { width: 300, backgroundColor: '#ffffff', borderRadius: 12, padding: 16, gap: 12 },
  title: { fontSize: 17, fontWeight: '700', color: '#1e1e1e' },
  value: { fontSize: 28, fontWeight: '700', color: '#1e1e1e', textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: WINDOW },
  column: { width: 80, height: WINDOW },
  colon: { fontSize: 24, marginHorizontal: 8 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  cellOn: { backgroundColor: '#2082fa' },
  cellText: { fontSize: 18, color: '#1e1e1e' },
  cellTextOn: { color: '#ffffff', fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: '#0570f3', fontWeight: '700', fontSize: 15 },
});
