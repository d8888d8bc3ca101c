/*
 * Draws a white figure over a filled disc, the disc taking the gradient or the caller's colour
 * while the figure keeps its own.
 */
import React from 'react';
import { Circle, Path } from '../../platform/svg';

import { appIconGradient } from '../AppIconGradient';
import { colors } from '../tokens';
import { DrawingFrame, type ColorDrawingProps } from './Drawing';
import { circle, cubicPath } from './geometry';
import { useMainFill } from './outlineDrawing';

/**
 * Radius and centre of the disc; twice 12.507 is 25.014, just inside the box.
 */
const R = 12.507;

/** Head and shoulders, cut off by the disc's edge. */
const FIGURE =
  circle(R, 9.4, 4) +
  cubicPath([5.3, 20.7], [
    [[6.1, 16.8], [9, 14.9], [R, 14.9]],
    [[16, 14.9], [18.9, 16.8], [19.7, 20.7]],
    [[17.9, 22.5], [15.3, 23.6], [R, 23.6]],
    [[9.7, 23.6], [7.1, 22.5], [5.3, 20.7]],
  ]);

/** A white figure on a disc. */
export function PersonIcon(props: ColorDrawingProps) {
  const { fill, defs } = useMainFill(appIconGradient(), props.color);
  // No default size is set, so width and height come from the caller.
  return (
    <DrawingFrame frame={{ box: [25.016, 25.015] }} props={props}>
      {defs}
      <Circle cx={R} cy={R} r={R} fill={fill} />
      <Path d={FIGURE} fill={colors.surface} />
    </DrawingFrame>
  );
}
