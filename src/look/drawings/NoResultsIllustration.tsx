import React from 'react';
import { Circle, Ellipse, Path } from '../../platform/svg';

import { colors } from '../tokens';
import { Defs, DrawingFrame, FIXED_BLUE_STOPS, LinearFill, useSvgRef, type DrawingProps } from './Drawing';
import { circle } from './geometry';

const INK = colors.artThinkerInk;
const SKIN = colors.artThinkerSkin;
const LEAF = colors.artThinkerLeaf;
const SHADE = { opacity: 0.1 } as const;

/** The three floating discs; the first in the gradient. Each has a ring of its own radius drawn a little off it. */
const FLOATING = [
  { cx: 58, cy: 52, r: 17, fill: 'gradient' },
  { cx: 100, cy: 24, r: 10, fill: colors.artDisc },
  { cx: 28, cy: 104, r: 9, fill: colors.artDisc },
] as const;

const STEMS = [
  'M55 190Q52 176 45 166',
  'M55 190Q57 172 63 160',
  'M55 190Q55 170 53 150',
  'M55 190Q48 182 38 180',
  'M55 190Q62 184 72 178',
];
const LEAVES = [
  { cx: 44, cy: 162.5, turn: -35, ry: 7 },
  { cx: 64.5, cy: 156.5, turn: 30, ry: 7 },
  { cx: 53, cy: 146, turn: 0, ry: 7 },
  { cx: 34.5, cy: 179.5, turn: -75, ry: 6 },
  { cx: 75.5, cy: 176.5, turn: 70, ry: 6 },
];

/** Dashes of thought between the head and the discs, the brow and the mouth, and the belt. */
const INK_LINES = [
  'M98 62L93 58',
  'M104 54L101 48',
  'M92 72L86 71',
  'M115.5 71.5Q118.5 69.8 121.5 71.2',
  'M116 84Q118.5 85.5 121 84.2',
  'M108 160H147',
];

/** A person in thought, hand at the chin, looking up at three floating discs. */
export function NoResultsIllustration(props: DrawingProps) {
  const gradient = useSvgRef('prefix__noresults');
  const stroke = { fill: 'none', strokeWidth: 1, strokeMiterlimit: 10 } as const;
  const inkLine = (d: string) => <Path key={d} d={d} stroke={INK} {...stroke} />;
  return (
    <DrawingFrame frame={{ size: [221.318, 233.354] }} props={props}>
      <Defs>
        <LinearFill id={gradient.id} spec={{ name: 'prefix__noresults', from: [0, 0], to: [0, 1], stops: FIXED_BLUE_STOPS }} />
      </Defs>
      <Ellipse cx={124} cy={219.854} rx={74} ry={13.5} fill={gradient.url} opacity={0.12} />
      <Path d="M0 219.854H221.318" stroke={colors.artFloor} {...stroke} />

      {/* The plant in its pot. */}
      <Path d="M40 190H70L66 218H44Z" fill={gradient.url} />
      {STEMS.map(inkLine)}
      {LEAVES.map((leaf) => (
        <Ellipse
          key={leaf.cx}
          cx={leaf.cx}
          cy={leaf.cy}
          rx={3.5}
          ry={leaf.ry}
          fill={LEAF}
          transform={`rotate(${leaf.turn} ${leaf.cx} ${leaf.cy})`}
        />
      ))}

      {FLOATING.map((disc) => (
        <React.Fragment key={disc.cx}>
          <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={disc.fill === 'gradient' ? gradient.url : disc.fill} />
          {inkLine(circle(disc.cx + 2.5, disc.cy - 2.5, disc.r))}
        </React.Fragment>
      ))}

      {/* Shoes, trousers and the shade between the legs. */}
      <Path
        d={
          'M106 208H124V215Q124 218 121 218H101Q97 218 98 214.5Q99 211 106 208Z' +
          'M131 208H149V215Q149 218 146 218H126Q122 218 123 214.5Q124 211 131 208Z'
        }
        fill={INK}
      />
      <Path d="M108 156H147L149 209H131L128 174L125 209H107Z" fill={INK} />
      <Path d="M128 174L131 209H135L131 170Z" {...SHADE} />

      {/* Shirt, its shaded side, the neck and the shade under the chin. */}
      <Path
        d="M112 102C118 100 136 100 142 102C149 104 152 110 151 118L148 160H107L104 118C103 110 106 104 112 102Z"
        fill={gradient.url}
      />
      <Path d="M142 110C146 118 146 140 147 160H141C142 140 141 122 142 110Z" {...SHADE} />
      <Path d="M122 88H134V103C130 105 126 105 122 103Z" fill={SKIN} />
      <Path d="M122 96C126 99 130 99 134 96V100C130 102 126 102 122 100Z" {...SHADE} />

      {/* Head: bun, face, hair, ear, eye. */}
      <Circle cx={141} cy={60} r={6.5} fill={INK} />
      <Circle cx={128} cy={76} r={15} fill={SKIN} />
      <Path d="M113 74C113 62 122 58 130 59C140 60 145 67 144 78C143 86 140 90 136 92C138 84 137 76 132 72C126 70 118 72 113 74Z" fill={INK} />
      <Circle cx={137} cy={79} r={3.2} fill={SKIN} />
      <Circle cx={118.5} cy={76} r={1.5} fill={INK} />

      {/* The arm raised to the chin and its shade on the shirt. */}
      <Path d="M113 114L110 137L114 138L116 116Z" {...SHADE} />
      <Path d="M106 103C112 103 114 108 113 114L110 137C109 141 101 141 100 136L101 112C101 106 103 103 106 103Z" fill={gradient.url} />
      <Path d="M100.5 135C101 139 108 141 110 137L118 100C118.5 97 112 95.5 111.5 99Z" fill={colors.accent} />
      <Circle cx={115.5} cy={94} r={5} fill={SKIN} />

      {INK_LINES.map(inkLine)}
    </DrawingFrame>
  );
}
