import { colors } from '../tokens';
import { outlineDrawing } from './outlineDrawing';

/** A small triangle pointing down, with rounded corners: the mark of a choice field. */
export const DownTriangleIcon = outlineDrawing('DownTriangleIcon', {
  frame: { box: [12, 15], size: [12, 15] },
  d: 'M1.2 5H10.8C11.7 5 12.2 6 11.6 6.7L6.8 12.2C6.4 12.7 5.6 12.7 5.2 12.2L0.4 6.7C-0.2 6 0.3 5 1.2 5Z',
  fill: colors.textMuted,
});
