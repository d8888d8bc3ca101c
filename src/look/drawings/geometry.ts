// Path builders for the vector drawings.
//
// Every builder returns the `d` text of one closed sub-path. Solid parts run
// clockwise on screen (y grows downwards) and holes (`hole` true) run
// anti-clockwise, so sub-paths joined into one outline add up under the
// non-zero fill rule: solids overlap into their union and holes cut out.

export type Point = readonly [number, number];

/** Cubic segment: first control point, second control point, end point. */
export type CubicSegment = readonly [Point, Point, Point];

const num = (n: number): string => String(Math.round(n * 1000) / 1000);
const pt = ([x, y]: Point): string => `${num(x)} ${num(y)}`;
const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Twice the signed area: positive for a clockwise run on screen. */
function signedArea(points: readonly Point[]): number {
  let sum = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  });
  return sum;
}

/** A closed polygon, turned to run clockwise (anti-clockwise for a hole). */
export function polygon(points: readonly Point[], hole = false): string {
  const clockwise = signedArea(points) > 0;
  const run = clockwise === !hole ? points : [...points].reverse();
  return `M${run.map(pt).join('L')}Z`;
}

/** A closed run of cubic curves from `start`; a hole runs it backwards. */
export function cubicPath(start: Point, segments: readonly CubicSegment[], hole = false): string {
  if (!hole) {
    return `M${pt(start)}${segments.map(([c1, c2, end]) => `C${pt(c1)} ${pt(c2)} ${pt(end)}`).join('')}Z`;
  }
  const ends = [start, ...segments.map((s) => s[2])];
  const back = segments
    .map(([c1, c2], i) => `C${pt(c2)} ${pt(c1)} ${pt(ends[i])}`)
    .reverse()
    .join('');
  return `M${pt(ends[ends.length - 1])}${back}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, hole = false): string {
  const sweep = hole ? 0 : 1;
  const arc = (x: number): string => `A${num(rx)} ${num(ry)} 0 1 ${sweep} ${num(x)} ${num(cy)}`;
  return `M${num(cx - rx)} ${num(cy)}${arc(cx + rx)}${arc(cx - rx)}Z`;
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  return ellipse(cx, cy, r, r, hole);
}

/** A ring between two radii, as one outline. */
export function ring(cx: number, cy: number, outer: number, inner: number): string {
  return circle(cx, cy, outer) + circle(cx, cy, inner, true);
}

export function roundRect(x: number, y: number, w: number, h: number, r: number, hole = false): string {
  const k = Math.min(r, w / 2, h / 2);
  if (k <= 0) {
    return polygon([[x, y], [x + w, y], [x + w, y + h], [x, y + h]], hole);
  }
  const corner = (ex: number, ey: number): string => `A${num(k)} ${num(k)} 0 0 ${hole ? 0 : 1} ${num(ex)} ${num(ey)}`;
  if (!hole) {
    return (
      `M${num(x + k)} ${num(y)}H${num(x + w - k)}${corner(x + w, y + k)}V${num(y + h - k)}` +
      `${corner(x + w - k, y + h)}H${num(x + k)}${corner(x, y + h - k)}V${num(y + k)}${corner(x + k, y)}Z`
    );
  }
  return (
    `M${num(x + k)} ${num(y)}${corner(x, y + k)}V${num(y + h - k)}${corner(x + k, y + h)}` +
    `H${num(x + w - k)}${corner(x + w, y + h - k)}V${num(y + k)}${corner(x + w - k, y)}Z`
  );
}

/** A straight stroke of the given width with round ends. */
export function capsule(x1: number, y1: number, x2: number, y2: number, width: number, hole = false): string {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const hw = width / 2;
  if (len === 0) return circle(x1, y1, hw, hole);
  const nx = (-(y2 - y1) / len) * hw;
  const ny = ((x2 - x1) / len) * hw;
  // (x1 - n) → (x2 - n) → cap → (x2 + n) → (x1 + n) → cap runs clockwise on screen.
  const a: Point = [x1 - nx, y1 - ny];
  const b: Point = [x2 - nx, y2 - ny];
  const c: Point = [x2 + nx, y2 + ny];
  const d: Point = [x1 + nx, y1 + ny];
  const cap = (p: Point): string => `A${num(hw)} ${num(hw)} 0 0 ${hole ? 0 : 1} ${pt(p)}`;
  return hole ? `M${pt(d)}L${pt(c)}${cap(b)}L${pt(a)}${cap(d)}Z` : `M${pt(a)}L${pt(b)}${cap(c)}L${pt(d)}${cap(a)}Z`;
}

/** A stroke through several points with round ends and joints. */
export function polyline(points: readonly Point[], width: number, hole = false): string {
  return points
    .slice(1)
    .map(([x, y], i) => capsule(points[i][0], points[i][1], x, y, width, hole))
    .join('');
}

/** The point at `deg` degrees on a circle; angles grow clockwise from the right. */
export function onCircle(cx: number, cy: number, r: number, deg: number): Point {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/**
 * A stroke along a circular arc of radius `r` (the middle of the stroke), from
 * `from` to `to` degrees clockwise, with round or square-cut ends.
 */
export function arcBand(
  cx: number,
  cy: number,
  r: number,
  from: number,
  to: number,
  width: number,
  ends: 'round' | 'butt' = 'round',
): string {
  const hw = width / 2;
  const large = to - from > 180 ? 1 : 0;
  const o0 = onCircle(cx, cy, r + hw, from);
  const o1 = onCircle(cx, cy, r + hw, to);
  const i1 = onCircle(cx, cy, r - hw, to);
  const i0 = onCircle(cx, cy, r - hw, from);
  const end = (p: Point): string => (ends === 'round' ? `A${num(hw)} ${num(hw)} 0 0 1 ${pt(p)}` : `L${pt(p)}`);
  return (
    `M${pt(o0)}A${num(r + hw)} ${num(r + hw)} 0 ${large} 1 ${pt(o1)}${end(i1)}` +
    `A${num(r - hw)} ${num(r - hw)} 0 ${large} 0 ${pt(i0)}${end(o0)}Z`
  );
}

/** Points of a regular star or seal: `count` tips alternating two radii, first tip at `startDeg`. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, count: number, startDeg = -90): Point[] {
  return Array.from({ length: count * 2 }, (_, i) =>
    onCircle(cx, cy, i % 2 === 0 ? outer : inner, startDeg + (i * 180) / count),
  );
}

/** Points turned by `deg` degrees (clockwise on screen) about (cx, cy) and moved by (dx, dy). */
export function turn(points: readonly Point[], cx: number, cy: number, deg: number, dx = 0, dy = 0): Point[] {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return points.map(([x, y]) => [cx + dx + (x - cx) * c - (y - cy) * s, cy + dy + (x - cx) * s + (y - cy) * c]);
}

/**
 * A heart filling the rectangle (x, y, w, h): two lobes meeting in a dip at
 * the top centre and a point at the bottom centre.
 */
export function heart(x: number, y: number, w: number, h: number, hole = false): string {
  const p = (u: number, v: number): Point => [x + u * w, y + v * h];
  return cubicPath(
    p(0.5, 0.2),
    [
      [p(0.56, 0.07), p(0.67, 0), p(0.76, 0)],
      [p(0.9, 0), p(1, 0.12), p(1, 0.3)],
      [p(1, 0.55), p(0.75, 0.75), p(0.5, 1)],
      [p(0.25, 0.75), p(0, 0.55), p(0, 0.3)],
      [p(0, 0.12), p(0.1, 0), p(0.24, 0)],
      [p(0.33, 0), p(0.44, 0.07), p(0.5, 0.2)],
    ],
    hole,
  );
}

/** The transform that scales a figure drawn in a `from` box uniformly into a `to` box, centred. */
export function fitInto(from: readonly [number, number], to: readonly [number, number], at: Point = [0, 0]): string {
  const s = Math.min(to[0] / from[0], to[1] / from[1]);
  const dx = at[0] + (to[0] - from[0] * s) / 2;
  const dy = at[1] + (to[1] - from[1] * s) / 2;
  return `translate(${num(dx)} ${num(dy)}) scale(${Math.round(s * 1e6) / 1e6})`;
}
