/*
 * Renders the drawings with the test renderer and compares the resulting SVG element tree with
 * expected values written out by hand. The `ROWS` table feeds one group of four tests per drawing,
 * covering box and size, default fills, the effect of a colour, and ids. For the fills, `paints`
 * flattens a rendered drawing into plain records, climbing with `ancestors` to find inherited
 * values and using `describeGradient` to turn a gradient reference into text. Because ids never
 * enter that text, two renders of one drawing can be compared directly. The remaining tests pin
 * the names in `AppIcons` and details of the two illustrations.
 */
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from '../platform/svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppIcons } from './AppIcons';
import { PaymentIcon, PromotionIcon } from './drawings/BillingIcons';
import { CartIcon } from './drawings/CartIcon';
import * as CategoryIcons from './drawings/CategoryIcons';
import { ChatBubbleIcon } from './drawings/ChatBubbleIcon';
import { CloseCrossIcon } from './drawings/CloseCrossIcon';
import type { ColorDrawingProps } from './drawings/Drawing';
import { FavoriteHeartIcon } from './drawings/FavoriteHeartIcon';
import { HeartIcon } from './drawings/HeartIcon';
import { LockIcon } from './drawings/LockIcon';
import { LogOutIcon } from './drawings/LogOutIcon';
import { NoResultsIllustration } from './drawings/NoResultsIllustration';
import { OffersIcon } from './drawings/OffersIcon';
import { PencilIcon } from './drawings/PencilIcon';
import { PersonIcon } from './drawings/PersonIcon';
import { PlusGradientIcon } from './drawings/PlusGradientIcon';
import { QuestionIcon } from './drawings/QuestionIcon';
import { StoreFrontIcon } from './drawings/StoreFrontIcon';
import { SuccessIllustration } from './drawings/SuccessIllustration';
import { TrashIcon } from './drawings/TrashIcon';

// Fills are compared as text: a colour, "none", "black" for a shape that
// names none, or a gradient written out as its points and stops.
const gradient = (from: string, to: string, ...stops: string[]) => `gradient ${from} -> ${to}: ${stops.join(' ')}`;
/**
 * Written as a literal and not read from the theme, so a changed token shows up as a failing row.
 * The comparison is on exact text, so the case of the hex letters counts too.
 */
const GRAY = '#7F859D';
const APP = gradient('0.5,0', '0.5,1', '#00e1db@0', '#00a7f4@0.8', '#00a0f7@1');
/**
 * The same three blues as `APP`, but with the middle one at 0.703. They are kept as separate stops
 * because the drawings that use them run the gradient between different points.
 */
const BLUES_703 = ['#00e1db@0', '#00a7f4@0.703', '#00a0f7@1'];

type Size = [number, number];
/**
 * An absent `box` or `size` is an expectation as well: without `box` the drawing must have no
 * viewBox, and without `size` it must set no width or height of its own.
 */
interface Row {
  name: string;
  /**
   * Typed as taking a colour even for drawings that ignore it, since the tests pass one to every
   * row. An empty `main` states that the colour changes nothing.
   */
  Drawing: ComponentType<ColorDrawingProps>;
  box?: Size;
  size?: Size;
  /** Every fill the drawing shows by default. */
  palette: string[];
  /** The fills that a colour replaces. */
  main: string[];
  /** Opacities below 1 that shapes and groups carry. */
  opacities?: number[];
}

/** A drawing in the icon grey, which a colour replaces; `sized` when its default size is its box. */
const gray = (name: string, Drawing: Row['Drawing'], box: Size, sized = true): Row => ({
  name,
  Drawing,
  box,
  size: sized ? box : undefined,
  palette: [GRAY],
  main: [GRAY],
});

/**
 * `palette` is compared as a set, so neither the order nor repeats matter, but a missing or extra
 * fill fails. The category rows are built from the module's exports, so an icon exported there is
 * tested without a new row and must be grey, 24 x 24 in both box and default size.
 */
