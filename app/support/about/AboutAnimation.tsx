import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { tintAboutAnimation } from './tintAnimation';

/** The About screen's looping animation in the brand colour, at 0.8 of its speed. */
export function AboutAnimation({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const source = useMemo(() => tintAboutAnimation(color), [color]);
  return <LottieView testID="about-animation" source={source} autoPlay loop speed={0.8} style={style} />;
}
