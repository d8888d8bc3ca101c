/*
 * Draws a ringed question mark whose stem starts at the computed end of its hook, so moving the
 * hook moves the joint.
 */
import { colors } from '../tokens';
import { arcBand, capsule, circle, onCircle, ring } from './geometry';
import { outlineDrawing } from './outlineDrawing';

const C = 12.711;
/**
 * 420 is 60 plus a full turn, making the sweep from 180 run 240 degrees.
 */
const HOOK = { cy: 9.4, r: 3.7, to: 420 };
const [hookX, hookY] = onCircle(C, HOOK.cy, HOOK.r, HOOK.to);

/** A question mark in a ring, both at half opacity. */
export const QuestionIcon = outlineDrawing('QuestionIcon', {
  frame: { box: [25.422, 25.422], size: [25.422, 25.422] },
  d: [
    ring(C, C, C, C - 1.6),
    arcBand(C, HOOK.cy, HOOK.r, 180, HOOK.to, 2.2) +
      capsule(hookX, hookY, C, 14.2, 2.2) +
      capsule(C, 14.2, C, 15.1, 2.2) +
      circle(C, 18.7, 1.35),
  ],
  fill: () => colors.textMuted,
  group: { opacity: 0.5 },
});
