import React from 'react';
import { Path } from 'react-native-svg';

import { colors } from '../tokens';
import { DrawingFrame, paint, type ColorDrawingProps } from './Drawing';

const BOX = [11, 20] as const;

/** The stroked left-pointing chevron of the back buttons, 11 x 20, in the caller's colour and line width. */
export function BackChevron({ strokeWidth = 2, ...props }: ColorDrawingProps & { strokeWidth?: number }) {
  return (
    <DrawingFrame frame={{ box: BOX, size: BOX }} props={props}>
      <Path
        d="M9.5 1.5L1.5 10l8 8.5"
        stroke={paint(props.color, colors.nearBlack)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </DrawingFrame>
  );
}
