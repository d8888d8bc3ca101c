// The drawings of the `AppIcons` table.

import React from 'react';
import { Circle, Ellipse, G, Path } from '../../platform/svg';

import { appIconGradient, AppIconGradient, useAppIconGradient } from '../AppIconGradient';
import { colors } from '../tokens';
import {
  Defs,
  DrawingFrame,
  FIXED_BLUE_STOPS,
  LinearFill,
  paint,
  useSvgRef,
  type ColorDrawingProps,
  type DrawingProps,
  type Size,
} from './Drawing';
import {
  EYE,
  EYE_BOX,
  HEART_OUTLINE,
  HEART_OUTLINE_BOX,
  LOCK,
  LOCK_BOX,
  LOGO_BOX,
  LOGO_DOTS,
  LOGO_MARK,
  STORE_FRONT,
  STORE_FRONT_BOX,
  percentSign,
  seal,
} from './figures';
import {
  arcBand,
  capsule,
  circle,
  fitInto,
  onCircle,
  polygon,
  polyline,
  ring,
  roundRect,
  starPoints,
} from './geometry';
import { lettering } from './lettering';
import { fixedOutlineDrawing, outlineDrawing, useMainFill } from './outlineDrawing';

/**
 * A function, so that the colour is read when a drawing asks for it and not once when the module
 * loads.
 */
const iconGray = () => colors.textMuted;

/** The open eye at opacity 0.3, in the eye's own 26 x 16 box unless moved by `transform`. */
function EyeFigure({ fill, transform }: { fill: string; transform?: string }) {
  // The shapes name no fill and inherit the group's, so one value colours the outline, the pupil
  // and the iris.
  return (
    <G opacity={0.3} fill={fill} transform={transform}>
      <Path d={EYE.outline} />
      <Ellipse cx={EYE.pupil.cx} cy={EYE.pupil.cy} rx={EYE.pupil.rx} ry={EYE.pupil.ry} />
      <Path d={EYE.iris} />
    </G>
  );
}

export function Eye(props: ColorDrawingProps) {
  return (
    <DrawingFrame frame={{ box: EYE_BOX }} props={props}>
      <EyeFigure fill={paint(props.color, colors.textMuted)} />
    </DrawingFrame>
  );
}

const EYE_DECORATION_BOX: Size = [27.094, 18.674];

/**
 * Takes no colour: both the eye and the strike keep their theme colours. The strike runs from the
 * top right corner to the bottom left and comes after the eye, so it lies over it.
 */
export function EyeDecoration(props: DrawingProps) {
  return (
    <DrawingFrame frame={{ box: EYE_DECORATION_BOX }} props={props}>
      <EyeFigure fill={colors.textMuted} transform={fitInto(EYE_BOX, EYE_DECORATION_BOX)} />
      <Path d={`M${EYE_DECORATION_BOX[0]} 0L0 ${EYE_DECORATION_BOX[1]}`} fill="none" stroke={colors.iconStrike} strokeWidth={2} />
    </DrawingFrame>
  );
}

/**
 * The centre x, 5.3325, is half the box's width. With tips 5.607 from the centre, the side tips
 * reach 5.607 x sin 72° ≈ 5.333 and touch both edges. The centre lies below mid-height because a
 * five-pointed star reaches further up than down.
 */
export const Star = outlineDrawing('Star', {
  frame: { box: [10.665, 10.187] },
  d: polygon(starPoints(5.3325, 5.63, 5.607, 2.3, 5)),
  fill: colors.highlight,
});

/**
 * Drawings made with `fixedOutlineDrawing` keep their fill whatever colour is passed. This one has
 * a size but no box, so its coordinates are plain units and do not scale with another width or
 * height.
 */
export const TrianglearrowDown = fixedOutlineDrawing('TrianglearrowDown', {
  frame: { size: [7, 5] },
  d: 'M0.6 0H6.4C6.9 0 7.2 0.6 6.9 1L3.95 4.75C3.7 5.08 3.3 5.08 3.05 4.75L0.1 1C-0.2 0.6 0.1 0 0.6 0Z',
  fill: colors.iconDropdown,
});

const FIND_STORE_BOX: Size = [35.021, 32.672];
/**
 * With its rim the badge reaches 27.5 + 6.6 + 0.8 = 34.9 across and 25.2 + 7.4 = 32.6 down, just
 * within the 35.021 x 32.672 box. Enlarging or moving it means enlarging the box.
 */
