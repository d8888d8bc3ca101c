import { colors } from '../tokens';
import { circle, roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

const ROWS = [4, 12, 20];

/** A list: three rows, each a dot and a line. */
export const ShoppingListIcon = outlineDrawing('ShoppingListIcon', {
  frame: { box: [26, 24], size: [26, 24] },
  d: ROWS.map((y) => circle(2.2, y, 2.2) + roundRect(7, y - 1.3, 19, 2.6, 1.3)).join(''),
  fill: colors.textMuted,
});
