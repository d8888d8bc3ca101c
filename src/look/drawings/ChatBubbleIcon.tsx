import { appIconGradient } from '../AppIconGradient';
import { circle, polygon, roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A speech bubble with a tail at its lower left and three dots cut out of it. */
export const ChatBubbleIcon = outlineDrawing('ChatBubbleIcon', {
  frame: { box: [24.353, 23], size: [24.353, 23] },
  d:
    roundRect(0, 0, 24.353, 17.6, 5) +
    polygon([[4.6, 15], [11.4, 15], [4.9, 23]]) +
    [7, 12.1765, 17.353].map((cx) => circle(cx, 8.8, 1.5, true)).join(''),
  fill: appIconGradient(),
});
