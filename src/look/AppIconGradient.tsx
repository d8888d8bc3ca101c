import React from 'react';

import { colors } from './tokens';
import { LinearFill, useSvgRef, type GradientSpec } from './drawings/Drawing';

/** The local name of the app's icon gradient within a drawing. */
export const APP_ICON_GRADIENT_NAME = 'prefix__a';

/**
 * The app's vertical icon gradient: from the top centre to the bottom centre
 * of the shape it fills, light blue, then the middle blue at `middleAt`
 * (four fifths unless a drawing asks otherwise), then blue. The colours are
 * read from the theme each time a drawing is drawn.
 */
export function appIconGradient(middleAt = 0.8): GradientSpec {
  return {
    name: APP_ICON_GRADIENT_NAME,
    from: [0.5, 0],
    to: [0.5, 1],
    stops: () => [
      [0, colors.accentGradientStart],
      [middleAt, colors.accentGradientMiddle],
      [1, colors.accentGradientEnd],
    ],
  };
}

/** `AppIconGradient` under the given id; each drawing that fills with it defines it within itself. */
export function AppIconGradient({ id, middleAt = 0.8 }: { id: string; middleAt?: number }) {
  return <LinearFill id={id} spec={appIconGradient(middleAt)} />;
}

/** A fresh id for this instance's `AppIconGradient` and the fill that uses it. */
export function useAppIconGradient(): { id: string; url: string } {
  return useSvgRef(APP_ICON_GRADIENT_NAME);
}