const ROWS: Row[] = [
  { ...gray('Eye', AppIcons.Eye, [26, 16], false), opacities: [0.3] },
  { name: 'EyeDecoration', Drawing: AppIcons.EyeDecoration, box: [27.094, 18.674], palette: ['#7F859D', 'none'], main: [], opacities: [0.3] },
  { name: 'Star', Drawing: AppIcons.Star, box: [10.665, 10.187], palette: ['#FFA251'], main: ['#FFA251'] },
  { name: 'TrianglearrowDown', Drawing: AppIcons.TrianglearrowDown, size: [7, 5], palette: ['#22242A'], main: [] },
  { name: 'FindStore', Drawing: AppIcons.FindStore, box: [35.021, 32.672], palette: ['#7F859D', '#FFFFFF'], main: [] },
  {
    name: 'Diagram',
    Drawing: AppIcons.Diagram,
    box: [15.264, 12.127],
    palette: [gradient('0.5,0', '0.5,1', '#FEB452@0', '#FC5F5F@1')],
    main: [],
  },
  { name: 'Percent', Drawing: AppIcons.Percent, box: [22.781, 22.291], palette: [APP], main: [] },
  { name: 'Dots', Drawing: AppIcons.Dots, box: [16, 4], palette: ['#C3C8D9'], main: [] },
  { name: 'Checked', Drawing: AppIcons.Checked, box: [10.918, 10.699], palette: [APP, '#FFFFFF'], main: [] },
  {
    name: 'CircleGradient',
    Drawing: AppIcons.CircleGradient,
    size: [71.672, 71.671],
    palette: [gradient('0.121,0.807', '0.897,0.195', '#05A3F4@0', '#00CBE8@1'), '#FFFFFF'],
    main: [],
  },
  { ...gray('SearchIcon', AppIcons.SearchIcon, [16, 16], false), opacities: [0.66] },
  {
    name: 'MicrophoneIcon',
    Drawing: AppIcons.MicrophoneIcon,
    box: [32.061, 38.085],
    size: [32.061, 38.085],
    palette: [gradient('0,0', '0.5,1', '#00e1db@0', '#00a0f7@1')],
    main: [gradient('0,0', '0.5,1', '#00e1db@0', '#00a0f7@1')],
  },
  { name: 'Store', Drawing: AppIcons.Store, box: [24, 22], palette: [APP], main: [APP] },
  { name: 'Notification', Drawing: AppIcons.Notification, box: [21.744, 22.196], palette: [APP], main: [APP] },
  { name: 'AppLogo', Drawing: AppIcons.AppLogo, box: [367.119, 307.527], palette: [APP, '#a7db09'], main: [APP] },
  { name: 'barcode', Drawing: AppIcons.barcode, size: [26.05, 22.328], palette: [GRAY], main: [GRAY] },
  { name: 'FaceBook', Drawing: AppIcons.FaceBook, box: [12, 23], palette: ['#405D9A'], main: ['#405D9A'] },
  { name: 'Google', Drawing: AppIcons.Google, box: [31.79, 20.228], palette: ['#ee4134'], main: ['#ee4134'] },
  {
    name: 'AppLogoHeader',
    Drawing: AppIcons.AppLogoHeader,
    box: [137, 25],
    palette: [gradient('0.247,-0.276', '0.874,1.242', ...BLUES_703), '#a7db09', '#202633'],
    main: [],
  },
  gray('Heart', AppIcons.Heart, [17.758, 14.799], false),
  gray('Password', AppIcons.Password, [13.201, 18.193], false),
  { name: 'FavoriteHeartIcon', Drawing: FavoriteHeartIcon, box: [23, 21], size: [23, 21], palette: [APP], main: [APP] },
  gray('StoreFrontIcon', StoreFrontIcon, [17.311, 15.944]),
  { ...gray('CloseCrossIcon', CloseCrossIcon, [18, 18]), opacities: [0.5] },
  gray('LockIcon', LockIcon, [13.201, 18.193]),
  gray('HeartIcon', HeartIcon, [17.758, 14.799]),
  gray('TrashIcon', TrashIcon, [16.437, 17.806]),
  gray('LogOutIcon', LogOutIcon, [18.092, 17.806]),
  { ...gray('QuestionIcon', QuestionIcon, [25.422, 25.422]), opacities: [0.5] },
  {
    name: 'PlusGradientIcon',
    Drawing: PlusGradientIcon,
    box: [14.002, 14.002],
    size: [14.002, 14.002],
    palette: [gradient('0.5,0', '0.5,1', ...BLUES_703)],
    main: [gradient('0.5,0', '0.5,1', ...BLUES_703)],
  },
  { name: 'PersonIcon', Drawing: PersonIcon, box: [25.016, 25.015], palette: [APP, '#FFFFFF'], main: [APP] },
  { name: 'ChatBubbleIcon', Drawing: ChatBubbleIcon, box: [24.353, 23], size: [24.353, 23], palette: [APP], main: [APP] },
  {
    name: 'NoResultsIllustration',
    Drawing: NoResultsIllustration,
    size: [221.318, 233.354],
    palette: [gradient('0,0', '0,1', ...BLUES_703), '#2f2e41', '#ffc1c7', '#57b894', '#00CBE8', '#f2f2f2', 'black', 'none'],
    main: [],
    opacities: [0.12, 0.1],
  },
  {
    name: 'SuccessIllustration',
    Drawing: SuccessIllustration,
    size: [375, 242.7],
    palette: [
      gradient('0,0', '0,1', '#27d3d6@0/0', '#56aae2@1/0.6'),
      gradient('0.5,0.146', '1,0', ...BLUES_703),
      gradient('0.579,1.438', '1,0', ...BLUES_703),
      ...['#fbd473', '#3d3080', '#0e1f3d', '#182c56', '#f5b59d', '#f5b400', '#ccc', '#00CBE8', '#fde9d5', '#f4f4f4'],
      ...['#ee694b', '#ade2eb', '#f49600', '#5ed09b', '#ffa200', '#FFFFFF', '#191f4f', '#211C35', '#e0dbd1', '#e78472'],
      ...['#5ed19c', '#5cd40b', '#6b3077', '#d55a4a'],
    ],
    main: [],
    opacities: [0.33, 0.14, 0.21, 0.08, 0.19, 0.39, 0.8],
  },
  { name: 'OffersIcon', Drawing: OffersIcon, box: [23, 23], size: [23, 23], palette: [APP], main: [APP] },
  {
    name: 'PencilIcon',
    Drawing: PencilIcon,
    size: [16.5, 16.513],
    palette: [gradient('1,0', '0.33,1', '#00e1db@0', '#00a7f4@0.631', '#00a0f7@1')],
    main: [gradient('1,0', '0.33,1', '#00e1db@0', '#00a7f4@0.631', '#00a0f7@1')],
  },
  { name: 'CartIcon', Drawing: CartIcon, box: [26.4, 22], size: [26.4, 22], palette: [APP, '#1BB879'], main: [APP, '#1BB879'] },
  ...Object.entries(CategoryIcons).map(([name, Drawing]) => gray(name, Drawing, [24, 24])),
  { name: 'PromotionIcon', Drawing: PromotionIcon, box: [23, 23], size: [23, 23], palette: ['#FFA251'], main: ['#FFA251'] },
  { name: 'PaymentIcon', Drawing: PaymentIcon, box: [23, 23], size: [23, 23], palette: ['#FFA251'], main: ['#FFA251'] },
];

