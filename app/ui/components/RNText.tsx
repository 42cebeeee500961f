import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { Colors } from '../theme/colors';
import { Fonts } from './fonts';

export interface RNTextProps extends TextProps {
  /** "heading", "sub_heading", or anything else for body text */
  type?: string;
  bold?: boolean;
  italic?: boolean;
  children?: ReactNode;
}

const presets = StyleSheet.create({
  heading: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.DARK_GRAY },
  sub_heading: { fontFamily: Fonts.semiBold, fontSize: 18, color: Colors.DARK_GRAY },
  body: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.DARK_GRAY },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
});

const presetFor = (type: string | undefined) => (type === 'heading' ? presets.heading : type === 'sub_heading' ? presets.sub_heading : presets.body);

/** The kit's text: a preset, then bold and italic, then the caller's style, which wins. */
export default function RNText({ type, bold, italic, style, children, ...rest }: RNTextProps) {
  return (
    <Text {...rest} style={[presetFor(type), bold && presets.bold, italic && presets.italic, style]}>
      {children}
    </Text>
  );
}
