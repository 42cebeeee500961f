import { Pressable } from 'react-native';

import { Colors } from '../theme/colors';
import VectorIcon from './VectorIcon';

/** A menu button without a handler of its own. */
export default function HeaderLeft() {
  return (
    <Pressable accessibilityRole="button">
      <VectorIcon type="Feather" name="menu" size={24} color={Colors.WHITE} />
    </Pressable>
  );
}
