/*
 * Paints a layered scene from fixed lists of filled outlines that are worked out once, when the
 * module loads. Each list entry holds path data, a colour and perhaps an opacity, and a small
 * helper turns it into a Path while drawing. Parts filled by a gradient are kept out of those
 * lists, because their fill refers to an id that exists only for a drawn instance. Order matters
 * throughout: later entries and later lists cover earlier ones, and two clips hold the scene to
 * its frame and the phone's contents to its screen.
 */
import React from 'react';
import { Circle, ClipPath, G, Path, Rect } from '../../platform/svg';

import { colors } from '../tokens';
import { Defs, DrawingFrame, FIXED_BLUE_STOPS, LinearFill, useSvgRef, type DrawingProps } from './Drawing';
import { capsule, circle, cubicPath, polygon, polyline, roundRect, starPoints, turn, type Point } from './geometry';

/**
 * The frame is given a size but no box, so the coordinates below are display units: a larger width
 * enlarges the view, not the scene, unless the caller also passes a viewBox. The frame clip uses
 * the same two numbers.
 */
const WIDTH = 375;
const HEIGHT = 242.7;

/** One filled outline of the scene. */
interface Shape {
  d: string;
  fill: string;
  opacity?: number;
}

/**
 * Used twice, as the filled screen and as its clip, so the two edges agree. Its middle is x 158 +
 * 47 = 205, the x on which badge, button and label are centred too.
 */
const SCREEN = roundRect(158, 30, 94, 182, 9);

// Behind the scene: the ground's shadow and a pale cloud.
const GROUND: Shape[] = [
  { d: cubicPath([40, 229], [[[90, 219], [290, 219], [336, 229]], [[290, 238], [90, 238], [40, 229]]]), fill: colors.artGroundShadow, opacity: 0.14 },
  { d: cubicPath([274, 60], [[[276, 44], [300, 38], [312, 50]], [[330, 44], [348, 56], [340, 72]], [[300, 76], [284, 76], [274, 60]]]), fill: colors.artBackdrop, opacity: 0.39 },
];

// The phone: body, its shade and its shadow, screen and speaker.
const PHONE: Shape[] = [
  { d: roundRect(146, 24, 110, 206, 16), fill: colors.artShade, opacity: 0.19 },
  { d: roundRect(150, 18, 110, 206, 16), fill: colors.emblem },
  { d: roundRect(248, 34, 8, 172, 4), fill: colors.artShade, opacity: 0.21 },
  { d: SCREEN, fill: colors.artPhoneScreen },
  { d: capsule(190, 24, 220, 24, 2.6), fill: colors.artShadeDeep },
];

// On the screen, clipped to it: a header bar, the success badge and its tick, text lines, a button.
const SCREEN_HEADER: Shape = { d: roundRect(150, 26, 110, 28, 0), fill: colors.accent };
const SCREEN_TICK: Shape = { d: polyline([[194, 96], [202, 104], [217, 88]], 5), fill: colors.surface };
/**
 * Each row is start x, end x and the shared y of a level line. The first four are centred on 205,
 * such as (176 + 234) / 2; the last, at y 46, lies in the header bar, y 26 to 54, so it has to be
 * painted after it.
 */
const SCREEN_LINES: Shape[] = [
  [176, 234, 134],
  [170, 240, 144],
  [180, 230, 154],
  [188, 222, 164],
  [166, 205, 46],
].map(([x1, x2, y]) => ({ d: capsule(x1, y, x2, y, 4), fill: colors.artScreenLine, opacity: 0.8 }));
const SCREEN_BADGE = circle(205, 96, 24);
const SCREEN_BUTTON = roundRect(172, 182, 66, 18, 9);
const SCREEN_LABEL: Shape = { d: capsule(190, 191, 220, 191, 3), fill: colors.surface };

