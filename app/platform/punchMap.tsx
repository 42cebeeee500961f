import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { PunchMapProps } from './mapTypes';

export type { PunchMapProps, MapPlanCircle, MapPlanRegion, MapPoint } from './mapTypes';

/** A static Google map: no scrolling, no extra layers, no user following. */
export function PunchMap({ region, circle, marker, markerColor, style, testID }: PunchMapProps) {
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      scrollEnabled={false}
      showsPointsOfInterests={false}
      showsScale={false}
      showsTraffic={false}
      toolbarEnabled={false}
      followsUserLocation={false}
    >
      {circle ? (
        <Circle center={{ latitude: circle.latitude, longitude: circle.longitude }} radius={circle.radius} strokeWidth={circle.strokeWidth} strokeColor={circle.strokeColor} fillColor={circle.fillColor} />
      ) : null}
      <Marker coordinate={marker} flat anchor={{ x: 0.5, y: 0.6 }}>
        <View style={styles.marker}>
          <View style={[styles.arrow, { borderBottomColor: markerColor }]} />
          <View style={[styles.dot, { backgroundColor: markerColor }]} />
        </View>
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  arrow: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderBottomWidth: 10, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 3, borderColor: '#FFFFFF', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});
