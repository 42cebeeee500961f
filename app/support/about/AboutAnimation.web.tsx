import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SvgLottie } from '../../ui/animations/SvgLottie.web';
import { tintAboutAnimation } from './tintAnimation';

/** The About screen's looping animation in the brand colour, at 0.8 of its speed, drawn as SVG. */
export function AboutAnimation({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  const data = useMemo(() => tintAboutAnimation(color), [color]);
  return <SvgLottie testID="about-animation" animationData={data} autoPlay loop speed={0.8} style={style} />;
}
