import { Colors, contrastRatio, textOn } from './colors';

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
