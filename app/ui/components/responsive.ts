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

/** Average glyph width as a share of the font size: Nunito's Latin, and the wider Arabic face beside it. */
const GLYPH_WIDTH = 0.6;
const ARABIC_GLYPH_WIDTH = 0.75;
const ARABIC = /[\u0600-\u06FF]/;

/**
 * The font size, up to `size`, at which the longest word of `text` fits `width` on one line, so a
 * narrow cell shrinks its label rather than break a word. `fontScale` is the platform's text scale,
 * which multiplies the size on a phone. An estimate from the average glyph width, not a measure.
 */
export function wordFitFontSize(text: string, width: number, size: number, fontScale = 1): number {
  const widest = Math.max(1, ...text.split(/\s+/).map((w) => [...w].length * (ARABIC.test(w) ? ARABIC_GLYPH_WIDTH : GLYPH_WIDTH)));
  return Math.min(size, Math.floor((width / (widest * fontScale)) * 2) / 2);
}
