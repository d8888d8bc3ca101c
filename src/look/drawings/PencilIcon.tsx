import { colors } from '../tokens';
import { polygon, turn, type Point } from './geometry';
import { outlineDrawing } from './outlineDrawing';

const HALF = 2.3;
/** The pencil laid along the x axis, point to the left: point, shaft and rubber with gaps between. */
const PARTS: Point[][] = [
  [[-11.2, 0], [-7.4, -HALF], [-7.4, HALF]],
  [[-6.7, -HALF], [5.9, -HALF], [5.9, HALF], [-6.7, HALF]],
  [[6.8, -HALF], [8.4, -HALF], [9.2, -HALF + 0.8], [9.2, HALF - 0.8], [8.4, HALF], [6.8, HALF]],
];

/** A pencil, point at the lower left; drawn at its own scale whatever size it is given. */
export const PencilIcon = outlineDrawing('PencilIcon', {
  frame: { size: [16.5, 16.513] },
  d: PARTS.map((part) => polygon(turn(part, 0, 0, -45, 8.25, 8.2565))).join(''),
  fill: {
    name: 'prefix__pencil',
    from: [1, 0],
    to: [0.33, 1],
    stops: [
      [0, colors.accentGradientStart],
      [0.631, colors.accentGradientMiddle],
      [1, colors.accentGradientEnd],
    ],
  },
});
