import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_TARGET } from './a11y';
import RNText from './RNText';

export interface LinkProps extends Omit<PressableProps, 'style' | 'children'> {
  children: string;
  /** the text's style (colour, size, alignment) */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  bold?: boolean;
}

/** Text that opens something: a link for assistive technology, reachable by Tab and pressed with Enter, at least 44 points high. */
export default function Link({ children, style, containerStyle, bold, testID, ...pressable }: LinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={children} {...pressable} testID={testID} style={[styles.target, containerStyle]}>
      <RNText bold={bold} style={style}>
        {children}
      </RNText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET, justifyContent: 'center' },
});
