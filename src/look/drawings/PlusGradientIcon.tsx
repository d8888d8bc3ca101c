import { appIconGradient } from '../AppIconGradient';
import { roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A plus sign; its gradient reaches the middle blue at 70.3 % of its height. */
export const PlusGradientIcon = outlineDrawing('PlusGradientIcon', {
  frame: { box: [14.002, 14.002], size: [14.002, 14.002] },
  d: roundRect(0, 5.501, 14.002, 3, 1.5) + roundRect(5.501, 0, 3, 14.002, 1.5),
  fill: appIconGradient(0.703),
});
