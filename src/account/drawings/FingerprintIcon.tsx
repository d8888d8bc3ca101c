import React from 'react';
import { Path } from '../../platform/svg';

import { colors } from '../../look/tokens';
import { DrawingFrame, paint, type ColorDrawingProps } from '../../look/drawings/Drawing';

const BOX = [90, 90] as const;

// Nested ridges opening downwards, the inner ones shorter, as on a fingertip.
const RIDGES = [
  'M14 40Q16 8 45 6Q74 8 76 40',
  'M22 70Q18 56 20 42Q24 16 45 15Q66 16 70 42Q72 58 66 74',
  'M30 78Q25 62 28 44Q32 25 45 24Q58 25 62 44Q64 60 58 82',
  'M40 84Q34 66 36 48Q38 34 45 33Q52 34 54 48Q55 66 50 86',
  'M45 43Q46 64 44 86',
];

/** The fingerprint drawing of a Touch ID sensor. */
export function FingerprintIcon(props: ColorDrawingProps) {
  const stroke = paint(props.color, colors.textMuted);
  return (
    <DrawingFrame frame={{ box: BOX, size: BOX }} props={props}>
      {RIDGES.map((d) => (
        <Path key={d} d={d} stroke={stroke} strokeWidth={5} strokeLinecap="round" fill="none" />
      ))}
    </DrawingFrame>
  );
}
