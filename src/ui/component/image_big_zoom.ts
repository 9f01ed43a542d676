/** Where the image sits: moved by (x, y) from the centre and scaled by `scale` around the centre. */
export interface ZoomTransform {
  x: number;
  y: number;
  scale: number;
}

export interface Point {
  x: number;
  y: number;
}

export const identityTransform: ZoomTransform = { x: 0, y: 0, scale: 1 };

/**
 * The transform while two fingers move: the image grows with the distance between them and
 * follows their midpoint, so the point under the fingers stays under them. Points are measured
 * from the view's centre. There is no upper or lower limit.
 */
export function pinch(start: ZoomTransform, from: { a: Point; b: Point }, to: { a: Point; b: Point }): ZoomTransform {
  const d0 = Math.hypot(from.a.x - from.b.x, from.a.y - from.b.y);
  const d1 = Math.hypot(to.a.x - to.b.x, to.a.y - to.b.y);
  const factor = d0 > 0 && d1 > 0 ? d1 / d0 : 1;
  const m0 = { x: (from.a.x + from.b.x) / 2, y: (from.a.y + from.b.y) / 2 };
  const m1 = { x: (to.a.x + to.b.x) / 2, y: (to.a.y + to.b.y) / 2 };
  return zoomAt({ ...start, x: start.x + m1.x - m0.x, y: start.y + m1.y - m0.y }, factor, m1);
}

/** Scales by `factor` keeping the point `at` (from the view's centre) where it is. */
export function zoomAt(t: ZoomTransform, factor: number, at: Point): ZoomTransform {
  if (!(factor > 0) || !Number.isFinite(factor)) return t;
  return { scale: t.scale * factor, x: at.x - (at.x - t.x) * factor, y: at.y - (at.y - t.y) * factor };
}

/** One finger, or the mouse, moves the image. */
export function drag(start: ZoomTransform, dx: number, dy: number): ZoomTransform {
  return { ...start, x: start.x + dx, y: start.y + dy };
}
