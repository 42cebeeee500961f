import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PunchMap } from '../../platform';
import { Colors, RNText } from '../../ui';
import type { MapRegion, ZoneCircle } from '../position';

export interface PunchPlaceProps {
  region: MapRegion | null;
  circle: ZoneCircle | null;
  /** outline of the circle; the fill is this colour a quarter opaque */
  circleColor: string;
  /** box size as fractions of the window */
  widthShare: number;
  heightShare: number;
  /** the height as a share of the window's width rather than its height */
  heightOfWidth?: boolean;
  rounded?: boolean;
  testID?: string;
}

/** The map of a punch, or a "No location" line when the punch has no usable position. */
export function PunchPlace({ region, circle, circleColor, widthShare, heightShare, heightOfWidth = false, rounded = false, testID = 'punch-map' }: PunchPlaceProps) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  if (!region)
    return (
      <RNText testID={`${testID}-none`} style={styles.none}>
        {t('punchInDetail.noLocation')}
      </RNText>
    );
  const box = { width: width * widthShare, height: (heightOfWidth ? width : height) * heightShare };
  return (
    <View style={[styles.wrap, box, rounded && styles.rounded]}>
      <PunchMap
        testID={testID}
        region={region}
        circle={circle ? { ...circle, strokeColor: circleColor, strokeWidth: 1, fillColor: `${circleColor}40` } : null}
        marker={region}
        markerColor={Colors.PRIMARY}
        style={box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center', overflow: 'hidden', marginVertical: 6 },
  rounded: { borderRadius: 12 },
  none: { color: Colors.DARK_GRAY, textAlign: 'center', paddingVertical: 8 },
});
