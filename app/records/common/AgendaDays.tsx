import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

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
  /** draws one entry; keep it the same function between renders, or every day is drawn again */
  renderEntry: (entry: T, key: string, day: string, index: number) => ReactNode;
}

interface DayProps<T> {
  day: string;
  entries: readonly T[] | undefined;
  testID: string;
  gap: number;
  renderEntry: (entry: T, key: string, day: string, index: number) => ReactNode;
}

function DayBlock<T>({ day, entries, testID, gap, renderEntry }: DayProps<T>) {
  const list = entries ?? [];
  return (
    <View testID={testID}>
      <RNText style={styles.dayTitle}>{day}</RNText>
      {list.length === 0 ? <View style={{ height: gap }} /> : list.map((entry, i) => renderEntry(entry, `${day}-${i}`, day, i))}
    </View>
  );
}
// A day whose entries are the same is not drawn again when another day or a new reply arrives.
const Day = memo(DayBlock) as typeof DayBlock;

const keyOf = (day: string) => day;
const Spacer = () => <View style={styles.spacer} />;

/** The days below an agenda calendar, each with its entries; a day without any keeps a gap. */
export function AgendaDays<T>({ chosen, entries, emptyText, listTestID, dayTestID, renderEntry }: AgendaDaysProps<T>) {
  const { height } = useWindowDimensions();
  const days = useMemo(() => agendaDays(chosen, entries), [chosen, entries]);
  const gap = height * 0.1;
  const renderDay = useCallback<ListRenderItem<string>>(
    ({ item }) => <Day day={item} entries={entries[item]} testID={`${dayTestID}${item}`} gap={gap} renderEntry={renderEntry} />,
    [entries, dayTestID, gap, renderEntry],
  );
  if (entries[chosen] === undefined) return <EmptyDay text={emptyText} />;
  return (
    <FlatList
      data={days}
      keyExtractor={keyOf}
      renderItem={renderDay}
      ItemSeparatorComponent={Spacer}
      contentContainerStyle={styles.list}
      testID={listTestID}
      // A few days a batch, so that no batch holds the thread long on a slow phone.
      initialNumToRender={4}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 12 },
  spacer: { height: 8 },
  dayTitle: { color: Colors.DARK_GRAY, marginBottom: 4 },
});
