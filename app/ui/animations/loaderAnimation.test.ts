import { loaderAnimation, lottieColor, tintLoaderAnimation } from './loaderAnimation';

const strokes = (anim: typeof loaderAnimation) =>
  anim.assets.flatMap((a) => a.layers.flatMap((l) => l.shapes.flatMap((g) => g.it.filter((i) => i.ty === 'st').map((i) => i.c?.k))));

describe('loader animation', () => {
  it('plays frames 25 to 55 at 25 fps on an 800 x 800 canvas', () => {
    expect(loaderAnimation).toMatchObject({ v: '4.8.0', fr: 25, ip: 25, op: 55, w: 800, h: 800 });
  });

  it('stands five bars 70 apart, starting 3 frames apart, the middle one the parent', () => {
    expect(loaderAnimation.layers.map((l) => [l.nm, l.ks.p.k[0], l.ks.p.k[1], l.st, l.op - l.ip, l.parent ?? null])).toEqual([
      ['Line 1', 260, 400, 13, 55, 3],
      ['Line 2', 330, 400, 16, 55, 3],
      ['Line 3', 400, 400, 19, 55, null],
      ['Line 4', 470, 400, 22, 55, 3],
      ['Line 5', 540, 400, 25, 55, 3],
    ]);
  });

  it('draws its bars in the palette blue', () => {
    expect(strokes(loaderAnimation)).toEqual([lottieColor('#2082fa')]);
  });

  it.each([
    ['#B31A49', [0.702, 0.102, 0.2863, 1]],
    ['#ffffff', [1, 1, 1, 1]],
    ['#000000', [0, 0, 0, 1]],
  ])('tints every bar to %s without touching the original', (color, rgba) => {
    const tinted = tintLoaderAnimation(color);
    expect(strokes(tinted)).toEqual([rgba]);
    expect(strokes(loaderAnimation)).toEqual([lottieColor('#2082fa')]);
  });

  it.each(['#fff', 'red', '#2082fa80', ''])('keeps its own blue for %p', (color) => {
    expect(tintLoaderAnimation(color)).toBe(loaderAnimation);
  });
});
