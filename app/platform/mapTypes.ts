import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCircle extends MapPoint {
  id: string;
  /** metres */
  radius: number;
  strokeColor: string;
  fillColor: string;
}

/** A map of a region: zone circles and a position marker. */
export interface PlaceMapProps {
  region: MapRegion;
  /** the position marker; none: no marker */
  marker: MapPoint | null;
  /** default: map blue */
  markerColor?: string;
  circles: MapCircle[];
  /** false: a still map that does not pan */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const MARKER_BLUE = '#1A73E8';
