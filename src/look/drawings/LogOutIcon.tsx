/*
 * Hands outlineDrawing two separate outlines, an open frame and an arrow whose shaft ends just
 * short of its head's tip, 16.9 against 17.292.
 */
import { colors } from '../tokens';
import { capsule, polyline } from './geometry';
import { outlineDrawing } from './outlineDrawing';

/** A door frame with an arrow leaving it. */
export const LogOutIcon = outlineDrawing('LogOutIcon', {
  frame: { box: [18.092, 17.806], size: [18.092, 17.806] },
  d: [
    polyline([[9.4, 0.8], [0.8, 0.8], [0.8, 17.006], [9.4, 17.006]], 1.6),
    capsule(6.4, 8.903, 16.9, 8.903, 1.6) + polyline([[13.1, 5.1], [17.292, 8.903], [13.1, 12.706]], 1.6),
  ],
  fill: () => colors.textMuted,
  group: {},
});
