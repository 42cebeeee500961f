import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAssistiveTech } from './a11y';

export interface UnreachableProps {
  /** while set, what it holds is out of the screen reader's and the keyboard's reach; it still draws */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Wraps something closed or off-screen (a closed drawer, an idle toast) so that assistive technology skips it. */
export default function Unreachable({ hidden, style, children }: UnreachableProps) {
  return (
    <View style={style} {...(hidden ? hiddenFromAssistiveTech : {})}>
      {children}
    </View>
  );
}
