import { useMemo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { Colors } from '../theme/colors';
import { tintLoaderAnimation } from '../animations/loaderAnimation';
import { SvgLottie } from '../animations/SvgLottie.web';
import type { LoaderAnimationProps } from './LoaderAnimation';

/** The animation's five bars at rest, drawn until the player plays them (same 800 x 800 stage). */
const BAR_XS = [260, 330, 400, 470, 540];

function RestingBars({ color }: { color: string }) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 800 800" preserveAspectRatio="xMidYMid meet">
      {BAR_XS.map((x) => (
        <Line key={x} x1={x} y1={370} x2={x} y2={430} stroke={color} strokeWidth={28} strokeLinecap="round" strokeOpacity={0.6} />
      ))}
    </Svg>
  );
}

/** The loading bars, played as SVG by the web Lottie player once it has loaded. */
export default function LoaderAnimation({ color = Colors.BLUE, speed = 1, loop = true, autoPlay = true, style }: LoaderAnimationProps) {
  const data = useMemo(() => tintLoaderAnimation(color), [color]);
  return (
    <SvgLottie
      testID="loader-animation"
      animationData={data}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      poster={<RestingBars color={/^#[0-9a-f]{6}$/i.test(color) ? color : Colors.BLUE} />}
    />
  );
}
