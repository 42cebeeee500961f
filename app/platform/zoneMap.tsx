import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { ZoneMapProps } from './zoneMapTypes';

/** The Google map without points of interest, scale, traffic or toolbar; it shows the region it is given. */
export function ZoneMap({ region, marker, circles, style, testID }: ZoneMapProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      region={region}
      showsPointsOfInterests={false}
      showsScale={false}
      showsTraffic={false}
      toolbarEnabled={false}
      followsUserLocation={false}
    >
      {marker ? (
        <Marker coordinate={marker} anchor={{ x: 0.5, y: 0.6 }} flat>
          <View style={styles.dot} />
        </Marker>
      ) : null}
      {circles.map((c) => (
        <Circle key={c.id} center={{ latitude: c.latitude, longitude: c.longitude }} radius={c.radius} strokeWidth={1} strokeColor={c.strokeColor} fillColor={c.fillColor} />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#1A73E8', borderWidth: 2, borderColor: '#FFFFFF' },
});
