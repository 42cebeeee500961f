import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, Path, Pattern, Rect } from 'react-native-svg';

import type { PunchMapProps } from './mapTypes';

export type { PunchMapProps, MapPlanCircle, MapPlanRegion, MapPoint } from './mapTypes';

const METRES_PER_DEGREE = 111_320;

/** Box units per metre: the whole region fits the box, as a map shows at least its region. */
export function planScale(region: PunchMapProps['region'], width: number, height: number): number {
  const across = region.longitudeDelta * METRES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180);
  const down = region.latitudeDelta * METRES_PER_DEGREE;
  return Math.min(width / across, height / down);
}

/** A place's position inside a box showing `region`, in box units. */
export function planPoint(region: PunchMapProps['region'], p: { latitude: number; longitude: number }, width: number, height: number) {
  const scale = planScale(region, width, height);
  return {
    x: width / 2 + (p.longitude - region.longitude) * METRES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180) * scale,
    y: height / 2 - (p.latitude - region.latitude) * METRES_PER_DEGREE * scale,
  };
}

/**
 * No tile server is reachable here: the map is a drawn plan of the region, with the zone
 * circle to scale and the punch marker.
 */
export function PunchMap({ region, circle, marker, markerColor, style, testID }: PunchMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { width, height } = size;
  const at = planPoint(region, marker, width, height);
  const zone = circle ? planPoint(region, circle, width, height) : null;
  const r = circle ? circle.radius * planScale(region, width, height) : 0;
  return (
    <View testID={testID} style={[{ overflow: 'hidden', backgroundColor: '#EEF1F4' }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <Pattern id="plan-grid" width={24} height={24} patternUnits="userSpaceOnUse">
              <Path d="M 24 0 L 0 0 0 24" fill="none" stroke="#D5DAE0" strokeWidth={1} />
            </Pattern>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#plan-grid)" />
          <Line x1={0} y1={height * 0.62} x2={width} y2={height * 0.48} stroke="#FFFFFF" strokeWidth={8} />
          <Line x1={width * 0.3} y1={0} x2={width * 0.36} y2={height} stroke="#FFFFFF" strokeWidth={6} />
          {circle && zone ? (
            <Circle testID="plan-zone" cx={zone.x} cy={zone.y} r={r} stroke={circle.strokeColor} strokeWidth={circle.strokeWidth} fill={circle.fillColor} />
          ) : null}
          <Path testID="plan-marker" d={`M ${at.x - 6} ${at.y - 10} L ${at.x + 6} ${at.y - 10} L ${at.x} ${at.y - 20} Z`} fill={markerColor} />
          <Circle cx={at.x} cy={at.y + 2} r={11} fill="#00000022" />
          <Circle cx={at.x} cy={at.y} r={8.5} fill={markerColor} stroke="#FFFFFF" strokeWidth={3} />
        </Svg>
      ) : null}
    </View>
  );
}
