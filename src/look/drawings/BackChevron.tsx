import React from 'react';
import { Path } from '../../platform/svg';

import { colors } from '../tokens';
import { DrawingFrame, paint, type ColorDrawingProps } from './Drawing';

const BOX = [11, 20] as const;

/** The chevron's line: `inset` keeps clear of the box's edges, `full` runs from corner to corner of its right side. */
const SHAPES = {
  inset: 'M9.5 1.5L1.5 10l8 8.5',
  full: 'M10 1L1 10l9 9',
} as const;

export type BackChevronShape = keyof typeof SHAPES;

/** The stroked left-pointing chevron of the back buttons, 11 x 20, in the caller's colour, line width and shape. */
export function BackChevron({
  strokeWidth = 2,
  shape = 'inset',
  ...props
}: ColorDrawingProps & { strokeWidth?: number; shape?: BackChevronShape }) {
  return (
    <DrawingFrame frame={{ box: BOX, size: BOX }} props={props}>
      <Path
        d={SHAPES[shape]}
        stroke={paint(props.color, colors.textTitle)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingFrame>
  );
}
