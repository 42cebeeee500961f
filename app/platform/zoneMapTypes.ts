import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCircle {
  id: string;
  latitude: number;
  longitude: number;
  /** metres */
  radius: number;
  strokeColor: string;
  fillColor: string;
}

/** A map of the position and the zone circles. */
export interface ZoneMapProps {
  region: MapRegion;
  /** the position marker; none: no marker */
  marker: { latitude: number; longitude: number } | null;
  circles: MapCircle[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
