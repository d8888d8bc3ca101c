/*
 * Draws a small cross as two separate outlines, so the ring can be faded while the crossing bars
 * stay solid.
 */
import { colors } from '../tokens';
import { capsule, ring } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A cross in a half-transparent ring. */
export const CloseCrossIcon = outlineDrawing('CloseCrossIcon', {
  frame: { box: [18, 18], size: [18, 18] },
  d: [
    { d: ring(9, 9, 9, 7.5), opacity: 0.5 },
    capsule(5.7, 5.7, 12.3, 12.3, 1.8) + capsule(12.3, 5.7, 5.7, 12.3, 1.8),
  ],
  fill: () => colors.textMuted,
});