const BADGE = { cx: 27.5, cy: 25.2, r: 6.6, rim: 0.8 };
const LENS = { cx: 26.7, cy: 24.4, outer: 3.3, inner: 2.05 };

/** A disc with a magnifier cut out of it. */
const FIND_BADGE = (() => {
  // Gives the handle's four corners, two at each distance from the lens centre: near left, near
  // right, far left, far right.
  const handle = [3.25, 6.1].flatMap((r) =>
    [-0.7, 0.7].map((side) => {
      const [px, py] = onCircle(LENS.cx, LENS.cy, r, 45);
      // Steps sideways from the 45° line. Scaling by √½ on both axes makes the step 0.7 long, so
      // the handle is 1.4 wide.
      return [px + side * Math.SQRT1_2, py - side * Math.SQRT1_2] as const;
    }),
  );
  // The pieces flagged `true` are the cut-outs: the lens's outer circle and the handle. The inner
  // circle fills the glass again. The corners go in as 0, 1, 3, 2 to walk round the handle, as 0,
  // 1, 2, 3 would cross over itself.
  return (
    circle(BADGE.cx, BADGE.cy, BADGE.r) +
    circle(LENS.cx, LENS.cy, LENS.outer, true) +
    circle(LENS.cx, LENS.cy, LENS.inner) +
    polygon([handle[0], handle[1], handle[3], handle[2]], true)
  );
})();

export function FindStore(props: DrawingProps) {
  // The order matters: the rim in the surface colour has to come after the store front to part it
  // from the badge.
  return (
    <DrawingFrame frame={{ box: FIND_STORE_BOX }} props={props}>
      <Path d={STORE_FRONT} fill={colors.textMuted} transform={fitInto(STORE_FRONT_BOX, [28.8, 26.4])} />
      <Path d={FIND_BADGE} fill={colors.textMuted} />
      <Path d={ring(BADGE.cx, BADGE.cy, BADGE.r + BADGE.rim, BADGE.r)} fill={colors.surface} />
    </DrawingFrame>
  );
}

/**
 * Four bars, each 3 wide and 4.088 apart, the last ending at 3 x 4.088 + 3 = 15.264, the box's
 * width. Each height is 12.127 minus its top, so they all stand on the bottom edge. Joining them
 * into one path makes the gradient span the whole chart instead of restarting in each bar.
 */
export const Diagram = fixedOutlineDrawing('Diagram', {
  frame: { box: [15.264, 12.127] },
  d: [7.4, 4.9, 2.4, 0].map((top, i) => roundRect(i * 4.088, top, 3, 12.127 - top, 1)).join(''),
  fill: {
    name: 'prefix__diagram',
    from: [0.5, 0],
    to: [0.5, 1],
    stops: [
      [0, colors.warmGradientEnd],
      [1, colors.warmGradientStart],
    ],
  },
});

export const Percent = fixedOutlineDrawing('Percent', {
  frame: { box: [22.781, 22.291] },
  d: percentSign(0, 0, 22.781, 22.291, 2.8),
  fill: appIconGradient(),
});

export function Dots(props: DrawingProps) {
  // Radius 2 around 2, 8 and 14 fills the 16 x 4 box edge to edge, with gaps of 2.
  return (
    <DrawingFrame frame={{ box: [16, 4] }} props={props}>
      {[2, 8, 14].map((cx) => (
        <Circle key={cx} cx={cx} cy={2} r={2} fill={colors.inactive} />
      ))}
    </DrawingFrame>
  );
}

const TICK = polyline([[3.2, 5.5], [4.75, 7.05], [7.8, 3.95]], 1.3);

export function Checked(props: DrawingProps) {
  // The definition and the fill must take their id and url from the same call, otherwise the fill
  // points at nothing.
  const gradient = useAppIconGradient();
  return (
    <DrawingFrame frame={{ box: [10.918, 10.699] }} props={props}>
      <Defs>
        <AppIconGradient id={gradient.id} />
      </Defs>
      <Path d={seal(5.459, 5.3495, 5.3495, 4.5, 10)} fill={gradient.url} />
      <Path d={TICK} fill={colors.surface} />
      <Path d={TICK} fill={colors.surface} />
    </DrawingFrame>
  );
}

