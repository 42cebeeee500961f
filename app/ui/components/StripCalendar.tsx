import moment from 'moment';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import RNText from './RNText';
import VectorIcon from './VectorIcon';

const STRIP = '#533963';

/** A week strip: step through weeks, tap a day to highlight it. No selection leaves the strip. */
export default function StripCalendar() {
  const { t } = useTranslation();
  const [weekStart, setWeekStart] = useState(() => moment().locale('en').startOf('isoWeek'));
  const [selected, setSelected] = useState(() => moment().locale('en').format('YYYY-MM-DD'));
  const days = useMemo(() => Array.from({ length: 7 }, (_, i) => weekStart.clone().add(i, 'day')), [weekStart]);
  const [appear] = useState(() => Array.from({ length: 7 }, () => new Animated.Value(1)));
  const [marker] = useState(() => new Animated.Value(1));

  // A new week fades its days in one after another, 30 ms each.
  useEffect(() => {
    appear.forEach((v) => v.setValue(0));
    Animated.stagger(30, appear.map((v) => Animated.timing(v, { toValue: 1, duration: 30, useNativeDriver: false }))).start();
  }, [weekStart, appear]);

  const select = (day: string) => {
    setSelected(day);
    marker.setValue(0);
    Animated.timing(marker, { toValue: 1, duration: 200, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  };

  return (
    <View style={styles.strip} testID="strip-calendar">
      <RNText type="sub_heading" style={styles.month}>
        {weekStart.format('MMMM YYYY')}
      </RNText>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.previousWeek')} onPress={() => setWeekStart((w) => w.clone().subtract(1, 'week'))} style={styles.arrow}>
          <VectorIcon type="Feather" name="chevron-left" size={22} color={Colors.WHITE} />
        </Pressable>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.days}>
          {days.map((day, i) => {
            const key = day.format('YYYY-MM-DD');
            const isSelected = key === selected;
            return (
              <Animated.View key={key} style={{ opacity: appear[i] ?? 1 }}>
                <Pressable accessibilityRole="button" accessibilityState={{ selected: isSelected }} onPress={() => select(key)} style={styles.day}>
                  <RNText style={styles.dayName}>{day.format('dd')}</RNText>
                  <Animated.View style={[styles.marker, isSelected && { backgroundColor: Colors.SKYBLUE, transform: [{ scale: marker }] }]}>
                    <RNText bold style={styles.dayNumber}>
                      {day.format('D')}
                    </RNText>
                  </Animated.View>
                </Pressable>
              </Animated.View>
            );
          })}
        </ScrollView>
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.nextWeek')} onPress={() => setWeekStart((w) => w.clone().add(1, 'week'))} style={styles.arrow}>
          <VectorIcon type="Feather" name="chevron-right" size={22} color={Colors.WHITE} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: STRIP, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 12 },
  month: { color: Colors.WHITE, textAlign: 'center', fontSize: 15, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  days: { flexGrow: 1, justifyContent: 'space-between' },
  day: { alignItems: 'center', paddingHorizontal: 3 },
  dayName: { color: Colors.OFF_WHITE, fontSize: 12 },
  marker: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  dayNumber: { color: Colors.WHITE, fontSize: 14 },
});
