import { colors } from '../look/tokens';
import { circle, polygon, roundRect } from '../look/drawings/geometry';
import { outlineDrawing } from '../look/drawings/outlineDrawing';

/** The "Products" tab: a price tag with its hole, 26 × 26 unless sized otherwise. */
export const ProductsTabIcon = outlineDrawing('ProductsTabIcon', {
  frame: { box: [26, 26], size: [26, 26] },
  d: polygon([[2, 3], [12, 2], [24, 14], [14, 24], [2, 12]]) + circle(8, 8, 2.2),
  fill: () => colors.textMuted,
  fillRule: 'evenodd',
});

/** The "Dashboard" tab: three bars of a chart on a base line, 28 × 24. */
export const DashboardTabIcon = outlineDrawing('DashboardTabIcon', {
  frame: { box: [28, 24], size: [28, 24] },
  d: roundRect(4, 12, 4, 9, 1) + roundRect(12, 6, 4, 15, 1) + roundRect(20, 2, 4, 19, 1) + roundRect(2, 21.5, 24, 1.5, 0.75),
  fill: () => colors.textMuted,
});
