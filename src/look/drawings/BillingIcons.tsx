// The marks of billing rows: a promotion and a payment.

import { colors } from '../tokens';
import { arcBand, circle, polygon, roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

const BOX = [23, 23] as const;
const ORANGE = colors.highlight;

/** A megaphone calling to the right. */
export const PromotionIcon = outlineDrawing('PromotionIcon', {
  frame: { box: BOX, size: BOX },
  d:
    roundRect(1.2, 8, 5.2, 6.6, 1.4) +
    polygon([[6.9, 8], [17.4, 2.6], [17.4, 20], [6.9, 14.6]]) +
    polygon([[3.4, 15.2], [7, 15.2], [8.6, 20.6], [5.4, 20.6]]) +
    arcBand(17.6, 11.3, 3.6, -40, 40, 1.5),
  fill: ORANGE,
});

/** A wallet with a card showing above it. */
export const PaymentIcon = outlineDrawing('PaymentIcon', {
  frame: { box: BOX, size: BOX },
  d:
    roundRect(5, 1.8, 13, 2.6, 1) +
    roundRect(1, 5.2, 21, 15.4, 2.6) +
    roundRect(14.2, 10, 6.4, 5.4, 1.4, true) +
    circle(17.2, 12.7, 1.1),
  fill: ORANGE,
});
