import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Modal } from '../../platform';

import { getData, storeData } from '../../frame/storage';
import RNText from '../components/RNText';
import VectorIcon from '../components/VectorIcon';
import { Colors } from '../theme/colors';

/** The one-time hint to swipe down to refresh; dismissed once, it stays away. */
export function SwipDownIndication() {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const [hand] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let live = true;
    void getData('isModalVisible').then((v) => {
      if (live && v !== false) setShown(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    const loop = Animated.loop(Animated.timing(hand, { toValue: 1, duration: 1400, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [shown, fade, hand]);

  const dismiss = () =>
    Animated.timing(fade, { toValue: 0, duration: 300, useNativeDriver: false }).start(() => {
      setShown(false);
      void storeData('isModalVisible', false);
    });

  if (!shown) return null;
  const translateY = hand.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 60, 60] });
  const opacity = hand.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <Modal transparent animationType="fade" visible>
      <Pressable style={styles.dim} onPress={dismiss} testID="swipe-hint" accessibilityRole="button" accessibilityLabel={t('swipdDown')}>
        <Animated.View style={[styles.dim, styles.content, { opacity: fade }]}>
          <Animated.View style={{ transform: [{ translateY }], opacity }}>
            <VectorIcon type="MaterialCommunityIcons" name="gesture-swipe-down" size={80} color={Colors.WHITE} />
          </Animated.View>
          <RNText type="heading" style={{ color: Colors.WHITE }}>
            {t('swipdDown')}
          </RNText>
        </Animated.View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: '#00000080', alignSelf: 'stretch' },
  content: { alignItems: 'center', justifyContent: 'center', gap: 16 },
});
