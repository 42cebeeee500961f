import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SvgLottieProps {
  /** the animation's Lottie JSON */
  animationData: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A Lottie animation drawn as SVG by lottie-web's light player, inside a view of its own. */
export function SvgLottie({ animationData, autoPlay = true, loop = true, speed = 1, style, testID }: SvgLottieProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.current = animation;
    return () => {
      item.current = null;
      animation.destroy();
    };
  }, [animationData, autoPlay, loop]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed, animationData]);

  return <View ref={host} testID={testID} style={style} />;
}
