/*
 * Draws a region as a flat SVG plan, converting degrees to metres and metres to box units. The
 * first render has no size and draws only the background; onLayout stores the measured size, and
 * the next render places circles and marker. Both share the scale from planScale, so positions and
 * radii stay in proportion.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Defs, Line, Path, Pattern, Rect } from 'react-native-svg';

import { MARKER_BLUE, type MapPoint, type MapRegion, type PlaceMapProps } from './mapTypes';

const METRES_PER_DEGREE = 111_320;

/** Box units per metre: the whole region fits the box, as a map shows at least its region. */
export function planScale(region: MapRegion, width: number, height: number): number {
  // A degree of longitude shrinks with the cosine of the latitude. At 29.37° a delta of 0.01 is
  // about 970 m across, while the same delta of latitude is about 1113 m down.
  const across = region.longitudeDelta * METRES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180);
  const down = region.latitudeDelta * METRES_PER_DEGREE;
  // The tighter side decides. In a 400 by 400 box those spans give 0.412 and 0.359, so 0.359 is
  // used and a 150 m radius becomes about 54 units.
  return Math.min(width / across, height / down);
}

/** A place's position inside a box showing `region`, in box units. */
export function planPoint(region: MapRegion, p: MapPoint, width: number, height: number) {
  // The region's centre lands in the middle of the box. Latitude is subtracted because SVG's y
  // grows downwards while north is up.
  const scale = planScale(region, width, height);
  return {
    x: width / 2 + (p.longitude - region.longitude) * METRES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180) * scale,
    y: height / 2 - (p.latitude - region.latitude) * METRES_PER_DEGREE * scale,
  };
}

/**
 * No tile server is reachable here: the map is a drawn plan of the region, with the zone
 * circles to scale and the position marker.
 */
export function PlaceMap({ region, marker, markerColor = MARKER_BLUE, circles, style, testID }: PlaceMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { width, height } = size;
  const scale = planScale(region, width, height);
  // Holds back drawing before layout, when the size is 0, and when both deltas are zero, which
  // would make the scale infinite.
  const ready = width > 0 && height > 0 && Number.isFinite(scale) && scale > 0;
  const at = marker && ready ? planPoint(region, marker, width, height) : null;
  return (
    <View testID={testID} style={[{ overflow: 'hidden', backgroundColor: '#EEF1F4' }, style]} onLayout={onLayout}>
      {ready ? (
        <Svg width={width} height={height}>
          <Defs>
            <Pattern id="plan-grid" width={24} height={24} patternUnits="userSpaceOnUse">
              <Path d="M 24 0 L 0 0 0 24" fill="none" stroke="#D5DAE0" strokeWidth={1} />
            </Pattern>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#plan-grid)" />
          <Line x1={0} y1={height * 0.62} x2={width} y2={height * 0.48} stroke="#FFFFFF" strokeWidth={8} />
          <Line x1={width * 0.3} y1={0} x2={width * 0.36} y2={height} stroke="#FFFFFF" strokeWidth={6} />
          {circles.map((c) => {
            const p = planPoint(region, c, width, height);
            return <Circle key={c.id} testID={`plan-${c.id}`} cx={p.x} cy={p.y} r={c.radius * scale} stroke={c.strokeColor} strokeWidth={1} fill={c.fillColor} />;
          })}
          {at ? (
            <>
              <Path testID="plan-marker" d={`M ${at.x - 6} ${at.y - 10} L ${at.x + 6} ${at.y - 10} L ${at.x} ${at.y - 20} Z`} fill={markerColor} />
              <Circle cx={at.x} cy={at.y} r={8.5} fill={markerColor} stroke="#FFFFFF" strokeWidth={3} />
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
