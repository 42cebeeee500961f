import Svg, { Circle, Path } from 'react-native-svg';

import { arc } from './shapes';
import { hiddenFromAssistiveTech } from '../components/a11y';
import type { IconProps } from './types';

const DEFAULT = '#b5b5b5';

export function Logout_Icon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={14.1} height={14.096} viewBox="0 0 14.1 14.096" {...hiddenFromAssistiveTech} {...props}>
      <Path fill="none" stroke={fill} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" d="M5.6 1H2.6A1.6 1.6 0 0 0 1 2.6v8.9a1.6 1.6 0 0 0 1.6 1.6h3" />
      <Path fill="none" stroke={fill} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" d="M5.4 7.048h7.6M9.9 3.9l3.148 3.148L9.9 10.2" />
    </Svg>
  );
}

export function Notification_Icon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={14.1} height={16.034} viewBox="0 0 14.1 16.034" {...hiddenFromAssistiveTech} {...props}>
      <Path fill={fill} d="M7.05 2.4a4.1 4.1 0 0 1 4.1 4.1v3.2l1.3 2.1a.6.6 0 0 1-.5.9H2.15a.6.6 0 0 1-.5-.9l1.3-2.1V6.5a4.1 4.1 0 0 1 4.1-4.1Z" />
      <Path fill={fill} d="M5.35 13.6h3.4a1.7 1.7 0 0 1-3.4 0Z" />
      <Circle cx={7.05} cy={1.6} r={1} fill={fill} />
      <Path fill="none" stroke={fill} strokeWidth={1} strokeLinecap="round" d={arc(7.05, 7, 6.4, -62, -28) + arc(7.05, 7, 6.4, 28, 62)} />
    </Svg>
  );
}

export function User_Icon({ fill = DEFAULT, ...props }: IconProps) {
  return (
    <Svg width={14.347} height={16.034} viewBox="0 0 14.347 16.034" {...hiddenFromAssistiveTech} {...props}>
      <Circle cx={7.174} cy={4.1} r={3.9} fill={fill} />
      <Path fill={fill} d="M.2 15.2C.2 11.6 3.3 9.3 7.174 9.3s6.974 2.3 6.974 5.9a.8.8 0 0 1-.8.8H1a.8.8 0 0 1-.8-.8Z" />
    </Svg>
  );
}
