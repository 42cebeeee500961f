import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { arc, circle, cornerBrackets, point, ring, roundFrame, sector } from './shapes';
import type { IconProps } from './types';

// Icons without a colour of their own: shapes without a fill inherit the root's.

export function Pie(props: IconProps) {
  const cx = 15.4;
  const cy = 16.9;
  const r = 13.6;
  const apart = (from: number, to: number, d: number) => {
    const [ox, oy] = point(0, 0, d, (from + to) / 2);
    return sector(cx + ox, cy + oy, r, from, to);
  };
  return (
    <Svg width={33.853} height={30.992} viewBox="0 0 33.853 30.992" {...props}>
      <Path d={sector(cx, cy, r, 100, 360)} />
      <Path d={apart(3, 47, 2.6)} />
      <Path d={apart(50, 97, 2.6)} />
    </Svg>
  );
}

export function Camera(props: IconProps) {
  return (
    <Svg width={29.156} height={29.173} viewBox="0 0 29.156 29.173" {...props}>
      <Path d={cornerBrackets(0.5, 0.5, 28.156, 28.173, 7.5, 2.4, 4)} />
      <Path fillRule="evenodd" d={ring(14.578, 14.587, 7.4, 5)} />
    </Svg>
  );
}

export function Gallery(props: IconProps) {
  const line = { fill: 'none', stroke: '#fff', strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={37.159} height={29.173} viewBox="0 0 37.159 29.173" {...props}>
      <Path {...line} d="M12.4 24.6H8.6a7 7 0 0 1-1.1-13.9A10.2 10.2 0 0 1 27 8.1a8.4 8.4 0 0 1 1.9 16.5h-4.2" />
      <Path {...line} d="M18.58 27.8V14.4M13.6 19.2l4.98-4.98 4.98 4.98" />
    </Svg>
  );
}

export function BlockGraph(props: IconProps) {
  const rows = [9.4, 15.5, 21.6];
  return (
    <Svg width={30.988} height={30.992} viewBox="0 0 30.988 30.992" {...props}>
      <Path fillRule="evenodd" d={roundFrame(0.6, 0.6, 29.788, 29.792, 6, 2.4)} />
      {rows.map((y) => (
        <G key={y}>
          <Circle cx={8.6} cy={y} r={1.9} />
          <Rect x={12.6} y={y - 1.1} width={10.6} height={2.2} rx={1.1} />
        </G>
      ))}
    </Svg>
  );
}

export function PondraAppIcon(props: IconProps) {
  const cx = 28.31;
  const cy = 34.9;
  // The circular arrow: a band from 40 to 340 degrees ending in a head at the top.
  const [hx, hy] = point(cx, cy, 24.5, 340);
  const ticks = [0, 90, 180, 270].map((deg) => {
    const [x, y] = point(cx, cy, 14.2, deg);
    return <Circle key={deg} cx={x} cy={y} r={1.3} />;
  });
  return (
    <Svg width={56.621} height={63.162} viewBox="0 0 56.621 63.162" {...props}>
      <Path d={bandArc(cx, cy, 27, 22, 40, 340)} />
      <Path d={`M${hx + 6.5} ${hy - 8.5}L${hx + 7.8} ${hy + 6.2}L${hx - 5.6} ${hy + 2}Z`} />
      <Path fillRule="evenodd" d={ring(cx, cy, 17.6, 15.4)} />
      {ticks}
      <Path d={`M${cx - 1.2} ${cy - 10.5}h2.4V${cy - 1}l6.4 4.1-1.3 2-7.5-4.8Z`} />
      <Circle cx={cx} cy={cy} r={2} />
    </Svg>
  );
}

/** A thick arc band between two radii, as one filled shape. */
function bandArc(cx: number, cy: number, outer: number, inner: number, from: number, to: number): string {
  const [ix, iy] = point(cx, cy, inner, to);
  const large = to - from > 180 ? 1 : 0;
  const [sx, sy] = point(cx, cy, inner, from);
  return `${arc(cx, cy, outer, from, to)}L${ix} ${iy}A${inner} ${inner} 0 ${large} 0 ${sx} ${sy}Z`;
}

export function RoseLeaf(props: IconProps) {
  return (
    <Svg width={337.808} height={331.747} viewBox="0 0 337.808 331.747" {...props}>
      <Path fill="rgba(179,26,73,0.02)" d="M40 300C-10 200 40 60 170 20c70 90 80 220-10 290-40 25-90 20-120-10Z" />
      <Path fill="rgba(179,26,73,0.01)" d="M60 310C140 190 250 140 330 160c-10 110-90 170-190 170-35 0-60-8-80-20Z" />
    </Svg>
  );
}

