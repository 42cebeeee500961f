import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

import type { ZoneMapProps } from './zoneMapTypes';

const M_PER_DEG = 111_320;

/**
 * A drawn plan in place of map tiles (no tile server is reachable here): the region fitted
 * into the view, a light grid, the circles to scale, and the position as a dot with an arrow.
 */
export function ZoneMap({ region, marker, circles, style, testID }: ZoneMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const { width, height } = size;
  const cos = Math.cos((region.latitude * Math.PI) / 180);
  // pixels per metre, so that the whole region fits
  const scale = Math.min(width / (region.longitudeDelta * M_PER_DEG * cos), height / (region.latitudeDelta * M_PER_DEG));
  const x = (lng: number) => width / 2 + (lng - region.longitude) * M_PER_DEG * cos * scale;
  const y = (lat: number) => height / 2 - (lat - region.latitude) * M_PER_DEG * scale;
  const grid = 100 * scale;
  const ready = width > 0 && height > 0 && Number.isFinite(scale) && scale > 0;

  return (
    <View style={style} testID={testID} onLayout={onLayout}>
      {ready ? (
        <Svg width={width} height={height}>
          <Rect x={0} y={0} width={width} height={height} fill="#EEF2EC" />
          {grid >= 8
            ? Array.from({ length: Math.ceil(width / grid) + 1 }, (_, i) => <Line key={`v${i}`} x1={i * grid} y1={0} x2={i * grid} y2={height} stroke="#DCE3D8" strokeWidth={1} />)
            : null}
          {grid >= 8
            ? Array.from({ length: Math.ceil(height / grid) + 1 }, (_, i) => <Line key={`h${i}`} x1={0} y1={i * grid} x2={width} y2={i * grid} stroke="#DCE3D8" strokeWidth={1} />)
            : null}
          {circles.map((c) => (
            <Circle
              key={c.id}
              testID={`zone-map-circle-${c.id}`}
              cx={x(c.longitude)}
              cy={y(c.latitude)}
              r={c.radius * scale}
              stroke={c.strokeColor}
              strokeWidth={1}
              fill={c.fillColor}
            />
          ))}
          {marker ? (
            <G testID="zone-map-marker" x={x(marker.longitude)} y={y(marker.latitude)}>
              <Path d="M0 -16 L6 -6 L-6 -6 Z" fill="#1A73E8" />
              <Circle r={7} fill="#1A73E8" stroke="#FFFFFF" strokeWidth={2} />
            </G>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