/**
 * A disc in the surface colour, 2 units smaller in radius, covers the gradient disc and leaves a
 * ring 2 wide. It is a painted disc and not a hole, so what lies behind the drawing does not show
 * through.
 */
export function CircleGradient(props: DrawingProps) {
  const gradient = useSvgRef('prefix__circle');
  return (
    <DrawingFrame frame={{ size: [71.672, 71.671] }} props={props}>
      <Defs>
        <LinearFill
          id={gradient.id}
          spec={{
            name: 'prefix__circle',
            from: [0.121, 0.807],
            to: [0.897, 0.195],
            stops: [
              [0, colors.accentDeep],
              [1, colors.accent],
            ],
          }}
        />
      </Defs>
      <Circle cx={35.836} cy={35.836} r={35.836} fill={gradient.url} />
      <Circle cx={35.836} cy={35.836} r={33.836} fill={colors.surface} />
    </DrawingFrame>
  );
}

/**
 * The handle starts within the ring's band, so the two join, and its far end reaches 14.8 + 1.15 =
 * 15.95, just inside the box.
 */
export const SearchIcon = outlineDrawing('SearchIcon', {
  frame: { box: [16, 16] },
  d: [ring(6.6, 6.6, 6.1, 4.4), capsule(11.1, 11.1, 14.8, 14.8, 2.3)],
  fill: iconGray,
  group: { opacity: 0.66 },
});

/**
 * Capsule body, cradle, stem and foot are concatenated into one path so that the slanting gradient
 * runs across the whole microphone. The foot's centre line at 36.785 plus half its width of 2.6
 * gives the box's height, 38.085.
 */
export const MicrophoneIcon = outlineDrawing('MicrophoneIcon', {
  frame: { box: [32.061, 38.085], size: [32.061, 38.085] },
  d:
    roundRect(9.73, 0, 12.6, 23.2, 6.3) +
    arcBand(16.03, 13.6, 14.35, 0, 180, 2.6) +
    capsule(16.03, 29, 16.03, 36.785, 2.6) +
    capsule(9.2, 36.785, 22.86, 36.785, 2.6),
  fill: {
    name: 'prefix__mic',
    from: [0, 0],
    to: [0.5, 1],
    stops: () => [
      [0, colors.accentGradientStart],
      [1, colors.accentGradientEnd],
    ],
  },
});

export const Store = outlineDrawing('Store', {
  frame: { box: STORE_FRONT_BOX },
  d: STORE_FRONT,
  fill: appIconGradient(),
});

/** A bell with a knob, a clapper and a highlight cut into its dome; drawn even-odd. */
const BELL =
  circle(10.872, 1.45, 1.45) +
  'M10.872 3.2C14.9 3.2 17.3 6.2 17.3 10V12.6C17.3 14 19.2 15 21.2 15.8Q21.744 16.1 21.744 16.7V17' +
  'Q21.744 17.8 20.9 17.8H0.844Q0 17.8 0 17V16.7Q0 16.1 0.544 15.8C2.544 15 4.444 14 4.444 12.6V10' +
  'C4.444 6.2 6.844 3.2 10.872 3.2Z' +
  'M8 19.3H13.744A2.872 2.872 0 0 1 8 19.3Z' +
  arcBand(10.872, 10.4, 4.3, 200, 250, 1.3);

/**
 * Even-odd filling is what opens the highlight: it lies inside the dome, so its area is enclosed
 * twice and stays empty. The knob, dome and clapper do not overlap and are filled as usual.
 */
export const Notification = outlineDrawing('Notification', {
  frame: { box: [21.744, 22.196] },
  d: BELL,
  fill: appIconGradient(),
  fillRule: 'evenodd',
});

export function AppLogo(props: ColorDrawingProps) {
  // A given colour replaces the mark's fill only; the dots keep theirs. `defs` has to be rendered
  // with the mark, since `fill` may refer to the gradient in it.
  const { fill, defs } = useMainFill(appIconGradient(), props.color);
  return (
    <DrawingFrame frame={{ box: LOGO_BOX }} props={props}>
      {defs}
      <Path d={LOGO_MARK} fill={fill} />
      {LOGO_DOTS.map((dot) => (
        <Circle key={dot.cx} cx={dot.cx} cy={dot.cy} r={dot.r} fill={colors.logoDots} />
      ))}
    </DrawingFrame>
  );
}

