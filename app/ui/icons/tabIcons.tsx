import Svg, { Path, Rect } from 'react-native-svg';

import { circle, ring, roundFrame, roundRect } from './shapes';
import { hiddenFromAssistiveTech } from '../components/a11y';
import type { IconProps } from './types';

const DEFAULT = '#b5b5b5';

// Clock: centre (9.5, 9.5) in a 19 x 19 box.
const clockHands = 'M8.6 4.2h1.8v4.9h3.7v1.8H8.6Z';

export function ShiftIcon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={19.019} height={19} viewBox="0 0 19.019 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={ring(9.51, 9.5, 9.3, 7.6)} />
      <Path fill={fill} d={clockHands} transform="translate(0.01 0)" />
    </Svg>
  );
}

export function ShiftIconFill({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={19} height={19} viewBox="0 0 19 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={circle(9.5, 9.5, 9.4) + clockHands} />
    </Svg>
  );
}

const squares = (size: number, gap: number, inset: number) => {
  const s = (size - gap - 2 * inset) / 2;
  return [inset, inset + s + gap].flatMap((y) => [inset, inset + s + gap].map((x) => ({ x, y, s })));
};

export function DashboardIcon({ fill = 'none', stroke = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={19.998} height={20} viewBox="0 0 19.998 20" {...hiddenFromAssistiveTech} {...props}>
      {squares(20, 2.6, 0.5).map(({ x, y, s }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={s} height={s} rx={2.2} fill={fill} stroke={stroke} strokeWidth={1} />
      ))}
    </Svg>
  );
}

export function DashboardIconFill(props: IconProps) {
  return (
    <Svg width={18.999} height={19} viewBox="0 0 18.999 19" {...props}>
      {squares(19, 2.2, 0).map(({ x, y, s }) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={s} height={s} rx={2.2} fill="#b11e4b" />
      ))}
    </Svg>
  );
}

// Person: head and shoulders clipped to a circle of radius 9.5 centred at (9.5, 9.5).
const head = (r: number) => circle(9.5, 7.3, r);
const shoulders = 'M3.3 16.3C4.3 13.5 6.7 11.9 9.5 11.9s5.2 1.6 6.2 4.4';

export function ProfileIcon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={18.997} height={19} viewBox="0 0 18.997 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={ring(9.5, 9.5, 9.3, 7.7)} />
      <Path fill={fill} fillRule="evenodd" d={head(3.4) + head(2)} />
      <Path fill="none" stroke={fill} strokeWidth={1.5} strokeLinecap="round" d={shoulders} />
    </Svg>
  );
}

export function ProfileIconFill({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={18.995} height={19} viewBox="0 0 18.995 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={ring(9.5, 9.5, 9.3, 7.9)} />
      <Path fill={fill} d={head(3.3)} />
      <Path fill={fill} d="M3.9 15.6C4.8 12.9 7 11.4 9.5 11.4s4.7 1.5 5.6 4.2A7.9 7.9 0 0 1 9.5 17.9a7.9 7.9 0 0 1-5.6-2.3Z" />
    </Svg>
  );
}

// Calendar page with two binding rings and a check mark.
const check = 'M6.3 12.1l2.6 2.6 5.1-5.1';

export function AttendanceIcon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={21.329} height={19} viewBox="0 0 21.329 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={roundFrame(1.9, 2.3, 17.5, 16.2, 2.6, 1.5)} />
      <Rect x={1.9} y={6.4} width={17.5} height={1.5} fill={fill} />
      <Rect x={5.9} y={0.2} width={1.6} height={4.6} rx={0.8} fill={fill} />
      <Rect x={13.8} y={0.2} width={1.6} height={4.6} rx={0.8} fill={fill} />
      <Path fill="none" stroke={fill} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" d={check} transform="translate(0.66 0)" />
    </Svg>
  );
}

export function AttendanceIconFill({ fill = DEFAULT, ...props }: IconProps) {
  // The check is cut out of the page as a band 1.6 wide.
  const cut = 'M6.7 11.5l2.55 2.55 4.95-4.95 1.13 1.13-6.08 6.08-3.68-3.68Z';
  return (
    <Svg width={19.008} height={19} viewBox="0 0 19.008 19" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} fillRule="evenodd" d={roundRect(0.5, 2.4, 18, 16.3, 2.6) + cut} />
      <Path fill={fill} fillRule="evenodd" d={roundRect(4.6, 0, 2.2, 5.2, 1.1) + roundRect(5.3, 0.8, 0.8, 3.6, 0.4)} />
      <Path fill={fill} fillRule="evenodd" d={roundRect(12.2, 0, 2.2, 5.2, 1.1) + roundRect(12.9, 0.8, 0.8, 3.6, 0.4)} />
    </Svg>
  );
}
