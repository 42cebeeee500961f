import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../theme/colors';
import { MIN_TARGET, hiddenFromAssistiveTech } from './a11y';
import RNText from './RNText';
import { useResponsive, wordFitFontSize } from './responsive';
import { usePrimary } from './themeHooks';

/** The tab bar of the Pro bottom tabs: a tab list of one equal cell per route, icon over label; the icon is decoration. */
export default function BottomBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { hp, rf } = useResponsive();
  const { width, fontScale } = useWindowDimensions();
  // The bar's own width once laid out (beside a permanent drawer it is narrower than the window).
  const [barWidth, setBarWidth] = useState<number | null>(null);
  const primary = usePrimary();
  // A label wraps between words only: in a narrow cell (large text, a small window) every label gets
  // the size at which the longest word fits.
  const cellWidth = (barWidth ?? width) / Math.max(1, state.routes.length) - CELL_PADDING * 2;
  const labelOf = (route: (typeof state.routes)[number]) => {
    const options = descriptors[route.key]?.options ?? {};
    return typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);
  };
  const fontSize = Math.min(...state.routes.map((route) => wordFitFontSize(labelOf(route), cellWidth, rf(1.6), fontScale)));

  return (
    <View accessibilityRole="tablist" onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)} style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = state.index === index;
        const label = labelOf(route);

        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params, { merge: true });
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.cell, { minHeight: Math.max(hp(7), MIN_TARGET) }]}
          >
            <View {...hiddenFromAssistiveTech}>{options.tabBarIcon?.({ focused, color: focused ? primary : Colors.DARK_GRAY, size: 24 })}</View>
            <RNText
              type="sub_heading"
              numberOfLines={2}
              style={{ fontSize, textAlign: 'center', color: focused ? primary : Colors.DARK_GRAY }}
            >
              {label}
            </RNText>
          </Pressable>
        );
      })}
    </View>
  );
}

const CELL_PADDING = 2;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.LIGHT_GRAY, backgroundColor: Colors.WHITE },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 4, paddingHorizontal: CELL_PADDING },
});
