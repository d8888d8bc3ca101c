// Outlines that more than one drawing shows. Each figure is drawn once, in
// its own box; a drawing whose box differs places it with `fitInto`.

import type { Size } from './Drawing';
import {
  arcBand,
  capsule,
  circle,
  cubicPath,
  heart,
  polygon,
  polyline,
  ring,
  roundRect,
  starPoints,
} from './geometry';

/** The open eye: almond outline, pupil and iris ring, in a 26 x 16 box. */
export const EYE_BOX: Size = [26, 16];
export const EYE = {
  outline:
    cubicPath([0.6, 8], [
      [[4, 2.7], [8.3, 0.6], [13, 0.6]],
      [[17.7, 0.6], [22, 2.7], [25.4, 8]],
      [[22, 13.3], [17.7, 15.4], [13, 15.4]],
      [[8.3, 15.4], [4, 13.3], [0.6, 8]],
    ]) +
    cubicPath(
      [2.9, 8],
      [
        [[5.9, 4], [9.2, 2.3], [13, 2.3]],
        [[16.8, 2.3], [20.1, 4], [23.1, 8]],
        [[20.1, 12], [16.8, 13.7], [13, 13.7]],
        [[9.2, 13.7], [5.9, 12], [2.9, 8]],
      ],
      true,
    ),
  pupil: { cx: 13, cy: 8, rx: 2.5, ry: 2.5 },
  iris: ring(13, 8, 4.7, 3.6),
};

/** The store front: a scalloped awning over a shop with a window and a door, in a 24 x 22 box. */
export const STORE_FRONT_BOX: Size = [24, 22];
export const STORE_FRONT =
  // Awning: roof edge with four scallops along its lower side.
  'M2.4 0H21.6L24 6.2A3 3 0 0 1 18 6.2A3 3 0 0 1 12 6.2A3 3 0 0 1 6 6.2A3 3 0 0 1 0 6.2Z' +
  roundRect(1.8, 10.2, 20.4, 11.8, 1.4) +
  roundRect(4.2, 12.6, 7, 5.4, 0.8, true) +
  roundRect(13.6, 12.6, 5.8, 7.2, 0.8, true);

/** The outline of a heart, as a ring between two hearts (drawn even-odd), in a 17.758 x 14.799 box. */
export const HEART_OUTLINE_BOX: Size = [17.758, 14.799];
export const HEART_OUTLINE = heart(0, 0, 17.758, 14.799) + heart(1.7, 2, 17.758 - 3.4, 14.799 - 4.5);

/** The padlock: shackle over a body with a keyhole, in a 13.201 x 18.193 box. */
export const LOCK_BOX: Size = [13.201, 18.193];
export const LOCK =
  arcBand(6.6, 5.6, 4.65, 180, 360, 1.9, 'butt') +
  capsule(1.95, 5.6, 1.95, 8.4, 1.9) +
  capsule(11.25, 5.6, 11.25, 8.4, 1.9) +
  roundRect(0, 7.6, 13.201, 10.593, 2.2) +
  capsule(6.6, 11.4, 6.6, 14.2, 2.2, true);

/**
 * The app's logo mark, a basket on its handle with a Z cut out of it, and the
 * two dots beneath it, in a 367.119 x 307.527 box.
 */
export const LOGO_BOX: Size = [367.119, 307.527];
export const LOGO_MARK =
  polyline([[16, 16], [58, 16], [104, 214]], 32) +
  polygon([[62, 44], [354, 44], [367.119, 52], [322, 214], [104, 214]]) +
  polygon(
    [[156, 80], [296, 80], [296, 108], [196, 162], [282, 162], [282, 190], [142, 190], [142, 162], [242, 108], [156, 108]],
    true,
  );
export const LOGO_DOTS = [
  { cx: 132, cy: 274, r: 31 },
  { cx: 292, cy: 274, r: 31 },
] as const;

/** A seal with scalloped tips around (cx, cy). */
export function seal(cx: number, cy: number, outer: number, inner: number, tips: number): string {
  return polygon(starPoints(cx, cy, outer, inner, tips));
}

/**
 * A percent sign filling the rectangle (x, y, w, h): two rings and a slash,
 * or, cut out of a solid (`hole`), two dots and a slash.
 */
export function percentSign(x: number, y: number, w: number, h: number, weight: number, hole = false): string {
  const r = Math.min(w, h) * 0.22;
  const dots = hole
    ? circle(x + r, y + r, r, true) + circle(x + w - r, y + h - r, r, true)
    : ring(x + r, y + r, r, r - weight) + ring(x + w - r, y + h - r, r, r - weight);
  return dots + capsule(x + w * 0.84, y + h * 0.06, x + w * 0.16, y + h * 0.94, weight, hole);
}
