import Constants from 'expo-constants';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { MARKER_BLUE, type PlaceMapProps } from './mapTypes';
import { PlaceMap as PlacePlan } from './placeMap.web';

interface MapFlags {
  googleMapsOnAndroid?: unknown;
  googleMapsOnIos?: unknown;
}

/**
 * Google's map where the build carries its key: always on Android, where its library stops the app
 * when the manifest has no key, so a build without one draws the plan instead (null); on iOS Apple's
 * map otherwise.
 */
export function mapProvider(os: string = Platform.OS, extra: unknown = Constants.expoConfig?.extra) {
  const flags = extra as MapFlags | undefined;
  if (os === 'android') return flags?.googleMapsOnAndroid === true ? PROVIDER_GOOGLE : null;
  return flags?.googleMapsOnIos === true ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;
}

/** The map without points of interest, scale, traffic, toolbar or user following; it shows the region it is given. */
export function PlaceMap(props: PlaceMapProps) {
  const provider = mapProvider();
  if (provider === null) return <PlacePlan {...props} />;
  const { region, marker, markerColor = MARKER_BLUE, circles, scrollEnabled = true, style, testID } = props;
  return (
    <MapView
      testID={testID}
      provider={provider}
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
