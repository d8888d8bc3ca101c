import { colors } from '../tokens';
import { polyline } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A left-pointing chevron: the back arrow of headers and of the web page modal. */
export const BackArrowIcon = outlineDrawing('BackArrowIcon', {
  frame: { box: [11, 20], size: [11, 20] },
  d: polyline([[9.6, 1.4], [1.6, 10], [9.6, 18.6]], 2.2),
  fill: colors.textTitle,
});
