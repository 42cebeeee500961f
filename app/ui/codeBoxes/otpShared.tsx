import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The code boxes' colour table. */
export const colors = {
  white: '#FFFFFF',
  veryLightGray: '#F5F5F5',
  veryLightGray4: '#E7E7E7',
  veryDarkDesaturatedBlue: '#1E2234',
  veryDarkDesaturatedBlue2: '#1D293F',
  gray: '#B6B6B6',
  veryLightGray2: '#F7F7F7',
  gray2: '#ACACAC',
  veryDarkGray: '#3C3C3C',
  veryLightGray3: '#EAEAEA',
} as const;

/**
 * Whether a text converts to a number the way the language's Number() does: blank counts
 * (as zero); signs, one point, exponents, 0x/0o/0b forms and Infinity are numbers.
 */
export const validateNumbers = (text: string): boolean => !Number.isNaN(Number(text));

/** What the numeric boxes take: the digits 0 to 9 only. */
export const isDigits = (text: string): boolean => /^[0-9]+$/.test(text);

export type OtpShape = 'underline' | 'box' | 'circle' | 'rectangle' | 'box_with_border_radius' | 'no_style' | (string & {});

export interface OtpProps {
  value?: (code: string) => void;
  inputShape?: OtpShape;
  includeAlphabets?: boolean;
  secureEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
}

export interface OtpContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  usePressable?: boolean;
  onPress?: () => void;
}

/** The boxes' container; with `usePressable` every touch inside first calls `onPress`, without taking the touch. */
export function OtpContainer({ children, style, usePressable = false, onPress = () => undefined }: OtpContainerProps) {
  return (
    <View
      style={[styles.container, style]}
      onStartShouldSetResponderCapture={
        usePressable
          ? () => {
              onPress();
              return false;
            }
          : undefined
      }
      testID="otp-container"
    >
      {children}
    </View>
  );
}

const border = { borderWidth: 2, borderColor: colors.veryLightGray4 };

/** Shape styles for boxes of width w and heights h (square) and r (rectangle). */
export function shapeStyle(shape: OtpShape | undefined, w: number, r: [number, number], noStyleWidth = w): TextStyle | undefined {
  switch (shape) {
    case 'underline':
      return { width: w, borderBottomWidth: 2, borderColor: colors.veryLightGray4 };
    case 'box':
      return { width: w, height: w, ...border };
    case 'circle':
      return { width: w, height: w, ...border, borderRadius: 30 };
    case 'rectangle':
      return { width: r[0], height: r[1], ...border };
    case 'box_with_border_radius':
      return { width: w, height: w, ...border, borderRadius: 10 };
    case 'no_style':
      return { width: noStyleWidth };
    default:
      return undefined;
  }
}

const styles = StyleSheet.create({
  container: { width: '95%', alignSelf: 'center', backgroundColor: colors.white, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
});
