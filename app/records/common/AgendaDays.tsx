import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors, RNText } from '../../ui';
import { agendaDays } from '../attendance/calendarRules';
import { EmptyDay } from './EmptyDay';

export interface AgendaDaysProps<T> {
  /** the chosen day, "YYYY-MM-DD" */
  chosen: string;
  entries: Readonly<Record<string, readonly T[]>>;
  /** shown when the chosen day has not been fetched */
  emptyText: string;
  listTestID: string;
  /** the day's testID is this and the day */
  dayTestID: string;
  renderEntry: (entry: T, key: string) => ReactNode;
}

/** The days below an agenda calendar, each with its entries; a day without any keeps a gap. */
export function AgendaDays<T>({ chosen, entries, emptyText, listTestID, dayTestID, renderEntry }: AgendaDaysProps<T>) {
  const { height } = useWindowDimensions();
  if (entries[chosen] === undefined) return <EmptyDay text={emptyText} />;
  return (
    <ScrollView contentContainerStyle={styles.list} testID={listTestID}>
      {agendaDays(chosen, entries).map((day) => (
        <View key={day} testID={`${dayTestID}${day}`}>
          <RNText style={styles.dayTitle}>{day}</RNText>
          {(entries[day] ?? []).length === 0 ? <View style={{ height: height * 0.1 }} /> : (entries[day] ?? []).map((entry, i) => renderEntry(entry, `${day}-${i}`))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 12, gap: 8 },
  dayTitle: { color: Colors.DARK_GRAY, marginBottom: 4 },
});
