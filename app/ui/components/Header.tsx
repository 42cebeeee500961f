import { useContext } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors } from '../theme/colors';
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
  badgeValue = 0,
  containerStyle,
}: HeaderProps) {
  const { wp, hp, rf } = useResponsive();
  const primary = usePrimary();
  const isArabic = useIsArabic();
  // No provider (tests, bare screens): no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const iconSize = wp(6);
  const slot = { width: iconSize + 16, minHeight: iconSize + 16 };

  return (
    <View
      testID="header"
      style={[styles.bar, { paddingTop: (insets?.top ?? 0) + hp(1.5), paddingBottom: hp(1.5) }, containerStyle, { backgroundColor: primary }]}
    >
      <View style={[styles.slot, slot]}>
        {removeIcon ? null : back ? (
          <Pressable testID="header-back" accessibilityRole="button" onPress={handleback} hitSlop={8}>
            <VectorIcon type="Feather" name={isArabic ? 'arrow-right' : 'arrow-left'} size={iconSize} color={Colors.WHITE} />
          </Pressable>
        ) : (
          <Pressable testID="header-menu" accessibilityRole="button" onPress={handleLeftPress} hitSlop={8}>
            <VectorIcon type="Feather" name="menu" size={iconSize} color={Colors.WHITE} />
          </Pressable>
        )}
      </View>
      <RNText type="heading" numberOfLines={1} accessibilityRole="header" style={[styles.title, { fontSize: rf(2.2) }]}>
        {title}
      </RNText>
      <View style={[styles.slot, slot]}>
        {rightIcon ? (
          <TouchableOpacity testID="header-right" accessibilityRole="button" activeOpacity={0.7} onPress={handleRightIcon}>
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
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: Colors.RED,
    borderWidth: 1.5,
    borderColor: Colors.WHITE,
  },
});
