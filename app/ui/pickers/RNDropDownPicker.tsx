import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import DropDownPicker, { type ItemType, type ValueType } from 'react-native-dropdown-picker';

import { isRTL } from '../../platform';
import { MIN_TARGET } from '../components/a11y';
import RNText from '../components/RNText';
import { useIsArabic } from '../components/themeHooks';
import { Fonts } from '../components/fonts';
import { Colors } from '../theme/colors';

export interface DropDownEntry {
  label: string;
  value: ValueType;
}

export interface RNDropDownPickerProps {
  labelTitle?: string;
  labelStyle?: StyleProp<TextStyle>;
  open: boolean;
  setOpen: Dispatch<SetStateAction<boolean>>;
  value: ValueType | null;
  setValue: Dispatch<SetStateAction<ValueType | null>>;
  items: ItemType<ValueType>[];
  setItems?: Dispatch<SetStateAction<ItemType<ValueType>[]>>;
  placeholder?: string;
  /** without a title: what names the field once an entry is chosen and the placeholder is gone (the placeholder when not given) */
  accessibilityTitle?: string;
  exportstyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  errorMessage?: string;
  disabled?: boolean;
  disabledItemLabelStyle?: StyleProp<TextStyle>;
  zIndexStyle?: number;
  testID?: string;
}

/**
 * A titled single-choice drop-down with an error line; with more than four entries the list is capped at 20 % of the window.
 * For assistive technology a combobox named by its title (or placeholder) with its open state; mirrored in Arabic.
 */
export function RNDropDownPicker({ labelTitle, labelStyle, open, setOpen, value, setValue, items, setItems, placeholder, accessibilityTitle, exportstyle, textStyle, style, containerStyle, errorMessage, disabled, disabledItemLabelStyle, zIndexStyle = 1000, testID = 'drop-down' }: RNDropDownPickerProps) {
  const { t } = useTranslation();
  const isArabic = useIsArabic();
  const { width, height } = useWindowDimensions();
  const shownPlaceholder = placeholder ?? t('a11y.choose');
  const chosen = items.find((i) => i.value === value)?.label;
  const align = { textAlign: isArabic ? 'right' : 'left' } as const;
  return (
    <View style={[{ zIndex: zIndexStyle, width }, styles.wrap, containerStyle]}>
      {labelTitle ? (
        <RNText type="sub_heading" style={[align, labelStyle]}>
          {labelTitle}
        </RNText>
      ) : null}
      <DropDownPicker
        testID={testID}
        open={open}
        setOpen={setOpen}
        value={value}
        setValue={setValue}
        items={items}
        setItems={setItems}
        multiple={false}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        disabled={disabled}
        placeholder={shownPlaceholder}
        translation={{ PLACEHOLDER: shownPlaceholder, NOTHING_TO_SHOW: t('noDataAvailable') }}
        // Mirrored only where the layout is not right to left already (the row flips by itself there).
        rtl={isArabic !== isRTL()}
        props={{
          accessibilityRole: 'combobox',
          accessibilityLabel: [labelTitle ?? (chosen !== undefined && accessibilityTitle ? accessibilityTitle : shownPlaceholder), chosen].filter(Boolean).join(', '),
          'aria-expanded': open,
          'aria-disabled': Boolean(disabled),
          // An open combobox names the list it controls.
          ...(open ? { 'aria-controls': `${testID}-list` } : {}),
        } as object}
        scrollViewProps={{ nativeID: `${testID}-list` }}
        itemProps={{ accessibilityRole: 'button' }}
        placeholderStyle={[styles.placeholder, align, exportstyle]}
        labelStyle={align}
        listItemLabelStyle={align}
        textStyle={[styles.text, textStyle]}
        style={[styles.field, style]}
        dropDownContainerStyle={styles.list}
        maxHeight={items.length > 4 ? height * 0.2 : items.length * 50 + 2}
        disabledItemLabelStyle={disabledItemLabelStyle}
      />
      {errorMessage ? <RNText style={styles.error}>{errorMessage}</RNText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6, marginVertical: 6 },
  field: { borderColor: Colors.GRAY, minHeight: MIN_TARGET },
  list: { borderColor: Colors.GRAY },
  placeholder: { color: Colors.DARK_GRAY },
  text: { fontFamily: Fonts.semiBold, color: Colors.BLACK },
  error: { color: Colors.RED, fontSize: 12 },
});
