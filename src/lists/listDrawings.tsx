// Small drawings of the list screens.
import React from 'react';
import Svg, { Circle, Path } from '../platform/svg';

import { colors } from '../look/tokens';

/**
 * Every field is optional, and each drawing supplies its own defaults. The viewBox stays fixed, so
 * a new size scales the shape and its strokes together; by SVG's default, other proportions centre
 * the drawing instead of stretching it.
 */
interface Props {
  width?: number;
  height?: number;
  color?: string;
}

/** Right-pointing chevron. */
export function ChevronRight({ width = 8, height = 14, color = 'rgba(127,133,157,0.5)' }: Props) {
  // The line runs from (1,1) through (7,7) to (1,13). Its stroke reaches 1 unit further on each
  // side and so just fills the 8 by 14 box; a thicker stroke would be cut off.
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14">
      <Path d="M1 1l6 6-6 6" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Two people: a list shared with others. */
export function SharedListMark({ width = 20, height = 16, color = colors.textMuted }: Props) {
  // The second figure uses the same color at opacity 0.7, so one `color` gives both tones.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 16">
      <Circle cx={7} cy={4.5} r={3.5} fill={color} />
      <Path d="M0 15c0-4 3-6.5 7-6.5s7 2.5 7 6.5z" fill={color} />
      <Circle cx={14.5} cy={5} r={2.8} fill={color} opacity={0.7} />
      <Path d="M15 9c3 0 5 2 5 6h-4.5c0-2.4-.8-4.4-2.3-5.8.6-.1 1.2-.2 1.8-.2z" fill={color} opacity={0.7} />
    </Svg>
  );
}

/** The share mark: a box with an arrow leaving it. */
export function ShareMark({ width = 20, height = 20, color = colors.accent }: Props) {
  // The box's outline starts at x 6 and ends at x 14, leaving its top open for the shaft at x 10.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      <Path d="M10 1v12M5.5 5.5L10 1l4.5 4.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M6 9H3v10h14V9h-3" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots in a row: the options button. */
export function OptionsMark({ width = 20, height = 20, color = colors.accent }: Props) {
  // The centres double as React keys, so they must stay distinct. With radius 2.2 the dots span
  // 0.8 to 19.2 of the 20 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20">
      {[3, 10, 17].map((cx) => (
        <Circle key={cx} cx={cx} cy={10} r={2.2} fill={color} />
      ))}
    </Svg>
  );
}

/** A plus, 17 by 17. */
export function PlusMark({ width = 17, height = 17, color = colors.accent }: Props) {
  // Both bars run from 1 to 16, and the round caps add 1 at each end, which makes the full 17.
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17">
      <Path d="M8.5 1v15M1 8.5h15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A check mark, 14.7 by 10.5 unless sized otherwise. */
export function CheckMark({ width = 14.7, height = 10.5, color = colors.surface }: Props) {
  // The corner lies at (5.2,9.3) and the tip at (13.5,1.2); with the stroke's half width of 1 the
  // mark still fits the viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 14.7 10.5">
      <Path d="M1.2 5.4l4 3.9 8.3-8.1" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three people around a plus: the invitation of an empty member list. */
export function InviteDrawing({ width = 90, height = 70, color = colors.accent }: Props) {
  // The side figures mirror each other around x 45 (16 and 74), and their bodies share one path,
  // so a change to one side needs its mirror image on the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 90 70">
      <Circle cx={45} cy={20} r={12} fill={color} />
      <Path d="M22 62c0-13 10-22 23-22s23 9 23 22z" fill={color} />
      <Circle cx={16} cy={30} r={8} fill={color} opacity={0.5} />
      <Circle cx={74} cy={30} r={8} fill={color} opacity={0.5} />
      <Path d="M0 62c0-9 7-15 16-15 4 0 7 1 10 3-3 3-5 7-6 12zM90 62c0-9-7-15-16-15-4 0-7 1-10 3 3 3 5 7 6 12z" fill={color} opacity={0.5} />
    </Svg>
  );
}
