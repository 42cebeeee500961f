import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { arc, cornerBrackets, ring } from './shapes';
import type { IconProps } from './types';

const DEFAULT = '#b5b5b5';
const H = 32.217;

export function WiFi_Icon({ fill = DEFAULT, ...props }: IconProps) {
  const cx = 19.604;
  const cy = 27.6;
  return (
    <Svg width={39.208} height={H} viewBox={`0 0 39.208 ${H}`} {...props}>
      <Path
        fill="none"
        stroke={fill}
        strokeWidth={3.4}
        strokeLinecap="round"
        d={[arc(cx, cy, 22, -50, 50), arc(cx, cy, 14.8, -50, 50), arc(cx, cy, 7.6, -50, 50)].join('')}
      />
      <Circle cx={cx} cy={cy} r={2.7} fill={fill} />
    </Svg>
  );
}

export function Location_Icon({ fill = DEFAULT, ...props }: IconProps) {
  // A pin: a circle of radius 10.3 at (11.352, 11.3) drawn down to a point at the bottom.
  const pin = 'M11.352 31.6C5.6 24.9 1.05 18.3 1.05 11.5a10.302 10.302 0 0 1 20.604 0c0 6.8-4.55 13.4-10.302 20.1Z';
  return (
    <Svg width={22.704} height={H} viewBox={`0 0 22.704 ${H}`} {...props}>
      <Path fill={fill} fillRule="evenodd" d={pin + ring(11.352, 11.5, 5.4, 2.6)} />
    </Svg>
  );
}

export function NFC_Icon({ fill = DEFAULT, ...props }: IconProps) {
  const cy = 16.1;
  return (
    <Svg width={32.155} height={H} viewBox={`0 0 32.155 ${H}`} {...props}>
      <Path
        fill="none"
        stroke={fill}
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M2.6 25.4V6.8l12.4 18.6V6.8"
      />
      <Path fill="none" stroke={fill} strokeWidth={3} strokeLinecap="round" d={arc(14.2, cy, 8.6, 40, 140) + arc(14.2, cy, 15.2, 40, 140)} />
    </Svg>
  );
}

export function BEACON_Icon({ fill = DEFAULT, ...props }: IconProps) {
  const cx = 16.094;
  const cy = 10.6;
  const pairs = [7, 12.6].map((r) => arc(cx, cy, r, 50, 130) + arc(cx, cy, r, 230, 310)).join('');
  return (
    <Svg width={32.189} height={H} viewBox={`0 0 32.189 ${H}`} {...props}>
      <Path fill="none" stroke={fill} strokeWidth={2.8} strokeLinecap="round" d={pairs} />
      <Circle cx={cx} cy={cy} r={3.2} fill={fill} />
      <Path fill={fill} d="M14.6 14.4h2.988l3.9 16.4h-3.05l-.9-3.9h-2.888l-.9 3.9h-3.05Z" />
    </Svg>
  );
}

export function QR_Icon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={32.209} height={H} viewBox={`0 0 32.209 ${H}`} {...props}>
      <Path fill={fill} d={cornerBrackets(0.6, 0.6, 31, 31, 9, 3, 4.5)} />
      <Rect x={9.3} y={9.3} width={13.6} height={13.6} rx={2} fill={fill} />
    </Svg>
  );
}