/** Listed in `AppIcons` as `barcode`: four corner marks and six bars. */
export const Barcode = outlineDrawing('barcode', {
  frame: { size: [26.05, 22.328] },
  d: [
    polyline([[0.8, 6.2], [0.8, 0.8], [6.2, 0.8]], 1.6),
    polyline([[19.85, 0.8], [25.25, 0.8], [25.25, 6.2]], 1.6),
    polyline([[0.8, 16.128], [0.8, 21.528], [6.2, 21.528]], 1.6),
    polyline([[19.85, 21.528], [25.25, 21.528], [25.25, 16.128]], 1.6),
    ...([[5.7, 1.6], [8.4, 0.9], [10.5, 2.2], [13.9, 1], [16.1, 1.8], [19.2, 1.2]] as const).map(([x, w]) =>
      roundRect(x, 5, w, 12.328, 0.3),
    ),
  ],
  fill: iconGray,
});

export const FaceBook = outlineDrawing('FaceBook', {
  frame: { box: [12, 23] },
  d: ['M3.1 23V8.3C3.1 3.3 5.9 0 10.6 0H12V4H10.7C8.2 4 7 5.2 7 8V23Z', roundRect(0, 8.6, 11.4, 3.7, 0.4)],
  fill: colors.brandFacebook,
});

/**
 * The arc's centre line of 8.314 plus half its width of 3.6 gives 10.114, half the box's height.
 * The bar ends at 10.4 + 9.828 = 20.228, level with the arc's right edge, and the plus sign is
 * centred on the same height, 10.114, and ends at the box's right edge.
 */
export const Google = outlineDrawing('Google', {
  frame: { box: [31.79, 20.228] },
  d: [
    arcBand(10.114, 10.114, 8.314, 0, 315, 3.6, 'butt') + roundRect(10.4, 8.3, 9.828, 3.6, 0),
    roundRect(22.2, 8.814, 9.59, 2.6, 0.3) + roundRect(25.695, 5.319, 2.6, 9.59, 0.3),
  ],
  fill: colors.brandGoogle,
  group: {},
});

const HEADER_BOX: Size = [137, 25];
const HEADER_MARK_BOX: Size = [30, 25];
/**
 * Both lines of lettering are made into path outlines once, at load, and filled like other shapes,
 * so the header needs no font. They start at 35 and 35.5, clear of the 30-wide mark.
 */
const WORDMARK = lettering('zentavo', 35, 4.9, 10.6, 2.3, 84);
const TAGLINE = lettering('MARKETPLACE', 35.5, 19.6, 4.4, 0.9, 83);

export function AppLogoHeader(props: DrawingProps) {
  // The gradient's end points lie partly outside the 0 to 1 range, so the mark shows only the
  // inner part of the run. The fill sits inside the scaled group, but its definition stays outside
  // it.
  const gradient = useSvgRef('prefix__header');
  return (
    <DrawingFrame frame={{ box: HEADER_BOX }} props={props}>
      <Defs>
        <LinearFill
          id={gradient.id}
          spec={{ name: 'prefix__header', from: [0.247, -0.276], to: [0.874, 1.242], stops: FIXED_BLUE_STOPS }}
        />
      </Defs>
      <G transform={fitInto(LOGO_BOX, HEADER_MARK_BOX)}>
        <Path d={LOGO_MARK} fill={gradient.url} />
        {LOGO_DOTS.map((dot) => (
          <Circle key={dot.cx} cx={dot.cx} cy={dot.cy} r={dot.r} fill={colors.logoDots} />
        ))}
      </G>
      <Path d={WORDMARK} fill={colors.logoWordmark} />
      <Path d={TAGLINE} fill={colors.logoWordmark} />
    </DrawingFrame>
  );
}

/**
 * Names a box but no default size, so the caller has to give the width and height; the same holds
 * for `Password`.
 */
export const Heart = outlineDrawing('Heart', {
  frame: { box: HEART_OUTLINE_BOX },
  d: HEART_OUTLINE,
  fill: iconGray,
  fillRule: 'evenodd',
});

export const Password = outlineDrawing('Password', {
  frame: { box: LOCK_BOX },
  d: LOCK,
  fill: iconGray,
});
