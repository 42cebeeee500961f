import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import { Fonts } from './fonts';
import RNText from './RNText';
import { useResponsive } from './responsive';
import { useIsArabic } from './themeHooks';

export interface RNTextInputProps extends TextInputProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled text field in a bordered box. */
export default function RNTextInput({ title, containerStyle, style, editable = true, ...fieldProps }: RNTextInputProps) {
  const { hp, rf } = useResponsive();
  const isArabic = useIsArabic();
  return (
    <View style={containerStyle}>
      <RNText type="sub_heading" style={[styles.title, { fontSize: rf(1.8) }]}>
        {title}
      </RNText>
      <View style={[styles.box, { minHeight: Math.max(hp(6), MIN_TARGET) }]}>
        <TextInput
          placeholderTextColor={Colors.DARK_GRAY}
          accessibilityLabel={title ?? fieldProps.placeholder}
          {...fieldProps}
          editable={editable}
          style={[styles.field, { fontSize: rf(1.6), textAlign: isArabic ? 'right' : 'left' }, style]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.BLACK, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: Colors.GRAY, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 12 },
  field: { flex: 1, fontFamily: Fonts.regular, color: Colors.BLACK, outlineWidth: 0 },
});
