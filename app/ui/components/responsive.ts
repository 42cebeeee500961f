import { useWindowDimensions } from 'react-native';

/** Height of the reference phone window that a font-size percentage is taken of. */
const FONT_BASE = 844;

/**
 * A font size in points: `percent` of the reference phone's height, the same on every window.
 * It does not shrink with the window: the platform scales it by the user's text size
 * (`allowFontScaling` on a phone, the browser's zoom on the web).
 */
export function fontSizeFor(percent: number): number {
  return Math.round((percent * FONT_BASE) / 100);
}

/** Sizes as percentages of the current window (follows rotation and split screen); font sizes are fixed points. */
export function useResponsive() {
  const { width, height } = useWindowDimensions();
  return {
    wp: (percent: number) => (percent * width) / 100,
    hp: (percent: number) => (percent * height) / 100,
    rf: fontSizeFor,
  };
}
