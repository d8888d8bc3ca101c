import { appIconGradient } from '../AppIconGradient';
import { heart } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A solid heart: the favourite mark. */
export const FavoriteHeartIcon = outlineDrawing('FavoriteHeartIcon', {
  frame: { box: [23, 21], size: [23, 21] },
  d: heart(0, 0, 23, 21),
  fill: appIconGradient(),
});
