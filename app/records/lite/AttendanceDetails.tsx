import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useColorScheme, useWindowDimensions } from 'react-native';

import { Colors, Header, RNText } from '../../ui';
import { PunchPhoto } from '../common/PunchPhoto';
import { PunchPlace } from '../common/PunchPlace';
import type { LiteAttendanceRecord } from '../recordTypes';
import { liteDetail } from './liteEntries';

/** One punch of the Lite history: time, zone, photo and the map of its position. */
export default function AttendanceDetails({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const dark = useColorScheme() === 'dark';
  const item = (route.params as { item?: unknown } | undefined)?.item;
  const entry = (typeof item === 'object' && item !== null ? item : {}) as LiteAttendanceRecord;
  const d = liteDetail(entry);
  const text = { color: dark ? Colors.WHITE : Colors.BLACK };
  const key = (inKey: 'inTime' | 'inZone' | 'inImg' | 'inMap', outKey: 'outTime' | 'outZone' | 'outImg' | 'outMap') => t(`lite_attendanceDetails.${d.punchIn ? inKey : outKey}`);
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Colors.BLACK : Colors.WHITE }]} testID="lite-attendance-details">
      <Header back title={t('lite_attendanceDetails.title')} handleback={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <RNText style={text} testID="lite-detail-time">{`${key('inTime', 'outTime')} :  ${d.time}`}</RNText>
        {d.zone !== null ? <RNText style={text} testID="lite-detail-zone">{`${key('inZone', 'outZone')} :  ${d.zone}`}</RNText> : null}
        {d.photo ? (
          <>
            <RNText style={text}>{`${key('inImg', 'outImg')} :`}</RNText>
            <View style={styles.center}>
              <PunchPhoto uri={d.photo} testID="lite-detail-photo" style={{ width: width * 0.5, height: width * 0.5, transform: [{ rotate: '270deg' }] }} />
            </View>
          </>
        ) : null}
        <RNText style={text}>{`${key('inMap', 'outMap')} :`}</RNText>
        <PunchPlace region={d.region} circle={d.circle} circleColor={Colors.RED} widthShare={0.9} heightShare={0.25} heightOfWidth rounded testID="lite-detail-map" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 10 },
  center: { alignItems: 'center' },
});
