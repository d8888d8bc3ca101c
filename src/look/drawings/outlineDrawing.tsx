import React, { type ReactNode } from 'react';
import { G, Path } from '../../platform/svg';

import {
  Defs,
  DrawingFrame,
  LinearFill,
  useSvgRef,
  type ColorDrawingProps,
  type DrawingProps,
  type Frame,
  type GradientSpec,
} from './Drawing';

/** The default fill of a drawing's main shapes: a fixed colour, a theme colour read when drawn, or a gradient. */
export type MainFill = string | (() => string) | GradientSpec;

/**
 * The fill of a drawing's main shapes for one draw: the caller's colour when
 * given, else the default; with a gradient default, also the gradient's
 * definition under an id of this instance.
 */
export function useMainFill(main: MainFill, color: string | null | undefined): { fill: string; defs: ReactNode } {
  const ref = useSvgRef(typeof main === 'object' ? main.name : 'fill');
  if (color != null && color !== '') return { fill: color, defs: null };
  if (typeof main === 'object') {
    return {
      fill: ref.url,
      defs: (
        <Defs>
          <LinearFill id={ref.id} spec={main} />
        </Defs>
      ),
    };
  }
  return { fill: typeof main === 'function' ? main() : main, defs: null };
}

/** One outline of a drawing, at full opacity unless it says otherwise. */
export type Layer = string | { d: string; opacity: number };

interface OutlinesSpec {
  frame: Frame;
  /** The outlines in painting order, in the box's coordinates; all take the main fill. */
  d: string | readonly Layer[];
  fill: MainFill;
  fillRule?: 'evenodd';
  /** Places a figure drawn in another box. */
  transform?: string;
  /** Draws the outlines in one group, which carries the fill and, when given, an opacity for them all. */
  group?: { opacity?: number };
}

function drawOutlines(spec: OutlinesSpec, props: ColorDrawingProps, defs: ReactNode, fill: string) {
  const layers = typeof spec.d === 'string' ? [spec.d] : spec.d;
  const own = spec.group ? undefined : fill;
  const paths = layers.map((layer, i) => {
    const { d, opacity } = typeof layer === 'string' ? { d: layer, opacity: undefined } : layer;
    return <Path key={i} d={d} fill={own} fillRule={spec.fillRule} opacity={opacity} transform={spec.group ? undefined : spec.transform} />;
  });
  return (
    <DrawingFrame frame={spec.frame} props={props}>
      {defs}
      {spec.group ? (
        <G fill={fill} opacity={spec.group.opacity} transform={spec.transform}>
          {paths}
        </G>
      ) : (
        paths
      )}
    </DrawingFrame>
  );
}

/** A drawing of one or more outlines in one fill, which the caller's `color` replaces. */
export function outlineDrawing(name: string, spec: OutlinesSpec) {
  function Outlines(props: ColorDrawingProps) {
    const { fill, defs } = useMainFill(spec.fill, props.color);
    return drawOutlines(spec, props, defs, fill);
  }
  Outlines.displayName = name;
  return Outlines;
}

/** A drawing of one or more outlines in its own fill, whatever colour it is given. */
export function fixedOutlineDrawing(name: string, spec: OutlinesSpec) {
  function FixedOutlines(props: DrawingProps) {
    const { fill, defs } = useMainFill(spec.fill, null);
    return drawOutlines(spec, props, defs, fill);
  }
  FixedOutlines.displayName = name;
  return FixedOutlines;
}
