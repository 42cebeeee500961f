import Constants from 'expo-constants';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { MARKER_BLUE, type PlaceMapProps } from './mapTypes';

/**
 * Google's map on Android, and on iOS where the build carries Google's iOS SDK (else Apple's map,
 * since the Google provider cannot draw there without it).
 */
export const mapProvider = (os: string = Platform.OS, extra: unknown = Constants.expoConfig?.extra) =>
  os === 'android' || (extra as { googleMapsOnIos?: unknown } | undefined)?.googleMapsOnIos === true ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

/** The map without points of interest, scale, traffic, toolbar or user following; it shows the region it is given. */
export function PlaceMap({ region, marker, markerColor = MARKER_BLUE, circles, scrollEnabled = true, style, testID }: PlaceMapProps) {
  return (
    <MapView
      testID={testID}
      provider={mapProvider()}
      style={style}
      region={region}
      scrollEnabled={scrollEnabled}
      showsPointsOfInterests={false}
      showsScale={false}
      showsTraffic={false}
      toolbarEnabled={false}
      followsUserLocation={false}
    >
      {circles.map((c) => (
        <Circle key={c.id} center={{ latitude: c.latitude, longitude: c.longitude }} radius={c.radius} strokeWidth={1} strokeColor={c.strokeColor} fillColor={c.fillColor} />
      ))}
      {marker ? (
        <Marker coordinate={marker} flat anchor={{ x: 0.5, y: 0.6 }}>
          <View style={styles.marker}>
            <View style={[styles.arrow, { borderBottomColor: markerColor }]} />
            <View style={[styles.dot, { backgroundColor: markerColor }]} />
          </View>
        </Marker>
      ) : null}
    </MapView>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  arrow: { width: 0, height: 0, borderLeftWidth: 6, borderRightWidth: 6, borderBottomWidth: 10, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 3, borderColor: '#FFFFFF', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 2, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
});
