import { colors } from '../tokens';
import { HEART_OUTLINE, HEART_OUTLINE_BOX } from './figures';
import { outlineDrawing } from './outlineDrawing';

/** The heart outline of `AppIcons.Heart`, at its own size. */
export const HeartIcon = outlineDrawing('HeartIcon', {
  frame: { box: HEART_OUTLINE_BOX, size: HEART_OUTLINE_BOX },
  d: HEART_OUTLINE,
  fill: () => colors.textMuted,
  fillRule: 'evenodd',
});
