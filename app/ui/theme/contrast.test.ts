import { Colors, contrastRatio, readableShade, textOn } from './colors';

describe('text colours reach WCAG AA contrast', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
    expect(contrastRatio('#FFFFFF', '#767676')).toBeCloseTo(4.54, 2);
  });

  it.each(['DARK_GRAY', 'BLUE', 'GREEN', 'RED', 'PRIMARY'] as const)('%s reads at 4.5:1 or more on white', (name) => {
    expect(contrastRatio(Colors[name], Colors.WHITE)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['DARK_GRAY', 'RED'] as const)('%s (placeholder, typed text, error) reads at 4.5:1 on the company-tinted field', (name) => {
    // The field's background: PRIMARY at 0x20 alpha over white, as the browser blends it (to the darker side).
    expect(contrastRatio(Colors[name], '#F5E1E7')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a light server colour', '#F5D547', Colors.BLACK],
    ['a dark server colour', '#1D5C96', Colors.WHITE],
    ['mid green, where black reads better', '#20C226', Colors.BLACK],
    ['not a six-digit colour', 'green', Colors.WHITE],
    ['none', undefined, Colors.WHITE],
  ])('text on %s is %s', (_label, background, expected) => {
    expect(textOn(background)).toBe(expected);
  });
});

const hsl = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  const hue = d === 0 ? 0 : max === r ? (((g - b) / d + 6) % 6) * 60 : max === g ? ((b - r) / d + 2) * 60 : ((r - g) / d + 4) * 60;
  return { hue, saturation: d === 0 ? 0 : d / (1 - Math.abs(max + min - 1)) };
};

// The colour at alpha 0x1A over white, as the punch tiles lay it behind their text in the colour.
const tile = (hex: string) =>
  `#${[1, 3, 5]
    .map((i) =>
      Math.round(parseInt(hex.slice(i, i + 2), 16) * (0x1a / 255) + 255 * (1 - 0x1a / 255))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

describe('the brand colour as drawn', () => {
  it.each([
    ['the default', Colors.PRIMARY],
    ['a dark blue', '#1D5C96'],
    ['lower-case digits', '#0a1b2c'],
    ['a grey just dark enough', '#6D6D6D'],
  ])('%s (%s) that reads on white and on its tint is used unchanged', (_label, colour) => {
    expect(readableShade(colour)).toBe(colour);
  });

  it.each([
    ['the green of the kit', '#1E8C5A', 4.5],
    ['green that reads on white but not on its tint', '#2E7D32', 4.5],
    ['a grey at 4.54:1 on white', '#767676', 4.5],
    ['a mid green', '#20C226', 4.5],
    ['pure red', '#FF0000', 4.5],
    ['a light yellow', '#F5D547', 4.5],
    ['near white', '#FAFAF0', 4.5],
    ['white', '#FFFFFF', 4.5],
    ['cyan for large text only', '#00FFFF', 3],
  ])('%s (%s) is darkened, hue kept, just far enough to reach %s:1', (_label, colour, ratio) => {
    const shade = readableShade(colour, Colors.PRIMARY, ratio);
    expect(shade).toMatch(/^#[0-9A-F]{6}$/);
    expect(contrastRatio(shade, Colors.WHITE)).toBeGreaterThanOrEqual(ratio);
    expect(contrastRatio(shade, tile(shade))).toBeGreaterThanOrEqual(ratio);
    expect(contrastRatio(shade, tile(shade))).toBeLessThan(ratio + 0.1);
    const [before, after] = [hsl(colour), hsl(shade)];
    expect(Math.abs(after.hue - before.hue)).toBeLessThan(3);
    expect(Math.abs(after.saturation - before.saturation)).toBeLessThan(0.05);
  });

  it.each([undefined, null, '', 'green', '#fff', '#1E8C5A80', '1E8C5A', ' #1E8C5A', '#1E8G5A', 0x1e8c5a, {}, ['#1E8C5A']])(
    'a malformed colour from the server (%p) gives the default colour',
    (value) => {
      expect(readableShade(value)).toBe(Colors.PRIMARY);
    },
  );
});
