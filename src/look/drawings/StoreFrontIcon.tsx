import { colors } from '../tokens';
import type { Size } from './Drawing';
import { STORE_FRONT, STORE_FRONT_BOX } from './figures';
import { fitInto } from './geometry';
import { outlineDrawing } from './outlineDrawing';

const BOX: Size = [17.311, 15.944];

/** The store front of `AppIcons.Store`, in grey: the stand-in for a missing store logo. */
export const StoreFrontIcon = outlineDrawing('StoreFrontIcon', {
  frame: { box: BOX, size: BOX },
  d: STORE_FRONT,
  transform: fitInto(STORE_FRONT_BOX, BOX),
  fill: () => colors.textMuted,
});
