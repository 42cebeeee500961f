import LottieView from 'lottie-react-native';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '../theme/colors';
import { tintLoaderAnimation } from '../animations/loaderAnimation';

export interface LoaderAnimationProps {
  /** colour of the bars, "#RRGGBB" */
  color?: string;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The loading bars, played by the device's Lottie player. */
export default function LoaderAnimation({ color = Colors.BLUE, speed = 1, loop = true, autoPlay = true, style }: LoaderAnimationProps) {
  const source = useMemo(() => tintLoaderAnimation(color), [color]);
  return <LottieView testID="loader-animation" source={source} autoPlay={autoPlay} loop={loop} speed={speed} style={style} />;
}
