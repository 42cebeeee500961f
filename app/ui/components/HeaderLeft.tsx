import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import VectorIcon from './VectorIcon';

/** A menu button without a handler of its own. */
export default function HeaderLeft() {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.menu')} style={{ minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' }}>
      <VectorIcon type="Feather" name="menu" size={24} color={Colors.WHITE} />
    </Pressable>
  );
}
