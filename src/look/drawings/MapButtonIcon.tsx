import React from 'react';
import Svg, { Path } from '../../platform/svg';

import { colors } from '../tokens';

/** The four corners of a frame: the button that opens a map full screen. */
export function MapButtonIcon({ color = colors.text, size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M2 7V2h5M13 2h5v5M18 13v5h-5M7 18H2v-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
