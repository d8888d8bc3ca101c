/*
 * Draws a back chevron as one stroked path, grey unless the caller passes a colour.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { AppConstants } from '../../core/AppConstants';
import { DrawingFrame, paint, type ColorDrawingProps } from '../../ui/drawings/Drawing';

const BOX = [11, 20] as const;

/** A left-pointing chevron, 11 x 20. */
export function BackArrow(props: ColorDrawingProps) {
  // The strokes reach 1.2 past the path, so its left tip at 1.5 ends at 0.3, inside the box.
  return (
    <DrawingFrame frame={{ box: BOX, size: BOX }} props={props}>
      <Path
        d="M9.5 1.5L1.5 10l8 8.5"
        stroke={paint(props.color, AppConstants.defaultIconGray)}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingFrame>
  );
}
