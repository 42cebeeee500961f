import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { playerMayLoad } from './playerGate.web';

export interface SvgLottieProps {
  /** the animation's Lottie JSON */
  animationData: object;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** drawn until the player has come and drawn its first frame */
  poster?: ReactNode;
}

let player: Promise<LottiePlayer> | null = null;

/** The player, fetched once, when the start lets it (see playerGate): it never holds up a usable screen. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= playerMayLoad()
    .then(() => import('./svgPlayer.web'))
    .then((m) => m.default)
    .catch((e: unknown) => {
      player = null;
      throw e;
    });
  return player;
}

/**
 * A Lottie animation drawn as SVG by lottie-web's light player, inside a view of its own. The
 * player loads after the start's first usable screen; `poster` stands in until it plays.
 */
export function SvgLottie({ animationData, autoPlay = true, loop = true, speed = 1, style, testID, poster }: SvgLottieProps) {
  const host = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let live = true;
    let animation: AnimationItem | null = null;
    // The animation is built in a task of its own after the next frame, not in the one that mounts its screen.
    const nextFrame = <T,>(value: T) => new Promise<T>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(value), 0)));
    loadPlayer()
      .then(nextFrame)
      .then(
        (lottie) => {
          const container = host.current as unknown as HTMLElement | null;
          if (!live || !container) return;
          animation = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            animationData,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          item.current = animation;
          setPlaying(true);
        },
        (e: unknown) => console.log('animation player', e instanceof Error ? e.message : e),
      );
    return () => {
      live = false;
      item.current = null;
      animation?.destroy();
    };
  }, [animationData, autoPlay, loop]);

  useEffect(() => {
    item.current?.setSpeed(speed);
  }, [speed, animationData, playing]);

  return (
    <View testID={testID} style={style}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {!playing && poster ? <View style={StyleSheet.absoluteFill}>{poster}</View> : null}
    </View>
  );
}
