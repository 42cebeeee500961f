import animation from './aboutAnimation.json';

export type AboutAnimationData = typeof animation;

/** The layers that take the brand colour. */
export const TINTED_LAYERS = ['Layer 1 Outlines', 'Layer 2 Outlines', 'Layer 5 Outlines'];

/** "#RRGGBB" as Lottie's [r, g, b, 1] in 0-1; null for any other form. */
function lottieColor(hex: string): number[] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [m[1], m[2], m[3]].map((h) => Math.round((parseInt(h ?? '0', 16) / 255) * 10000) / 10000).concat(1) : null;
}

type Shape = { ty: string; c?: { k: unknown }; it?: Shape[] };

/** The About animation with the strokes and fills of its outline layers in `color`; unchanged for a colour not in "#RRGGBB". */
export function tintAboutAnimation(color: string): AboutAnimationData {
  const rgba = lottieColor(color);
  if (!rgba) return animation;
  const copy = JSON.parse(JSON.stringify(animation)) as AboutAnimationData;
  const paint = (shapes: Shape[]) => {
    for (const s of shapes) {
      if ((s.ty === 'st' || s.ty === 'fl') && s.c) s.c.k = rgba;
      if (s.it) paint(s.it);
    }
  };
  for (const layer of copy.layers) if (TINTED_LAYERS.includes(layer.nm)) paint(layer.shapes as Shape[]);
  return copy;
}
