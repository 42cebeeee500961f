import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPlanRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPlanCircle extends MapPoint {
  /** metres */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

/** A still map of one place: the region in view, an optional zone circle and the punch marker. */
export interface PunchMapProps {
  region: MapPlanRegion;
  circle?: MapPlanCircle | null;
  marker: MapPoint;
  markerColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
