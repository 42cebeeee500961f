import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import { Fonts } from './fonts';
import RNText from './RNText';
import { useResponsive } from './responsive';
import VectorIcon from './VectorIcon';

export interface NButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconType?: string;
  iconName?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconColor?: string;
}

/** The kit's button, in the fixed BLUE; callers pass the company colour in `style`. */
export default function NButton({
  title = 'Button',
  style,
  textStyle,
  iconType,
  iconName,
  iconSize,
  iconStyle,
  iconColor,
  activeOpacity,
  ...pressable
}: NButtonProps) {
  const { wp, hp, rf } = useResponsive();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...pressable}
      activeOpacity={activeOpacity || 0.7}
      style={[styles.button, { minHeight: Math.max(hp(7), MIN_TARGET), minWidth: MIN_TARGET, width: wp(32), borderRadius: wp(5) }, style]}
    >
      {iconName ? <VectorIcon type={iconType} name={iconName} size={iconSize ?? rf(2.4)} style={iconStyle} color={iconColor ?? Colors.WHITE} /> : null}
      <RNText style={[styles.label, { fontSize: rf(2) }, textStyle]}>{title}</RNText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, paddingVertical: 4, flexWrap: 'wrap', alignContent: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, backgroundColor: Colors.BLUE },
  label: { color: Colors.WHITE, fontFamily: Fonts.extraBold, textAlign: 'center', flexShrink: 1 },
});
