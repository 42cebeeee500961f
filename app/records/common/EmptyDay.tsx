import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { RNText, images } from '../../ui';

/** The empty state of a chosen day: a gently floating picture (speed 0.8) above the text. */
export function EmptyDay({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const [float] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const period = 1500 / 0.8;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(float, { toValue: 1, duration: period / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(float, { toValue: 0, duration: period / 2, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [float]);
  const side = Math.min(width * 0.35, 160);
  return (
    <View style={styles.wrap} testID="empty-day">
      <Animated.View style={{ transform: [{ translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -8] }) }] }}>
        <Image source={images.noData} resizeMode="contain" style={{ width: side, height: side }} />
      </Animated.View>
      <RNText style={styles.text}>{text}</RNText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { textAlign: 'center' },
});
