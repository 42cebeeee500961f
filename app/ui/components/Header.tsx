import { useContext } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../theme/colors';
import { MIN_TARGET } from './a11y';
import RNText from './RNText';
import { useResponsive } from './responsive';
import { useIsArabic, usePrimary } from './themeHooks';
import VectorIcon from './VectorIcon';

export interface HeaderProps {
  title?: string;
  back?: boolean;
  handleback?: () => void;
  handleLeftPress?: () => void;
  removeIcon?: boolean;
  rightIcon?: boolean;
  rightIconType?: string;
  rightIconName?: string;
  handleRightIcon?: () => void;
  /** the right icon's name for assistive technology; the bell's is "Notifications" */
  rightIconLabel?: string;
  /** above 0: a dot on the right icon */
  badgeValue?: number;
  /** merged into the bar; its background is always the brand colour */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The top bar: menu or back arrow, title, optional right icon with a badge dot. */
export default function Header({
  title = 'Home',
  back = false,
  handleback,
  handleLeftPress,
  removeIcon = false,
  rightIcon = false,
  rightIconType = 'Ionicons',
  rightIconName = 'notifications-outline',
  handleRightIcon,
  rightIconLabel,
  badgeValue = 0,
  containerStyle,
}: HeaderProps) {
  const { t } = useTranslation();
  const { wp, hp, rf } = useResponsive();
  const primary = usePrimary();
  const isArabic = useIsArabic();
  // No provider (tests, bare screens): no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const iconSize = wp(6);
  const slot = { width: Math.max(iconSize + 16, MIN_TARGET), minHeight: Math.max(iconSize + 16, MIN_TARGET) };
  const rightName = rightIconLabel ?? t(badgeValue > 0 ? 'a11y.newNotifications' : 'a11y.notifications');

  return (
    <View
      testID="header"
      style={[styles.bar, { paddingTop: (insets?.top ?? 0) + hp(1.5), paddingBottom: hp(1.5) }, containerStyle, { backgroundColor: primary }]}
    >
      <View style={[styles.slot, slot]}>
        {removeIcon ? null : back ? (
          <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel={t('a11y.back')} onPress={handleback} style={styles.target}>
            <VectorIcon type="Feather" name={isArabic ? 'arrow-right' : 'arrow-left'} size={iconSize} color={Colors.WHITE} />
          </Pressable>
        ) : (
          <Pressable testID="header-menu" accessibilityRole="button" accessibilityLabel={t('a11y.menu')} onPress={handleLeftPress} style={styles.target}>
            <VectorIcon type="Feather" name="menu" size={iconSize} color={Colors.WHITE} />
          </Pressable>
        )}
      </View>
      <RNText type="heading" numberOfLines={2} accessibilityRole="header" aria-level={1} style={[styles.title, { fontSize: rf(2.2) }]}>
        {title}
      </RNText>
      <View style={[styles.slot, slot]}>
        {rightIcon ? (
          <TouchableOpacity testID="header-right" accessibilityRole="button" accessibilityLabel={rightName} activeOpacity={0.7} onPress={handleRightIcon} style={styles.target}>
            <VectorIcon type={rightIconType} name={rightIconName} size={iconSize} color={Colors.WHITE} />
            {badgeValue > 0 ? <View testID="header-badge" style={styles.badge} /> : null}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  slot: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.RED,
    borderWidth: 1.5,
    borderColor: Colors.WHITE,
  },
});
