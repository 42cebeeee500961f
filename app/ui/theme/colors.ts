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

/** Red, green and blue of a "#RRGGBB" colour, each 0 to 1. */
const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];

/** The relative luminance of a "#RRGGBB" colour (WCAG 2.1). */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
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

const hexOf = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/** Hue, saturation and lightness (each 0 to 1) of a "#RRGGBB" colour. */
function toHsl(hex: string): [number, number, number] {
  const [r, g, b] = channels(hex);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h * 6) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h * 6) % 6;
  const [r, g, b] = (
    [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ] as const
  )[sector]!;
  return hexOf(r + m, g + m, b + m);
}

/** The colour at the given alpha (0 to 255) over white, as a browser blends it. */
function tintOf(hex: string, alpha: number): string {
  const a = alpha / 255;
  const [r, g, b] = channels(hex).map((c) => Math.round(c * 255 * a + 255 * (1 - a)) / 255) as [number, number, number];
  return hexOf(r, g, b);
}

/** The strongest tint of the brand colour that text in the brand colour sits on (the punch tiles). */
export const BRAND_TINT_ALPHA = 0x1a;

/** The brand colour's tint over white, as a "#RRGGBBAA" background. */
export const brandTint = (brand: string) => `${brand}${BRAND_TINT_ALPHA.toString(16).padStart(2, '0').toUpperCase()}`;

/**
 * The server's brand colour as the app draws it: text in it must read at `ratio` on white and on
 * its own tint (the tint alpha over white), and white text on it at `ratio` too. A "#RRGGBB" colour
 * that does comes back unchanged; a lighter one comes back as the lightest shade of the same hue and
 * saturation that does. Anything that is not "#RRGGBB" gives `fallback`.
 */
export function readableShade(value: unknown, fallback: string = Colors.PRIMARY, ratio = 4.5, tint = BRAND_TINT_ALPHA): string {
  if (!isSixDigitColor(value)) return fallback;
  // The tint is darker than white, so reading on it is the stricter test.
  const reads = (hex: string) => contrastRatio(hex, tintOf(hex, tint)) >= ratio;
  if (reads(value)) return value;
  const [h, s, l] = toHsl(value);
  // The lightness that reads lies between black (always does) and the colour's own.
  let dark = 0;
  let light = l;
  while (light - dark > 1 / 1024) {
    const mid = (dark + light) / 2;
    if (reads(fromHsl(h, s, mid))) dark = mid;
    else light = mid;
  }
  return fromHsl(h, s, dark);
}
