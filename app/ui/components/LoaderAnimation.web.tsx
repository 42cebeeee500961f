import { useMemo } from 'react';

import { Colors } from '../theme/colors';
import { tintLoaderAnimation } from '../animations/loaderAnimation';
import { SvgLottie } from '../animations/SvgLottie.web';
import type { LoaderAnimationProps } from './LoaderAnimation';

/** The loading bars, played as SVG by the web Lottie player. */
export default function LoaderAnimation({ color = Colors.BLUE, speed = 1, loop = true, autoPlay = true, style }: LoaderAnimationProps) {
  const data = useMemo(() => tintLoaderAnimation(color), [color]);
  return <SvgLottie testID="loader-animation" animationData={data} autoPlay={autoPlay} loop={loop} speed={speed} style={style} />;
}
