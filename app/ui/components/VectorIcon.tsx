import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Zocial from '@expo/vector-icons/Zocial';
import { createElement, type ComponentType } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';

interface FamilyProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The icon families the app draws, by the names of their fonts. Each family adds its glyph map to
 * the bundle: add one here only when a screen draws from it. */
export const iconFamilies = {
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Zocial,
} as unknown as Record<IconFamily, ComponentType<FamilyProps>>;

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'Ionicons'
  | 'MaterialIcons'
  | 'MaterialCommunityIcons'
  | 'Zocial';

const isFamily = (type: string | undefined): type is IconFamily => type !== undefined && Object.prototype.hasOwnProperty.call(iconFamilies, type);

/** The family a `type` names; anything else draws from MaterialIcons. */
export function familyFor(type: string | undefined): ComponentType<FamilyProps> {
  return iconFamilies[isFamily(type) ? type : 'MaterialIcons'];
}

export interface VectorIconProps extends FamilyProps {
  type?: string;
  testID?: string;
}

// The glyph is a private-use character: assistive technology would read it as junk.
const hidden = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** An icon of a named icon-font family; decoration, hidden from assistive technology (the control around it carries the name). */
export default function VectorIcon({ type, ...props }: VectorIconProps) {
  return createElement(familyFor(type), { ...hidden, ...props });
}
