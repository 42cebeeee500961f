import loader from './loader.json';

export type LottieAnimation = typeof loader;

/** The loading animation: five bars that rise and fade one after another. */
export const loaderAnimation: LottieAnimation = loader;

/** "#RRGGBB" as Lottie's [r, g, b, 1] in 0-1; null for any other form. */
export function lottieColor(hex: string): [number, number, number, number] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) return null;
  const channel = (h: string | undefined) => Math.round((parseInt(h ?? '0', 16) / 255) * 10000) / 10000;
  return [channel(m[1]), channel(m[2]), channel(m[3]), 1];
}

/** The animation with every bar's stroke in `color`; the animation's own blue for a colour not in "#RRGGBB". */
export function tintLoaderAnimation(color: string): LottieAnimation {
  const rgba = lottieColor(color);
  if (!rgba) return loaderAnimation;
  const copy = JSON.parse(JSON.stringify(loaderAnimation)) as LottieAnimation;
  for (const asset of copy.assets)
    for (const layer of asset.layers)
      for (const group of layer.shapes)
        for (const item of group.it) if (item.ty === 'st' && item.c) item.c.k = rgba;
  return copy;
}
