/** The fixed palette. Values stay "#RRGGBB" so screens can append two hex digits of alpha.
 * The colours used for text reach 4.5:1 on white (WCAG AA). */
export const Colors = {
  RED: '#ce0000',
  BLUE: '#0570f3',
  PRIMARY: '#B31A49',
  TRANSPARENT: 'transparent',
  LIGHT_GRAYISH_BLUE: '#e6f7fd',
  BLACK: '#000000',
  WHITE: '#FFFFFF',
  GREEN: '#008a00',
  SKYBLUE: '#B31A49',
  DARKSKY: '#1FC1F0',
  DARK_GRAY: '#676767',
  OFF_WHITE: '#DBDBDB',
  BRINK_PINK: '#FF7276',
  LIGHT_GRAY: '#edebeb',
  GRAY: '#B5B5B5',
} as const;

export type ColorName = keyof typeof Colors;
export type Palette = Record<ColorName, string>;

const HEX_DIGITS = '0123456789ABCDEF';

/** A random "#RRGGBB" colour, each digit drawn uniformly from 0-9 and A-F. */
export function getRandomColor(): string {
  let color = '#';
  for (let i = 0; i < 6; i++) color += HEX_DIGITS[Math.floor(Math.random() * 16)];
  return color;
}

const SIX_DIGIT_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Whether a value is a colour in the six-digit form "#RRGGBB". */
export function isSixDigitColor(value: unknown): value is string {
  return typeof value === 'string' && SIX_DIGIT_COLOR.test(value);
}

/** The relative luminance of a "#RRGGBB" colour (WCAG 2.1). */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** White or black, whichever reads better on a background a server chose; white on anything not "#RRGGBB". */
export function textOn(background: unknown): string {
  if (!isSixDigitColor(background)) return Colors.WHITE;
  return contrastRatio(background, Colors.WHITE) >= contrastRatio(background, Colors.BLACK) ? Colors.WHITE : Colors.BLACK;
}
