import { StyleSheet, TouchableOpacity, useWindowDimensions, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { RNText, VectorIcon, brandTint, usePrimary } from '../../ui';

export interface PunchButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  title: string;
  icon: { type: string; name: string; size?: number; color?: string };
  /** a large tile (two to a row); otherwise small (three to a row) */
  isPunchout?: boolean;
  style?: StyleProp<ViewStyle>;
  divClass?: StyleProp<TextStyle>;
}

/** The tile of one punch action: the icon above the title on a light tint of the brand colour. */
export function PunchButton({ title, icon, isPunchout = false, style, divClass, ...touchable }: PunchButtonProps) {
  const { width, height } = useWindowDimensions();
  const primary = usePrimary();
  const size = isPunchout ? { height: height * 0.18, width: width * 0.4 } : { height: height * 0.12, width: width * 0.28 };
  return (
    <TouchableOpacity activeOpacity={0.8} accessibilityRole="button" {...touchable} style={[styles.tile, size, { backgroundColor: brandTint(primary) }, style]}>
      <VectorIcon type={icon.type} name={icon.name} size={icon.size ?? (isPunchout ? 34 : 26)} color={icon.color ?? primary} />
      <RNText type="sub_heading" style={[{ color: primary, fontSize: isPunchout ? 16 : 13, textAlign: 'center' }, divClass]}>
        {title}
      </RNText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 6 },
});