// The person cheering with both arms up, facing the phone.
const PERSON: Shape[] = [
  // Legs, shoes and soles.
  { d: polygon([[86, 146], [118, 146], [126, 212], [112, 212], [102, 166], [92, 212], [78, 212]]), fill: colors.artShade },
  { d: polygon([[102, 166], [112, 212], [118, 212], [106, 160]]), fill: colors.artShadeDeep },
  { d: polygon([[86, 150], [92, 150], [84, 212], [78, 212]]), fill: colors.artShade, opacity: 0.08 },
  { d: cubicPath([76, 210], [[[84, 208], [92, 209], [94, 212]], [[96, 216], [95, 220], [90, 220]], [[84, 220], [74, 220], [72, 218]], [[70, 215], [72, 211], [76, 210]]]), fill: colors.surface },
  { d: roundRect(71, 218, 25, 3.4, 1.7), fill: colors.artSole },
  { d: cubicPath([112, 210], [[[120, 208], [128, 209], [132, 212]], [[136, 216], [135, 220], [130, 220]], [[122, 220], [112, 220], [110, 218]], [[108, 215], [109, 211], [112, 210]]]), fill: colors.surface },
  { d: roundRect(109, 218, 27, 3.4, 1.7), fill: colors.artSole },
  { d: roundRect(85, 143, 34, 6, 2), fill: colors.artShadeDeep },
  { d: polygon([[96, 150], [108, 150], [106, 160], [100, 160]]), fill: colors.artShade, opacity: 0.19 },
  // Shirt and its shaded side, collar and neck.
  { d: cubicPath([84, 94], [[[92, 90], [110, 90], [118, 94]], [[121, 110], [120, 130], [119, 146]], [[108, 148], [96, 148], [85, 146]], [[84, 130], [82, 110], [84, 94]]]), fill: colors.artShirt },
  { d: cubicPath([110, 92], [[[114, 93], [116, 93], [118, 94]], [[121, 110], [120, 130], [119, 146]], [[116, 147], [113, 147], [110, 147]], [[112, 128], [112, 110], [110, 92]]]), fill: colors.artShirtShade },
  { d: polygon([[94, 90], [108, 90], [101, 99]]), fill: colors.artCollar },
  { d: roundRect(97, 80, 8, 12, 2), fill: colors.artSkin },
  // Arms up: sleeves, forearms, hands.
  { d: polyline([[86, 98], [74, 78]], 11), fill: colors.artShirt },
  { d: polyline([[74, 78], [66, 52]], 8), fill: colors.artSkin },
  { d: circle(65, 47, 6), fill: colors.artSkin },
  { d: polyline([[116, 98], [128, 78]], 11), fill: colors.artShirtShade },
  { d: polyline([[128, 78], [138, 52]], 8), fill: colors.artSkin },
  { d: circle(139, 47, 6), fill: colors.artSkin },
  // Head: hair behind, face, ear, hair in front, smile and eye.
  { d: cubicPath([88, 64], [[[88, 50], [112, 46], [116, 60]], [[118, 70], [114, 80], [110, 80]], [[100, 74], [92, 76], [88, 64]]]), fill: colors.text },
  { d: circle(102, 68, 12), fill: colors.artSkin },
  { d: circle(92, 70, 3), fill: colors.artCheek },
  { d: cubicPath([89, 64], [[[90, 54], [104, 50], [113, 58]], [[108, 58], [100, 60], [95, 66]], [[93, 66], [91, 66], [89, 64]]]), fill: colors.text },
  { d: cubicPath([104, 73], [[[106, 76], [109, 76], [111, 73]], [[109, 74.5], [106, 74.5], [104, 73]]]), fill: colors.artPot },
  { d: circle(108, 66, 1.4), fill: colors.text },
];

// The potted plant beside the phone.
const LEAF_SHAPE: Point[] = [[0, 0], [-6, -12], [-5, -26], [0, -36], [5, -26], [6, -12]];
/**
 * Each leaf is moved so its root lands on x, y and is then turned about that same point, which
 * leaves the root in place; the upright one at 309, 188 has its tip at 309, 152. Pot and rim come
 * last so that they cover the leaf ends that reach into them.
 */
const PLANT: Shape[] = [
  ...([
    [300, 192, -38, colors.artLeaf],
    [306, 190, -14, colors.syncGradientDark],
    [312, 190, 10, colors.artLeafLight],
    [318, 192, 34, colors.artLeaf],
    [296, 196, -62, colors.artLeafLight],
    [322, 196, 58, colors.syncGradientDark],
    [309, 188, 0, colors.artLeaf],
    [303, 194, -26, colors.syncGradientDark],
  ] as const).map(([x, y, deg, fill]) => ({
    d: polygon(turn(LEAF_SHAPE.map(([u, v]) => [x + u, y + v] as const), x, y, deg)),
    fill,
  })),
  { d: polygon([[290, 194], [328, 194], [322, 226], [296, 226]]), fill: colors.artPot },
  { d: roundRect(287, 190, 44, 7, 3), fill: colors.emblem },
];

// Stars and confetti in the air.
const STARS: Shape[] = (
  [
    [40, 44, 9, colors.artStar1],
    [334, 104, 8, colors.artStar2],
    [128, 20, 6, colors.artStar3],
    [282, 150, 5, colors.artStar4],
    [60, 150, 5, colors.artStar1],
  ] as const
).map(([cx, cy, r, fill]) => ({ d: polygon(starPoints(cx, cy, r, r * 0.45, 5)), fill }));

const CONFETTI_COLOURS = [colors.artStar1, colors.accent, colors.artShirt, colors.artLeaf, colors.artStar4, colors.artStar3, colors.artCheek, colors.artPot, colors.artStar2];

