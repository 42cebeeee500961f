import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface UnreachableProps {
  /** while set, what it holds is out of the screen reader's and the keyboard's reach; it still draws */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** In the browser the wrapper is `inert` while hidden: out of the accessibility tree and the Tab order alike. */
export default function Unreachable({ hidden, style, children }: UnreachableProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
