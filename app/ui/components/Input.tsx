import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from 'react-i18next';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import { Fonts } from './fonts';
import RNText from './RNText';
import { useResponsive } from './responsive';
import { useIsArabic } from './themeHooks';
import VectorIcon from './VectorIcon';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  errors?: string;
  /** the error shows only while this is set (the form passes whether the field was touched) */
  isValid?: boolean;
  iconType?: string;
  iconName?: string;
  /** shows the eye toggle */
  rightIcon?: boolean;
  /** with `rightIcon`: "eye" when set, "eye-off" when not */
  visible?: boolean;
  handlePassHide?: () => void;
  inputContainer?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** the field's name for assistive technology (the placeholder when not given); not drawn */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  req?: boolean;
}

/** A form field in one row: leading icon, text field, optional eye toggle; the error line below. */
export default function Input({
  errors,
  isValid,
  iconType = 'MaterialCommunityIcons',
  iconName = 'account',
  rightIcon = false,
  visible,
  handlePassHide,
  inputContainer,
  inputStyle,
  label,
  labelStyle: _labelStyle,
  req: _req,
  editable = true,
  autoFocus = false,
  secureTextEntry = false,
  testID,
  ...fieldProps
}: InputProps) {
  const { t } = useTranslation();
  const { wp, hp, rf } = useResponsive();
  const isArabic = useIsArabic();
  const hasError = Boolean(isValid) && Boolean(errors);
  const tint = hasError ? Colors.RED : Colors.DARK_GRAY;
  const name = label ?? fieldProps.accessibilityLabel ?? fieldProps.placeholder;

  return (
    <View>
      <View
        testID={testID ? `${testID}-row` : undefined}
        style={[styles.row, { borderRadius: wp(5) }, hasError && styles.errorRow, inputContainer]}
      >
        <VectorIcon type={iconType} name={iconName} size={wp(6)} color={tint} />
        <TextInput
          placeholderTextColor={Colors.DARK_GRAY}
          {...fieldProps}
          testID={testID}
          accessibilityLabel={name}
          aria-invalid={hasError}
          editable={editable}
          autoFocus={autoFocus}
          secureTextEntry={secureTextEntry}
          style={[
            styles.field,
            { minHeight: Math.max(hp(7), MIN_TARGET), width: rightIcon ? wp(70) - MIN_TARGET - 8 : wp(70), fontSize: rf(1.6), color: tint, textAlign: isArabic ? 'right' : 'left' },
            inputStyle,
          ]}
        />
        {rightIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(visible ? 'a11y.hidePassword' : 'a11y.showPassword')}
            testID={testID ? `${testID}-eye` : 'input-eye'}
            onPress={handlePassHide}
            style={styles.eye}
          >
            <VectorIcon type="Feather" name={visible ? 'eye' : 'eye-off'} size={hp(3.5)} color={Colors.DARK_GRAY} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <RNText testID={testID ? `${testID}-error` : undefined} accessibilityLiveRegion="polite" style={[styles.error, { fontSize: rf(1.5) }]}>
          {errors}
        </RNText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  eye: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  errorRow: { borderWidth: 2, borderColor: Colors.RED },
  field: { fontFamily: Fonts.bold, paddingHorizontal: 4, flexShrink: 1, outlineWidth: 0 },
  error: { color: Colors.RED, fontFamily: Fonts.semiBold, marginTop: 4, marginHorizontal: 8 },
});
