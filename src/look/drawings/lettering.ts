// A small monoline alphabet for the wordmark: each letter is built from
// round-ended strokes and arcs, so a word is one filled outline.

import { arcBand, capsule, polyline, ring } from './geometry';

/**
 * The box one letter is drawn in. Glyphs place the centre lines of their strokes, so they inset by
 * `hw` wherever the ink should end at the box's edge.
 */
interface Cell {
  x: number;
  /** Top and bottom of the letter's body (x-height for small letters, cap height for capitals). */
  top: number;
  bottom: number;
  /** Half the stroke weight. */
  hw: number;
  weight: number;
}

/**
 * `width` is a multiple of the letter height; `lettering` turns it into the `w` passed to `draw`.
 */
type Glyph = { width: number; draw: (c: Cell & { w: number }) => string };

const stem = (x: number, y1: number, y2: number, weight: number) => capsule(x, y1, x, y2, weight);
const bar = (x1: number, x2: number, y: number, weight: number) => capsule(x1, y, x2, y, weight);

/** A bowl on the right of a stem, from `y1` to `y2`, as in P and R. */
function bowl(c: Cell & { w: number }, y1: number, y2: number): string {
  // The radius is half the distance between the two bars, so the half circle joins both. `cx` is
  // set back by `rb + hw` to put the outer edge at `x + w`; 270 to 450 degrees runs from the top
  // through the right to the bottom.
  const rb = (y2 - y1) / 2;
  const left = c.x + c.hw;
  const cx = c.x + c.w - c.hw - rb;
  return bar(left, cx, y1, c.weight) + arcBand(cx, y1 + rb, rb, 270, 450, c.weight) + bar(cx, left, y2, c.weight);
}

/**
 * Keys are case-sensitive. A character without an entry looks up as undefined, and `lettering`
 * throws on reading its width.
 */
