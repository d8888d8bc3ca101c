/*
 * Draws a fixed vector scene from two gradients and a handful of plain shapes. Each gradient gets
 * a reference first, is defined under its id, and is then used by shapes through its url. The
 * caller's drawing props go untouched to the frame, which also gets the scene's size.
 */
import React from 'react';
import { Circle, Path, Rect } from '../platform/svg';

import { Defs, DrawingFrame, FIXED_BLUE_STOPS, LinearFill, useSvgRef, type DrawingProps } from '../look/drawings/Drawing';
import { colors } from '../look/tokens';

/**
 * The shape coordinates are written for this 375 by 257.009 frame and are not computed from it.
 * The backdrop circle's centre at x 187.5 is half of 375, so a new width alone would leave it off
 * centre.
 */
const WIDTH = 375;
const HEIGHT = 257.009;

/** A store front being set up beside a sheet of settings, in the app's blues. */
export function CompleteSettingsIllustration(props: DrawingProps) {
  // The id defines a gradient and the url fills a shape with it, so both must come from the same
  // reference.
  const blue = useSvgRef('cs__blue');
  const soft = useSvgRef('cs__soft');
  // Later shapes paint over earlier ones, so the order matters: the tick must follow its circle.
  return (
    <DrawingFrame frame={{ size: [WIDTH, HEIGHT] }} props={props}>
      <Defs>
        <LinearFill id={blue.id} spec={{ name: 'cs__blue', from: [0, 1], to: [1, 0], stops: FIXED_BLUE_STOPS }} />
        <LinearFill id={soft.id} spec={{ name: 'cs__soft', from: [0, 0], to: [0, 1], stops: [[0, colors.accentSoft], [1, colors.surface]] }} />
      </Defs>
      <Circle cx={187.5} cy={130} r={120} fill={soft.url} />
      <Rect x={95} y={95} width={120} height={110} rx={8} fill={colors.surface} stroke={colors.inactive} strokeWidth={2} />
      <Path d="M85 95 L105 60 H205 L225 95 Z" fill={blue.url} />
      <Rect x={135} y={150} width={40} height={55} rx={4} fill={blue.url} opacity={0.8} />
      <Rect x={230} y={80} width={70} height={95} rx={8} fill={colors.surface} stroke={colors.inactive} strokeWidth={2} />
      <Rect x={242} y={98} width={46} height={8} rx={4} fill={blue.url} />
      <Rect x={242} y={118} width={34} height={8} rx={4} fill={colors.inactive} />
      <Rect x={242} y={138} width={40} height={8} rx={4} fill={colors.inactive} />
      <Circle cx={290} cy={180} r={18} fill={blue.url} />
      <Path d="M282 180 l6 6 l11 -12" stroke={colors.surface} strokeWidth={3} fill="none" strokeLinecap="round" />
    </DrawingFrame>
  );
}
