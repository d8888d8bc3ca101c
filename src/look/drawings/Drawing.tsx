import React, { useId, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs as SvgDefs, LinearGradient, Stop, type NumberProp } from '../../platform/svg';

import { colors } from '../tokens';

/** Properties of every drawing; all of them pass to the drawing's root. */
export interface DrawingProps {
  width?: NumberProp;
  height?: NumberProp;
  /** Layout style of the drawing's view: outer margins and inner spacing. */
  style?: StyleProp<ViewStyle>;
  viewBox?: string;
  preserveAspectRatio?: string;
  opacity?: number;
  testID?: string;
}

/** The definitions of a drawing (gradients, clips), with children typed alike on every platform. */
export const Defs = SvgDefs as unknown as ComponentType<{ children?: ReactNode }>;

/** Properties of a drawing that can be drawn in one colour of the caller's. */
export type ColorDrawingProps = DrawingProps & {
  /** Replaces the drawing's main fills; absent, null or empty keeps its own. */
  color?: string | null;
};

export type Size = readonly [width: number, height: number];

/** A drawing's own coordinate box (viewBox) and its default display size. */
export interface Frame {
  box?: Size;
  size?: Size;
}

/** The caller's colour when one is given, else the drawing's own fill. */
export function paint(color: string | null | undefined, fallback: string): string {
  return color != null && color !== '' ? color : fallback;
}

/**
 * The root of a drawing. A drawing with a box scales uniformly into the size
 * it is given and is centred in it; one without a box draws in display units.
 * Properties the caller gives win over the frame's defaults; `color` never
 * reaches the root, the drawing itself applies it.
 */
export function DrawingFrame({ frame, props, children }: { frame: Frame; props: ColorDrawingProps; children: ReactNode }) {
  const { color: _color, ...rest } = props;
  const given = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined)) as DrawingProps;
  const defaults: DrawingProps = {
    ...(frame.size && { width: frame.size[0], height: frame.size[1] }),
    ...(frame.box && { viewBox: `0 0 ${frame.box[0]} ${frame.box[1]}`, preserveAspectRatio: 'xMidYMid meet' }),
  };
  // The web typings of the root disagree with the native ones on `style`; the value is the same.
  const root = { ...defaults, ...given } as ComponentProps<typeof Svg>;
  return (
    <Svg {...root}>
      {children}
    </Svg>
  );
}

/** A gradient stop: offset, colour and opacity (1 when left out). */
export type GradientStop = readonly [offset: number, color: string, opacity?: number];

/** The fixed three blues that several artworks share, the middle one at 70.3 %. */
export const FIXED_BLUE_STOPS: readonly GradientStop[] = [
  [0, colors.accentGradientStart],
  [0.703, colors.accentGradientMiddle],
  [1, colors.accentGradientEnd],
];

/** A linear gradient: its local name, its points and its stops (fixed, or read when drawn). */
export interface GradientSpec {
  name: string;
  from: readonly [number, number];
  to: readonly [number, number];
  stops: readonly GradientStop[] | (() => readonly GradientStop[]);
}

/**
 * A linear gradient whose points are fractions of the bounding box of the
 * shape it fills, so it spans each shape whatever the drawing's size.
 */
export function LinearFill({ id, spec }: { id: string; spec: GradientSpec }) {
  const stops = typeof spec.stops === 'function' ? spec.stops() : spec.stops;
  return (
    <LinearGradient
      id={id}
      x1={spec.from[0]}
      y1={spec.from[1]}
      x2={spec.to[0]}
      y2={spec.to[1]}
      gradientUnits="objectBoundingBox"
    >
      {stops.map(([offset, color, opacity = 1]) => (
        <Stop key={offset} offset={offset} stopColor={color} stopOpacity={opacity} />
      ))}
    </LinearGradient>
  );
}

/**
 * An id for one gradient or clip of one drawn instance, and the `url(#…)`
 * that refers to it. Ids in a browser page are global, so each instance gets
 * its own.
 */
export function useSvgRef(localName: string): { id: string; url: string } {
  const id = `${localName}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return { id, url: `url(#${id})` };
}
