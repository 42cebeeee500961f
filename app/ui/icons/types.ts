import type { SvgProps } from 'react-native-svg';

/** Drawing properties of an icon: sizes, style, colours, and any further SVG root property. */
export type IconProps = SvgProps;