/**
 * Matched by component identity. A drawing that used another kind of shape would have it
 * overlooked by `paints` until that kind is added here.
 */
const SHAPES: unknown[] = [Path, Circle, Ellipse, Rect];

/**
 * The chain starts with the node itself and ends at the root, nearest first. `paints` relies on
 * that order to let the closest fill win.
 */
function ancestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) chain.push(at);
  return chain;
}

function describeGradient(svg: ReactTestInstance, url: string): string {
  const id = /^url\(#(.+)\)$/.exec(url)?.[1];
  // The search stays within the one drawing, so a fill that points at a gradient defined elsewhere
  // counts as unresolved. A count other than one returns text that matches no palette entry, and
  // the failure then shows the url.
  const found = svg.findAll((n) => n.type === LinearGradient && n.props.id === id);
  if (found.length !== 1) return `unresolved ${url}`;
  const g = found[0];
  const stops = g.findAllByType(Stop).map((s) => {
    // Opacity is written only when it is not exactly 1: a stop at offset 1 with opacity 0.6 gives
    // `#56aae2@1/0.6`, an opaque one at 0 gives `#00e1db@0`. A stop that left its opacity out
    // would read `/undefined` and fail.
    const opacity = s.props.stopOpacity === 1 ? '' : `/${s.props.stopOpacity}`;
    return `${s.props.stopColor}@${s.props.offset}${opacity}`;
  });
  return gradient(`${g.props.x1},${g.props.y1}`, `${g.props.x2},${g.props.y2}`, ...stops);
}

interface Paint {
  shape: string;
  fill: string;
  /**
   * Colour and width joined by a slash, taken from the shape's own props and not from its groups.
   * A bare `/` means that the shape sets neither.
   */
  stroke: string;
  opacity: number[];
}

/** What each visible shape is painted with, in painting order: its own or inherited fill, its stroke, and the opacities over it. */
function paints(ui: React.ReactElement): { paints: Paint[]; svg: ReactTestInstance } {
  const svg = render(ui).UNSAFE_root.findByType(Svg);
  // Shapes inside a clip path or a definition are never painted themselves, so they are left out.
  // The rest come in tree order, which in SVG is the painting order.
  const shapes = svg.findAll((n) => SHAPES.includes(n.type) && !ancestors(n).some((a) => a.type === ClipPath || a.type === Defs));
  return {
    svg,
    paints: shapes.map((shape) => {
      // Only groups and shapes pass on paint. Other components in the chain may have a `fill` prop
      // that is merely an argument, as the eye's figure does, and must not be taken for an
      // inherited fill.
      const chain = ancestors(shape).filter((a) => a.type === G || SHAPES.includes(a.type));
      // The test is for undefined, so an explicit `none` stops the climb. SVG paints a shape black
      // when nothing names a fill.
      const fill: string = chain.find((a) => a.props.fill !== undefined)?.props.fill ?? 'black';
      return {
        shape: (shape.type as { name?: string }).name ?? '?',
        fill: fill.startsWith('url(') ? describeGradient(svg, fill) : fill,
        stroke: `${shape.props.stroke ?? ''}/${shape.props.strokeWidth ?? ''}`,
        opacity: chain.map((a) => a.props.opacity).filter((o): o is number => o !== undefined),
      };
    }),
  };
}

describe.each(ROWS)('$name', ({ Drawing, box, size, palette, main, opacities = [] }) => {
  test('has its box, its default size, and takes the size it is given without losing its box', () => {
    const own = render(<Drawing />).UNSAFE_root.findByType(Svg).props;
    expect(own.viewBox).toBe(box ? `0 0 ${box[0]} ${box[1]}` : undefined);
    if (box) expect(own.preserveAspectRatio).toBe('xMidYMid meet');
    // A drawing without a default size has to leave both values undefined.
    expect([own.width, own.height]).toEqual(size ?? [undefined, undefined]);

    const style = { marginTop: 3 };
    const given = render(<Drawing width={50} height={40} style={style} />).UNSAFE_root.findByType(Svg).props;
    // The viewBox must stay as it was, since it is what makes the figure scale to the new 50 x 40.
    expect([given.width, given.height, given.viewBox, given.style]).toEqual([50, 40, own.viewBox, style]);
  });

  test('shows its own fills and opacities by default, and the same for a null or empty colour', () => {
    const plain = paints(<Drawing />).paints;
    expect(new Set(plain.map((p) => p.fill))).toEqual(new Set(palette));
    // An opacity of 1 set explicitly would be collected too and fail here, because rows list only
    // values below 1.
    expect(new Set(plain.flatMap((p) => p.opacity))).toEqual(new Set(opacities));
    // This compares the full lists, so the order of shapes, strokes and opacities must match as
    // well as the fills.
    expect(paints(<Drawing color={null} />).paints).toEqual(plain);
    expect(paints(<Drawing color="" />).paints).toEqual(plain);
  });

  test('a colour replaces exactly its main fills and leaves opacities and strokes alone', () => {
    const plain = paints(<Drawing />).paints;
    const colored = paints(<Drawing color="#123456" />).paints;
    // The expected list is derived from the plain one, so everything but a main fill has to
    // survive. For `PersonIcon` the app gradient becomes `#123456` while `#FFFFFF` stays.
    expect(colored).toEqual(plain.map((p) => (main.includes(p.fill) ? { ...p, fill: '#123456' } : p)));
  });

  test('two drawn instances use gradient and clip ids of their own', () => {
    // Both instances share one tree, as they would on a screen, where a repeated id could make one
    // drawing use the other's gradient.
    const root = render(
      <>
        <Drawing />
        <Drawing />
      </>,
    ).UNSAFE_root;
    // A drawing without gradients or clips yields an empty list and passes, 0 being equal to 0.
    const ids = root.findAll((n) => (n.type === LinearGradient || n.type === ClipPath) && typeof n.props.id === 'string').map((n) => n.props.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

test('AppIcons lists its 21 drawings by their names, in order', () => {
  expect(Object.keys(AppIcons)).toEqual([
    'Eye', 'EyeDecoration', 'Star', 'TrianglearrowDown', 'FindStore', 'Diagram', 'Percent', 'Dots', 'Checked', 'CircleGradient',
    'SearchIcon', 'MicrophoneIcon', 'Store', 'Notification', 'AppLogo', 'barcode', 'FaceBook', 'Google', 'AppLogoHeader', 'Heart', 'Password',
  ]);
});

describe('illustrations', () => {
  test('the no-results shadow comes first, and its strokes are the fifteen thin lines', () => {
    const { paints: all, svg } = paints(<NoResultsIllustration />);
    const shadow = svg.findAll((n) => n.type === Ellipse)[0].props;
    expect([shadow.cx, shadow.cy, shadow.rx, shadow.ry, shadow.opacity]).toEqual([124, 219.854, 74, 13.5, 0.12]);
    expect(all[0].shape).toBe('Ellipse');
    const strokes = all.filter((p) => p.stroke !== '/').map((p) => `${p.fill} ${p.stroke}`);
    expect(strokes.filter((s) => s === 'none #2f2e41/1')).toHaveLength(14);
    expect(strokes.filter((s) => s === 'none #3f3d56/1')).toHaveLength(1);
    // Together with the counts of 14 and 1, the total rules out a stroke of any third kind.
    expect(strokes).toHaveLength(15);
  });

  test('nothing of the success illustration is drawn outside its rectangle', () => {
    const svg = render(<SuccessIllustration />).UNSAFE_root.findByType(Svg);
    // Picks the first clipped group that is not directly inside another group. If there is none,
    // `outer` is undefined and the next line throws.
    const [outer] = svg.findAll((n) => n.type === G && n.parent?.type !== G && n.props.clipPath !== undefined);
    const clipId = /^url\(#(.+)\)$/.exec(outer.props.clipPath)?.[1];
    // `find` throws unless exactly one clip path has this id, so a missing or doubled definition
    // fails here.
    const rect = svg.find((n) => n.type === ClipPath && n.props.id === clipId).findByType(Rect).props;
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual([0, 0, 375, 242.7]);
    // Shapes within clip paths are excused, since they only describe a clip and paint nothing.
    const outside = svg.findAll((n) => SHAPES.includes(n.type) && !ancestors(n).some((a) => a === outer || a.type === ClipPath));
    expect(outside).toHaveLength(0);
    // Reads each disc's own props, so a fill moved up to a group would fail this check.
    const discs = outer.findAllByType(Circle).map((c) => `${c.props.r} ${c.props.fill}`);
    expect(discs).toEqual(Array(4).fill('2.061 #3d3080'));
    expect(outer.findAllByType(Path).filter((p) => !ancestors(p).some((a) => a.type === ClipPath))).toHaveLength(86);
  });
});