// Pictures with a colour of their own and fixed colours beside it.

export function Language({ fill = '#81d4fa', ...props }: IconProps) {
  const outline = '#787878';
  return (
    <Svg viewBox="0 0 64 64" {...props}>
      {/* back card with a Latin letter */}
      <Rect x={6.5} y={8.5} width={32} height={32} rx={5} fill="#000" fillOpacity={0.1} />
      <Rect x={4} y={6} width={32} height={32} rx={5} fill="#fff" stroke={outline} strokeWidth={1.6} />
      <Path fill="none" stroke={outline} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" d="M12 33l8-18 8 18M15.2 27h9.6" />
      <Circle cx={20} cy={10.4} r={2} fill={fill} />
      {/* front card with an ideograph, and its tail */}
      <Path fill="#000" fillOpacity={0.1} d="M30.5 28.5h25a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5h-4.5l1.5 6-8-6h-14a5 5 0 0 1-5-5v-18a5 5 0 0 1 5-5Z" />
      <Path fill={fill} stroke={outline} strokeWidth={1.6} strokeLinejoin="round" d="M28 26h25a5 5 0 0 1 5 5v18a5 5 0 0 1-5 5h-4.5l1.5 6-8-6H28a5 5 0 0 1-5-5V31a5 5 0 0 1 5-5Z" />
      <Path
        fill="none"
        stroke={outline}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M40.5 29.5v3M31 33.5h19M35 33.5c1.6 6.2 5.4 11.6 13 15.5M46 33.5c-1.6 6.2-5.4 11.6-13 15.5"
      />
    </Svg>
  );
}

export function GTrans_Icon({ fill = '#6693c1', ...props }: IconProps) {
  const outline = '#1f212b';
  return (
    <Svg width="400px" height="400px" viewBox="0 0 100 100" {...props}>
      {/* grey card with an ideograph */}
      <Path fill="#e3e2e3" stroke={outline} strokeWidth={3} strokeLinejoin="round" d="M38 22h50a6 6 0 0 1 6 6v50a6 6 0 0 1-6 6H52l-6 10-6-10Z" />
      <Path
        fill="none"
        stroke="#7c8a9e"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M70 44v5M57 52h26M62 52c2.4 9 7.5 16 18 21M78 52c-2.4 9-7.5 16-18 21"
      />
      {/* front card with a Latin letter, folded over, and its lower tail */}
      <Path fill={fill} stroke={outline} strokeWidth={3} strokeLinejoin="round" d="M12 6h40a6 6 0 0 1 6 6v44a6 6 0 0 1-6 6H30l-8 12v-12H12a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6Z" />
      <Path fill="none" stroke="#e3e2e3" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" d="M20 50l12-32 12 32M24.5 39h15" />
    </Svg>
  );
}

export function NoNotificationIcon(props: IconProps) {
  const cx = 142;
  const cy = 138;
  return (
    <Svg width={284} height={284} viewBox="0 0 284 284" fill="none" {...props}>
      <Defs>
        <RadialGradient id="noNotificationRing" cx={cx - 70} cy={cy - 100} r={260} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#000" stopOpacity={0.55} />
          <Stop offset="1" stopColor="#000" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={cx} cy={cy} r={134} fill="#F6F6F6" fillOpacity={0.5} />
      <Circle cx={cx} cy={cy} r={121} stroke="url(#noNotificationRing)" strokeWidth={4} strokeOpacity={0.8} />
      <Circle cx={cx} cy={cy} r={67} fill="#fff" fillOpacity={0.8} />
      <Circle cx={cx} cy={cy} r={33} fill="#1B1B1B" />
      <Path
        fill="#fff"
        d={`M${cx} ${cy - 20}a10.5 10.5 0 0 1 10.5 10.5v8.5l3.5 5.6a1.5 1.5 0 0 1-1.3 2.3h-25.4a1.5 1.5 0 0 1-1.3-2.3l3.5-5.6v-8.5a10.5 10.5 0 0 1 10.5-10.5Z${circle(cx, cy + 11, 3.6)}`}
      />
      <Path fill="none" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" d={`M${cx + 13} ${cy - 22}l6 6m0-6l-6 6`} />
    </Svg>
  );
}
