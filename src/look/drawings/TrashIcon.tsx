import { colors } from '../tokens';
import { capsule, polygon, polyline, roundRect } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A waste bin: the lid with its handle, and the bin with three slots. */
export const TrashIcon = outlineDrawing('TrashIcon', {
  frame: { box: [16.437, 17.806], size: [16.437, 17.806] },
  d: [
    roundRect(0, 2.5, 16.437, 1.9, 0.95) + polyline([[5.9, 2.9], [5.9, 0.8], [10.537, 0.8], [10.537, 2.9]], 1.6),
    polygon([[1.5, 5.6], [14.937, 5.6], [13.8, 17.806], [2.637, 17.806]]) +
      [5.6, 8.2185, 10.837].map((x) => capsule(x, 8.3, x, 15.1, 1.3, true)).join(''),
  ],
  fill: () => colors.textMuted,
});
