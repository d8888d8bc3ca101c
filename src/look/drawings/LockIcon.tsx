import { colors } from '../tokens';
import { LOCK, LOCK_BOX } from './figures';
import { outlineDrawing } from './outlineDrawing';

/** The padlock of `AppIcons.Password`, at its own size. */
export const LockIcon = outlineDrawing('LockIcon', {
  frame: { box: LOCK_BOX, size: LOCK_BOX },
  d: LOCK,
  fill: () => colors.textMuted,
});
