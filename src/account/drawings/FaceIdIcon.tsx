import React from 'react';
import { Path } from '../../platform/svg';

import { colors } from '../../look/tokens';
import { DrawingFrame, paint, type ColorDrawingProps } from '../../look/drawings/Drawing';
import { capsule, polyline } from '../../look/drawings/geometry';

const BOX = [90, 90] as const;
const STROKE = 6;

// Four rounded corner brackets around the face.
const BRACKETS = [
  'M3 28V18Q3 3 18 3H28',
  'M62 3H72Q87 3 87 18V28',
  'M87 62V72Q87 87 72 87H62',
  'M28 87H18Q3 87 3 72V62',
];

// Two short eyes, a nose with a hook to the left, and a smile.
const FACE = [
  capsule(30, 30, 30, 40, STROKE),
  capsule(60, 30, 60, 40, STROKE),
  polyline([[47, 30], [47, 52], [40, 52]], STROKE),
];
const SMILE = 'M28 62Q45 76 62 62';

/** The face-scan drawing of a Face ID sensor. */
export function FaceIdIcon(props: ColorDrawingProps) {
  const fill = paint(props.color, colors.textMuted);
  return (
    <DrawingFrame frame={{ box: BOX, size: BOX }} props={props}>
      {BRACKETS.map((d) => (
        <Path key={d} d={d} stroke={fill} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
      ))}
      {FACE.map((d) => (
        <Path key={d} d={d} fill={fill} />
      ))}
      <Path d={SMILE} stroke={fill} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
    </DrawingFrame>
  );
}