const GLYPHS: Record<string, Glyph> = {
  z: {
    width: 0.8,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      polyline([[x + hw, top + hw], [x + w - hw, top + hw], [x + hw, bottom - hw], [x + w - hw, bottom - hw]], weight),
  },
  e: {
    width: 1,
    draw: ({ x, w, top, bottom, hw, weight }) => {
      const r = (bottom - top) / 2 - hw;
      const cy = (top + bottom) / 2;
      // The arc starts 35 degrees below the bar's right end and runs clockwise round to that end,
      // leaving the opening under the bar.
      return bar(x + w / 2 - r, x + w / 2 + r, cy, weight) + arcBand(x + w / 2, cy, r, 35, 360, weight);
    },
  },
  n: {
    width: 0.85,
    draw: ({ x, w, top, bottom, hw, weight }) => {
      // The radius comes from the width, not the height, so that the arch lands on the centre
      // lines of both stems.
      const r = w / 2 - hw;
      return (
        stem(x + hw, top + hw, bottom - hw, weight) +
        arcBand(x + w / 2, top + hw + r, r, 180, 360, weight) +
        stem(x + w - hw, top + hw + r, bottom - hw, weight)
      );
    },
  },
  t: {
    width: 0.55,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      stem(x + w * 0.4, top - (bottom - top) * 0.35, bottom - hw, weight) + bar(x + hw, x + w - hw, top + hw, weight),
  },
  a: {
    width: 1,
    draw: ({ x, w, top, bottom, hw, weight }) => {
      const r = (bottom - top) / 2 - hw;
      return ring(x + w / 2, (top + bottom) / 2, r + hw, r - hw) + stem(x + w / 2 + r, top + hw, bottom - hw, weight);
    },
  },
  v: {
    width: 0.9,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      polyline([[x + hw, top + hw], [x + w / 2, bottom - hw], [x + w - hw, top + hw]], weight),
  },
  o: {
    width: 1,
    draw: ({ x, w, top, bottom, hw }) => {
      const r = (bottom - top) / 2 - hw;
      return ring(x + w / 2, (top + bottom) / 2, r + hw, r - hw);
    },
  },
  M: {
    width: 1,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      polyline(
        [[x + hw, bottom - hw], [x + hw, top + hw], [x + w / 2, top + (bottom - top) * 0.62], [x + w - hw, top + hw], [x + w - hw, bottom - hw]],
        weight,
      ),
  },
  A: {
    width: 0.9,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      polyline([[x + hw, bottom - hw], [x + w / 2, top + hw], [x + w - hw, bottom - hw]], weight) +
      bar(x + w * 0.27, x + w * 0.73, top + (bottom - top) * 0.64, weight),
  },
  R: {
    width: 0.8,
    draw: (c) => {
      const mid = (c.top + c.bottom) / 2;
      return (
        stem(c.x + c.hw, c.top + c.hw, c.bottom - c.hw, c.weight) +
        bowl(c, c.top + c.hw, mid) +
        capsule(c.x + c.w * 0.5, mid, c.x + c.w - c.hw, c.bottom - c.hw, c.weight)
      );
    },
  },
  K: {
    width: 0.8,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      stem(x + hw, top + hw, bottom - hw, weight) +
      polyline([[x + w - hw, top + hw], [x + hw, (top + bottom) / 2], [x + w - hw, bottom - hw]], weight),
  },
  E: {
    width: 0.7,
    draw: ({ x, w, top, bottom, hw, weight }) =>
      stem(x + hw, top + hw, bottom - hw, weight) +
      bar(x + hw, x + w - hw, top + hw, weight) +
      bar(x + hw, x + w * 0.85 - hw, (top + bottom) / 2, weight) +
      bar(x + hw, x + w - hw, bottom - hw, weight),
  },
  T: {
    width: 0.8,
    draw: ({ x, w, top, bottom, hw, weight }) => bar(x + hw, x + w - hw, top + hw, weight) + stem(x + w / 2, top + hw, bottom - hw, weight),
  },
  P: {
    width: 0.75,
    // The bowl closes `hw` below the middle, deeper than the one in R: at height 10 and weight 2
    // its radius is 2.5 against 2.
    draw: (c) => stem(c.x + c.hw, c.top + c.hw, c.bottom - c.hw, c.weight) + bowl(c, c.top + c.hw, (c.top + c.bottom) / 2 + c.hw),
  },
  L: {
    width: 0.65,
    draw: ({ x, w, top, bottom, hw, weight }) => stem(x + hw, top + hw, bottom - hw, weight) + bar(x + hw, x + w - hw, bottom - hw, weight),
  },
  C: {
    width: 0.95,
    // The arc runs clockwise from lower right to upper right, leaving the right side open.
    draw: ({ x, w, top, bottom, hw, weight }) => arcBand(x + w / 2, (top + bottom) / 2, (bottom - top) / 2 - hw, 45, 315, weight),
  },
};

/**
 * The outline of `text` set from `x`, its letters `height` high with their
 * tops at `top`, spread so that the word is `span` wide.
 */
export function lettering(text: string, x: number, top: number, height: number, weight: number, span: number): string {
  const glyphs = [...text].map((ch) => GLYPHS[ch]);
  const inked = glyphs.reduce((sum, g) => sum + g.width * height, 0);
  // The spare width is shared between neighbours: "eat" at height 10 inks 25.5, so a span of 31.5
  // gives gaps of 3 and letters at 0, 13 and 26 from `x`. A span below the inked width makes the
  // gap negative and moves letters together; a single letter stays at `x`.
  const gap = glyphs.length > 1 ? (span - inked) / (glyphs.length - 1) : 0;
  let at = x;
  return glyphs
    .map((g) => {
      const w = g.width * height;
      // All letters of a call share one top and height, so small letters come out as tall as
      // capitals unless set in a separate call.
      const d = g.draw({ x: at, w, top, bottom: top + height, hw: weight / 2, weight });
      at += w + gap;
      return d;
    })
    .join('');
}
