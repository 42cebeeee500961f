import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { TextKey } from '../../locales';
import { Colors, Header, Loader, RNText, usePrimary } from '../../ui';
import { PunchPhoto } from '../common/PunchPhoto';
import { PunchPlace } from '../common/PunchPlace';
import { detailSections, isNonWorking, shiftRows, type DetailSection } from './sections';

export interface PunchDetailViewProps {
  navigation: NavigationProp<ParamListBase>;
  isLoading: boolean;
  /** the record asked for; null when it could not be fetched */
  data: unknown;
}

function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <RNText type="sub_heading" style={styles.label}>
        {label}
      </RNText>
      {children}
    </View>
  );
}

function Value({ text }: { text: string }) {
  return (
    <RNText numberOfLines={1} style={styles.value}>
      {text}
    </RNText>
  );
}

function SectionCard({ section }: { section: DetailSection }) {
  const { t } = useTranslation();
  const primary = usePrimary();
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.card} testID={`section-${section.kind}`}>
      {section.status !== null ? (
        <Row label={t('punchRecord.Stauts')} testID="row-status">
          <Value text={section.status ? t(section.status) : ''} />
        </Row>
      ) : null}
      {section.method ? (
        <Row label={t('punchInDetail.punchInAuthMethod')} testID="row-method">
          <Value text={section.method.translated ? t(section.method.text as TextKey) : section.method.text} />
        </Row>
      ) : null}
      {section.beacon ? (
        <Row label={t('punchInDetail.beaconDevice')} testID="row-beacon">
          <Value text={section.beacon} />
        </Row>
      ) : null}
      <Row label={t(section.timeLabel)} testID="row-time">
        <Value text={section.time} />
      </Row>
      {section.zone !== null ? (
        <Row label={t(section.zoneLabel)} testID="row-zone">
          <Value text={section.zone} />
        </Row>
      ) : null}
      {section.mapped ? <PunchPlace region={section.region} circle={section.circle} circleColor={primary} widthShare={0.86} heightShare={0.2} testID={`map-${section.kind}`} /> : null}
      {section.mapped ? (
        <Row label={t(section.photoLabel)} testID="row-photo">
          {section.photo ? <PunchPhoto uri={section.photo} style={{ width: width * 0.4, height: height * 0.2 }} testID={`photo-${section.kind}`} /> : null}
        </Row>
      ) : null}
    </View>
  );
}

export default function PunchDetailView({ navigation, isLoading, data }: PunchDetailViewProps) {
  const { t } = useTranslation();
  const title = t(isNonWorking(data) ? 'cardText.save' : 'punchInDetail.header');
  const sections = detailSections(data);
  return (
    <View style={styles.screen} testID="punch-detail">
      <Header back title={title} handleback={() => navigation.goBack()} />
      {isLoading ? (
        <Loader />
      ) : data === null ? (
        <RNText testID="punch-detail-error" style={styles.error}>
          {t('punchInDetail.notLoaded')}
        </RNText>
      ) : (
        <ScrollView contentContainerStyle={styles.content} focusable>
          {sections.map((s) => (
            <View key={s.kind}>
              <RNText type="heading" style={styles.heading}>
                {t(s.heading)}
              </RNText>
              <SectionCard section={s} />
            </View>
          ))}
          <RNText type="heading" style={styles.heading}>
            {t('punchInDetail.shiftDetails')}
          </RNText>
          <View style={styles.card} testID="section-shift">
            {shiftRows(data).map((r) => (
              <Row key={r.label} label={t(r.label)}>
                <Value text={r.day && r.value ? t(r.value as TextKey) : r.value} />
              </Row>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 12, paddingBottom: 32 },
  heading: { marginTop: 12, marginBottom: 6, fontSize: 16 },
  card: { borderWidth: 1, borderColor: Colors.OFF_WHITE, borderRadius: 12, padding: 12, gap: 6, backgroundColor: Colors.WHITE },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  label: { color: Colors.BLACK, fontSize: 14 },
  value: { flexShrink: 1, textAlign: 'right', color: Colors.DARK_GRAY },
  error: { textAlign: 'center', margin: 24, color: Colors.DARK_GRAY },
});
