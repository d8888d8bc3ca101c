import React, { type ComponentType, type ReactElement } from 'react';

import { expectConsoleError } from '../test/consoleErrors';
import * as ours from './svg.web';

// Both sets of elements draw through the browser's layer, as in the web export.
// The device's native modules stay, for the test setup that reads them.
jest.mock('react-native', () => ({ ...require('react-native-web'), NativeModules: jest.requireActual('react-native').NativeModules }));

type Elements = Record<string, ComponentType<Record<string, unknown>>>;
const library: Elements = require('react-native-svg/lib/module/elements.web');
const own = ours as unknown as Elements;
// The server renderer writes the markup a browser would be given; it ships without typings here.
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: ReactElement) => string };

type Props = Record<string, unknown>;
type Case = [name: string, element: string, props: Props, child: [string, Props] | undefined, piece: string];

function markup(elements: Elements, [, name, props, child]: Case) {
  const Element = elements[name];
  const Child = child && elements[child[0]];
  const Root = elements.default;
  const drawn = <Element {...props}>{Child ? <Child {...child[1]} /> : null}</Element>;
  // A shape is drawn inside a root, where its tag names an SVG element.
  return renderToStaticMarkup(name === 'default' ? drawn : <Root>{drawn}</Root>);
}

function sameMarkup(...row: Case) {
  const expected = markup(library, row);
  expect(markup(own, row)).toBe(expected);
  expect(expected).toContain(row[4]);
}

// Each row: the element, its props (and a child), and a piece of the markup both must write.
const CASES: Case[] = [
  ['a drawing root with its layout style and test id', 'default', { width: 24, height: 22, viewBox: '0 0 24 22', preserveAspectRatio: 'xMidYMid meet', opacity: 0.5, style: { marginTop: 4 }, testID: 'logo' }, ['Path', { d: 'M0 0h4' }], 'data-testid="logo"'],
  ['a root read out by its label', 'default', { width: 10, height: 10, accessibilityLabel: 'Cart', accessibilityRole: 'img' }, undefined, 'aria-label="Cart"'],
  ['a stroked outline', 'Path', { d: 'M1 1l6 6', stroke: '#00CBE8', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none', fillRule: 'evenodd', opacity: 0.7 }, undefined, 'stroke-linecap="round"'],
  ['a shape moved by a transform list', 'Path', { d: 'M0 0', transform: 'rotate(30 4 4)' }, undefined, 'transform="rotate(30 4 4)"'],
  ["a group's x and y as a translation", 'G', { x: 4, y: 2, fill: '#fff', opacity: 0.3 }, ['Ellipse', { cx: 5, cy: 5, rx: 3, ry: 2 }], 'transform="translate(4, 2)"'],
  ['a group clipped, with font props', 'G', { clipPath: 'url(#frame)', fontSize: 12, fontFamily: 'Inter', fontWeight: 600, fontStyle: 'italic' }, ['Circle', { cx: 1, cy: 2, r: 3 }], 'clip-path="url(#frame)"'],
  ['a clip', 'ClipPath', { id: 'frame' }, ['Rect', { x: 0, y: 0, width: 10, height: 8, rx: 2 }], 'id="frame"'],
  ['a gradient and its stop', 'LinearGradient', { id: 'blue', x1: 0.5, y1: 0, x2: 0.5, y2: 1, gradientUnits: 'objectBoundingBox' }, ['Stop', { offset: 0.703, stopColor: '#00a7f4', stopOpacity: 1 }], 'gradientUnits="objectBoundingBox"'],
  ['definitions', 'Defs', {}, ['LinearGradient', { id: 'g' }], '<defs>'],
];

test.each(CASES)('%s draws the markup of the library', sameMarkup);

// The library also hands these props on as attributes of their own names, which React reports.
const TRANSFORM_PROPS: Case[] = [
  ['props before the list, with an origin', 'Path', { d: 'M0 0', translate: '1, 2', scale: 2, rotation: 45, origin: '3, 4', transform: 'skewX(5)' }, undefined, 'transform="translate(1, 2) scale(2) rotate(45) skewX(5)"'],
  ['axis props and an axis origin', 'Rect', { width: 4, height: 4, translateY: 3, scaleX: 2, skewY: 10, originX: 2 }, undefined, 'transform="translate(0, 3) scale(2, 1) skewY(10)"'],
  ['a translation, which wins over a group x and y', 'G', { x: 4, translate: 7 }, undefined, 'transform="translate(7)"'],
];

test.each(TRANSFORM_PROPS)('transform %s make the transform list of the library', (...row) => {
  expectConsoleError(/React does not recognize the `\w+` prop|Invalid DOM property `transform-origin`/);
  sameMarkup(...row);
});