/** Lies on the phone or on the person, where no confetti goes. */
const covered = (x: number, y: number) => (x > 140 && x < 270) || (x > 52 && x < 152 && y > 36);

/** Scattered confetti, little bars and triangles, placed the same way every time. */
const CONFETTI: Shape[] = Array.from({ length: 120 }, (_, i) => [20 + ((i * 83) % 335), 10 + ((i * 47) % 150), i] as const)
  .filter(([x, y]) => !covered(x, y))
  .slice(0, 28)
  .map(([x, y, i]) => {
  // Here i is the index from before filtering, so a piece keeps its angle, form and colour
  // whatever was dropped around it. Index 1 lands on 103, 57, over the person, and is dropped;
  // index 4 lands on 352, 48 and stays, turned by 148 degrees.
  const deg = (i * 37) % 180;
  const piece: Point[] =
    i % 3 === 0
      ? [[x - 3, y - 2.5], [x + 3, y - 2.5], [x, y + 3]]
      : [[x - 3.5, y - 1.2], [x + 3.5, y - 1.2], [x + 3.5, y + 1.2], [x - 3.5, y + 1.2]];
  // With nine colours and a form chosen by i % 3, form and colour are linked: triangles get only
  // entries 0, 3 and 6 of the list. Changing the list's length changes that pairing.
  return { d: polygon(turn(piece, x, y, deg)), fill: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length] };
});

const DOTS: Point[] = [
  [30, 196],
  [38, 196],
  [30, 204],
  [38, 204],
];

/**
 * The map calls pass the array index as key, which is stable because the lists are fixed once the
 * module has loaded. Without an opacity the prop stays undefined and the shape is drawn solid.
 */
const shape = ({ d, fill, opacity }: Shape, key: number) => <Path key={key} d={d} fill={fill} opacity={opacity} />;

/** Someone cheering beside a phone that shows a success badge, with a plant, stars and confetti. */
export function SuccessIllustration(props: DrawingProps) {
  // These hooks must run in the same order at every draw. Each id names a definition in Defs and
  // its url is how shapes refer to it, so both have to come from the same pair.
  const backdrop = useSvgRef('prefix__backdrop');
  const badge = useSvgRef('prefix__badge');
  const button = useSvgRef('prefix__button');
  const frameClip = useSvgRef('prefix__frame');
  const screenClip = useSvgRef('prefix__screen');
  // The backdrop's own opacity multiplies with that of its stops: 0 at the top, and 0.6 × 0.33,
  // about 0.2, at the bottom.
  return (
    <DrawingFrame frame={{ size: [WIDTH, HEIGHT] }} props={props}>
      <Defs>
        <LinearFill
          id={backdrop.id}
          spec={{
            name: 'prefix__backdrop',
            from: [0, 0],
            to: [0, 1],
            stops: [
              [0, colors.artBackdropStart, 0],
              [1, colors.artBackdropEnd, 0.6],
            ],
          }}
        />
        <LinearFill id={badge.id} spec={{ name: 'prefix__badge', from: [0.5, 0.146], to: [1, 0], stops: FIXED_BLUE_STOPS }} />
        <LinearFill id={button.id} spec={{ name: 'prefix__button', from: [0.579, 1.438], to: [1, 0], stops: FIXED_BLUE_STOPS }} />
        <ClipPath id={frameClip.id}>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} />
        </ClipPath>
        <ClipPath id={screenClip.id}>
          <Path d={SCREEN} />
        </ClipPath>
      </Defs>
      <G clipPath={frameClip.url}>
        <Path
          d={cubicPath([24, 150], [
            [[10, 80], [70, 14], [170, 10]],
            [[270, 6], [360, 40], [366, 120]],
            [[372, 200], [300, 246], [190, 244]],
            [[90, 242], [36, 214], [24, 150]],
          ])}
          fill={backdrop.url}
          opacity={0.33}
        />
        {GROUND.map(shape)}
        {STARS.map(shape)}
        {CONFETTI.map(shape)}
        {PHONE.map(shape)}
        <G clipPath={screenClip.url}>
          {shape(SCREEN_HEADER, 0)}
          <Path d={SCREEN_BADGE} fill={badge.url} />
          {shape(SCREEN_TICK, 1)}
          {SCREEN_LINES.map(shape)}
          <Path d={SCREEN_BUTTON} fill={button.url} />
          {shape(SCREEN_LABEL, 2)}
        </G>
        {PLANT.map(shape)}
        {PERSON.map(shape)}
        {DOTS.map(([cx, cy]) => (
          <Circle key={`${cx} ${cy}`} cx={cx} cy={cy} r={2.061} fill={colors.emblem} />
        ))}
      </G>
    </DrawingFrame>
  );
}
