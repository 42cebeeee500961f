// Path builders for the icon figures. Angles are degrees clockwise from twelve o'clock.

const n = (v: number) => String(Math.round(v * 1000) / 1000);

export function point(cx: number, cy: number, r: number, deg: number): [number, number] {
  const rad = (deg * Math.PI) / 180;
  return [cx + r * Math.sin(rad), cy - r * Math.cos(rad)];
}

/** An open arc from `from` to `to` (clockwise). */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [sx, sy] = point(cx, cy, r, from);
  const [ex, ey] = point(cx, cy, r, to);
  return `M${n(sx)} ${n(sy)}A${n(r)} ${n(r)} 0 ${to - from > 180 ? 1 : 0} 1 ${n(ex)} ${n(ey)}`;
}

/** A pie slice from `from` to `to` (clockwise). */
export function sector(cx: number, cy: number, r: number, from: number, to: number): string {
  const [sx, sy] = point(cx, cy, r, from);
  const [ex, ey] = point(cx, cy, r, to);
  return `M${n(cx)} ${n(cy)}L${n(sx)} ${n(sy)}A${n(r)} ${n(r)} 0 ${to - from > 180 ? 1 : 0} 1 ${n(ex)} ${n(ey)}Z`;
}

/** A closed circle as a subpath. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** A ring (draw with fillRule "evenodd"). */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner);
}

/** A rounded rectangle as a subpath. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}H${n(x + w - k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}V${n(y + h - k)}` +
    `a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}H${n(x + k)}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}V${n(y + k)}` +
    `a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
}

/** A rounded-rectangle outline of thickness `t` (draw with fillRule "evenodd"). */
export function roundFrame(x: number, y: number, w: number, h: number, r: number, t: number): string {
  return roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0));
}

/**
 * Four corner brackets of a viewfinder inside the box, as filled shapes: arm length `len`,
 * thickness `t`, outer corner radius `r`.
 */
export function cornerBrackets(x: number, y: number, w: number, h: number, len: number, t: number, r: number): string {
  const bracket = (ox: number, oy: number, sx: number, sy: number) => {
    // outer corner at (ox, oy); arms run in the directions sx, sy (+1 or -1)
    const ri = Math.max(r - t, 0);
    const sweep = sx * sy > 0 ? 1 : 0;
    return (
      `M${n(ox)} ${n(oy + sy * len)}V${n(oy + sy * r)}` +
      `A${n(r)} ${n(r)} 0 0 ${sweep} ${n(ox + sx * r)} ${n(oy)}H${n(ox + sx * len)}` +
      `V${n(oy + sy * t)}H${n(ox + sx * (t + ri))}` +
      `A${n(ri)} ${n(ri)} 0 0 ${1 - sweep} ${n(ox + sx * t)} ${n(oy + sy * (t + ri))}` +
      `V${n(oy + sy * len)}Z`
    );
  };
  return bracket(x, y, 1, 1) + bracket(x + w, y, -1, 1) + bracket(x + w, y + h, -1, -1) + bracket(x, y + h, 1, -1);
}
