import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ValueType } from 'react-native-dropdown-picker';
import { BarChart, PieChart } from 'react-native-gifted-charts';

import { ltrLayout } from '../../ui/language/ltrLayout';
import { BlockGraph, Colors, Header, Pie, RNDateRangePicker, RNDropDownPicker, RNText, VectorIcon } from '../../ui';

export const SAMPLE_FIGURES = [
  { name: 'Present Days', value: 59, color: '#00897B' },
  { name: 'Sick Leave', value: 18, color: '#E64A19' },
  { name: 'Casual Leave', value: 10, color: '#FFA000' },
  { name: 'Public Holiday', value: 13, color: '#C0CA33' },
] as const;

const PEOPLE = ['Amina Haddad', 'Yusuf Karim', 'Sara Nasser', 'Omar Saleh'];
export const SAMPLE_ROWS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, name: PEOPLE[i % 4]!, date: '13/07/2022', inTime: '02:30 PM', outTime: '10:30 AM' }));

const REPORT_TYPES = ['Attendance', 'Female', 'Other'].map((v) => ({ label: v, value: v }));

const ddmmyyyy = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

/** A report over sample figures and rows held in the program: a pie and bar view or a list. */
export default function Report() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [type, setType] = useState<ValueType | null>('Attendance');
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [view, setView] = useState<'pie' | 'block'>('pie');

  const onDateChange = (date: string, kind: 'START_DATE' | 'END_DATE') => {
    if (kind === 'START_DATE') setStart(date);
    else {
      setEnd(date);
      setPicking(false);
    }
  };

  const toggle = (which: 'pie' | 'block') => {
    const chosen = view === which;
    const Icon = which === 'pie' ? Pie : BlockGraph;
    return (
      <Pressable
        testID={`report-view-${which}`}
        accessibilityRole="button"
        accessibilityLabel={t(which === 'pie' ? 'a11y.pieChart' : 'a11y.barChart')}
        accessibilityState={{ selected: chosen }} onPress={() => setView(which)} style={[styles.toggle, chosen && { backgroundColor: Colors.SKYBLUE }]}>
        <Icon width={22} height={22} color={chosen ? Colors.WHITE : Colors.DARK_GRAY} />
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="lite-report">
      <Header title={t('report.title')} />
      <View style={styles.controls}>
        <RNDropDownPicker labelTitle="Report Type" open={open} setOpen={setOpen} value={type} setValue={setType} items={REPORT_TYPES} testID="report-type" containerStyle={styles.dropDown} />
        <RNText type="sub_heading">{t('report.dateRange')}</RNText>
        <View style={styles.rangeRow}>
          <Pressable testID="lite-report-range" accessibilityRole="button" onPress={() => setPicking((p) => !p)} style={styles.field}>
            <RNText style={start && end ? styles.value : styles.placeholder}>{start && end ? `${ddmmyyyy(start)} - ${ddmmyyyy(end)}` : t('report.selectLeaveDate')}</RNText>
            <VectorIcon type="FontAwesome5" name="calendar-alt" size={18} color={Colors.SKYBLUE} />
          </Pressable>
          {toggle('pie')}
          {toggle('block')}
        </View>
      </View>
      <RNDateRangePicker show={picking} onDateChange={onDateChange} />
      {view === 'pie' ? (
        <ScrollView contentContainerStyle={styles.charts} testID="report-charts" focusable>
          <View {...ltrLayout} style={[{ width: width * 0.9, height: 200, alignItems: 'center' }, ltrLayout.style]} testID="report-pie">
            <PieChart data={SAMPLE_FIGURES.map((f) => ({ value: f.value, color: f.color }))} radius={95} />
          </View>
          <View style={styles.legend}>
            {SAMPLE_FIGURES.map((f) => (
              <View key={f.name} style={styles.legendItem}>
                <View style={[styles.swatch, { backgroundColor: f.color }]} />
                <RNText style={styles.legendText}>{`${f.value} ${f.name}`}</RNText>
              </View>
            ))}
          </View>
          {/* Charts read left to right in every language. */}
          <View {...ltrLayout} style={[{ width: width * 0.9, height: height * 0.3, backgroundColor: Colors.WHITE }, ltrLayout.style]} testID="report-bar">
            <BarChart
              data={[...SAMPLE_FIGURES].reverse().map((f) => ({ value: f.value, frontColor: f.color }))}
              width={width * 0.9 - 60}
              height={height * 0.3 - 60}
              barWidth={Math.max(16, (width * 0.9 - 120) / 6)}
              spacing={Math.max(12, (width * 0.9 - 120) / 10)}
              yAxisLabelSuffix="%"
              showValuesAsTopLabel
              noOfSections={4}
              maxValue={60}
              yAxisThickness={1}
              xAxisThickness={1}
            />
          </View>
        </ScrollView>
      ) : (
        <FlatList
          testID="report-rows"
          focusable
          data={SAMPLE_ROWS}
          keyExtractor={(r) => String(r.id)}
          contentContainerStyle={styles.rows}
          renderItem={({ item }) => (
            <View style={styles.row} testID="sample-row">
              <View style={styles.rowTop}>
                <View>
                  <RNText style={styles.small}>{`${t('report.date')}: ${item.date}`}</RNText>
                  <RNText style={styles.small}>{`${t('report.name')}: ${item.name}`}</RNText>
                </View>
                <View style={styles.end}>
                  <RNText style={styles.small}>{`${t('report.inTime')}: ${item.inTime}`}</RNText>
                  <RNText style={styles.small}>{`${t('report.outTime')}: ${item.outTime}`}</RNText>
                </View>
              </View>
              <View style={styles.pill}>
                <RNText style={styles.pillText}>{t('report.restBreak')}</RNText>
              </View>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  controls: { padding: 12, gap: 8, zIndex: 10 },
  dropDown: { width: '100%' },
  rangeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12 },
  placeholder: { color: Colors.DARK_GRAY },
  value: { color: Colors.BLACK },
  toggle: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.OFF_WHITE },
  charts: { alignItems: 'center', paddingBottom: 24, gap: 12 },
  legend: { width: '90%', flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  legendText: { color: Colors.BLACK, fontSize: 15 },
  rows: { padding: 12, gap: 8 },
  row: { borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 12, padding: 12, gap: 8 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  small: { color: Colors.BLACK },
  pill: { alignSelf: 'flex-start', backgroundColor: '#FFA0001A', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { color: '#996000' },
});
