import { useWindowDimensions } from 'react-native';

/** Height a responsive font size is a percentage of: the window's longer side, capped for wide web windows. */
const fontBase = (width: number, height: number) => Math.min(Math.max(width, height), Math.min(width, height) * 2.2);

/** A responsive font size: `percent` of the font base, the same figure giving the same size everywhere. */
export function fontSizeFor(percent: number, width: number, height: number): number {
  return Math.round((percent * fontBase(width, height)) / 100);
}

/** Sizes as percentages of the current window (follows rotation and split screen). */
export function useResponsive() {
  const { width, height } = useWindowDimensions();
  return {
    wp: (percent: number) => (percent * width) / 100,
    hp: (percent: number) => (percent * height) / 100,
    rf: (percent: number) => fontSizeFor(percent, width, height),
  };
}
