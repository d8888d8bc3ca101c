import { colors } from '../look/tokens';
import { outlineDrawing } from '../look/drawings/outlineDrawing';

// A framed landscape (a sun over two hills), cut out of a rounded frame.
const FRAME = 'M4 0H38A4 4 0 0 1 42 4V35A4 4 0 0 1 38 39H4A4 4 0 0 1 0 35V4A4 4 0 0 1 4 0ZM4 3A1 1 0 0 0 3 4V35A1 1 0 0 0 4 36H38A1 1 0 0 0 39 35V4A1 1 0 0 0 38 3Z';
const SUN = 'M28 8A4 4 0 1 1 27.99 8Z';
const HILLS = 'M6 33L16 18L23 27L28 21L36 33Z';

/** The stand-in for a missing picture. */
export const PicturePlaceholderIcon = outlineDrawing('PicturePlaceholderIcon', {
  frame: { box: [42, 39], size: [42, 39] },
  d: [FRAME, SUN, HILLS],
  fill: () => colors.textMuted,
});
