/*
 * Draws a fixed picture from path data, most of it built by the geometry helpers. Shapes are
 * painted in source order, later ones on top: shadow and backdrop first, then the card, then the
 * padlock across the card's right edge. Colours come from the tokens, except that the padlock's
 * body is filled by the gradient declared in Defs.
 */
import React from 'react';
import { Path } from '../../platform/svg';

import { Defs, DrawingFrame, FIXED_BLUE_STOPS, LinearFill, useSvgRef, type DrawingProps } from '../../look/drawings/Drawing';
import { capsule, circle, ellipse, roundRect } from '../../look/drawings/geometry';
import { colors } from '../../look/tokens';

/**
 * Used as both box and size. The shapes' coordinates are plain numbers, with the backdrop centred
 * on x = 130, half of 260, so they do not follow a change here.
 */
const WIDTH = 260;
const HEIGHT = 200;

/** A door ajar behind a person card with a padlock: the content waits behind a sign-in. */
export function PleaseLoginIllustration(props: DrawingProps) {
  // The gradient is declared under blue.id and used through blue.url; both must come from the same
  // ref for the fill to find it.
  const blue = useSvgRef('pleaseLoginBlue');
  return (
    <DrawingFrame frame={{ box: [WIDTH, HEIGHT], size: [WIDTH, HEIGHT] }} props={props}>
      <Defs>
        <LinearFill id={blue.id} spec={{ name: 'pleaseLoginBlue', from: [0, 1], to: [1, 0], stops: FIXED_BLUE_STOPS }} />
      </Defs>
      <Path d={ellipse(130, 186, 110, 10)} fill={colors.artGroundShadow} opacity={0.08} />
      <Path d={circle(130, 92, 84)} fill={colors.artBackdrop} opacity={0.35} />
      {/* The card: frame, avatar and name lines. */}
      <Path d={roundRect(62, 40, 136, 132, 14)} fill={colors.surface} />
      <Path d={roundRect(62, 40, 136, 132, 14)} fill="none" stroke={colors.surfaceSunken} strokeWidth={2} />
      <Path d={circle(130, 84, 24)} fill={colors.field} />
      <Path d={circle(130, 78, 9)} fill={colors.textMuted} />
      <Path d="M114 100Q130 84 146 100Z" fill={colors.textMuted} />
      <Path d={capsule(96, 124, 164, 124, 8)} fill={colors.surfaceSunken} />
      <Path d={capsule(108, 142, 152, 142, 8)} fill={colors.surfaceSunken} />
      {/* The padlock in the app's blues. */}
      <Path d="M176 118v-10a14 14 0 0 1 28 0v10" stroke={colors.text} strokeWidth={5} fill="none" />
      <Path d={roundRect(168, 116, 44, 38, 8)} fill={blue.url} />
      <Path d={circle(190, 132, 5)} fill={colors.surface} />
      <Path d={capsule(190, 134, 190, 144, 4)} fill={colors.surface} />
    </DrawingFrame>
  );
}
