import React from 'react';
import { Path } from '../../platform/svg';

import { Defs, DrawingFrame, FIXED_BLUE_STOPS, LinearFill, useSvgRef, type DrawingProps } from '../../look/drawings/Drawing';
import { capsule, circle, ellipse, polygon, polyline, roundRect } from '../../look/drawings/geometry';
import { colors } from '../../look/tokens';

const WIDTH = 375;
const HEIGHT = 240;

/** An envelope on its way, a key on its letter: the recovery mail has gone out. */
export function PasswordRecoveryIllustration(props: DrawingProps) {
  const blue = useSvgRef('recoveryBlue');
  return (
    <DrawingFrame frame={{ box: [WIDTH, HEIGHT], size: [WIDTH, HEIGHT] }} props={props}>
      <Defs>
        <LinearFill id={blue.id} spec={{ name: 'recoveryBlue', from: [0, 1], to: [1, 0], stops: FIXED_BLUE_STOPS }} />
      </Defs>
      <Path d={ellipse(188, 226, 130, 9)} fill={colors.artGroundShadow} opacity={0.08} />
      <Path d={circle(188, 112, 100)} fill={colors.artBackdrop} opacity={0.3} />
      {/* Speed lines behind the envelope. */}
      {[84, 110, 136].map((y, i) => (
        <Path key={y} d={capsule(40 + i * 12, y, 92 + i * 6, y, 5)} fill={colors.accent} opacity={0.45} />
      ))}
      {/* The letter coming out of the envelope, with a key on it. */}
      <Path d={roundRect(138, 40, 120, 110, 8)} fill={colors.surface} />
      <Path d={circle(176, 82, 13)} fill={colors.warmGradientEnd} />
      <Path d={circle(176, 82, 5)} fill={colors.surface} />
      <Path d={polyline([[188, 82], [226, 82], [226, 92]], 6)} fill={colors.warmGradientEnd} />
      <Path d={capsule(214, 82, 214, 90, 6)} fill={colors.warmGradientEnd} />
      {/* The envelope. */}
      <Path d={roundRect(118, 96, 160, 104, 10)} fill={blue.url} />
      <Path d={polygon([[118, 104], [198, 160], [278, 104], [278, 196], [118, 196]])} fill={colors.accentGradientEnd} opacity={0.5} />
      <Path d={polyline([[124, 102], [198, 154], [272, 102]], 4)} fill={colors.surface} opacity={0.8} />
      {/* A tick that the mail has been sent. */}
      <Path d={circle(282, 100, 20)} fill={colors.artLeaf} />
      <Path d={polyline([[272, 100], [279, 107], [292, 93]], 5)} fill={colors.surface} />
    </DrawingFrame>
  );
}
