// The server's pictures: drawn by code for the sample records (varied by path), or uploaded.
import { createRng, hashText, type Rng } from './data/prng';
import { Canvas, type Rgb } from './png';
import type { DevStore } from './store';

export interface ServedImage {
  body: Buffer;
  contentType: string;
}

/**
 * Must list the same names as the folder group in GENERATED, because findImage casts the matched
 * folder to this type unchecked.
 */
type Kind = 'products' | 'stores' | 'cat' | 'catimg' | 'banners' | 'users';

const SIZES: Record<Kind, [number, number]> = {
  products: [240, 240],
  stores: [160, 160],
  cat: [96, 96],
  catimg: [320, 200],
  banners: [750, 300],
  users: [128, 128],
};

/**
 * The file name allows no dot or slash, so a match is one file directly in a known folder. A .jpg
 * path matches too, but is still answered with PNG data and the image/png type.
 */
const GENERATED = /^public\/(products|stores|cat|catimg|banners|users)\/[A-Za-z0-9_-]+\.(png|jpg)$/;

/** URL prefixes under which images are served; the rest of the URL is the image's server path. */
export const IMAGE_URL_PREFIXES = ['/zentavo/images/', '/images/', '/public/'];

/** The server path that an image URL names, or undefined when the URL is not an image URL. */
export function imagePathFromUrl(url: string): string | undefined {
  // The query is cut off before decoding, so an encoded question mark stays part of the path.
  let pathname = url.split('?')[0];
  try {
    // Decoding must come before the segment check below, or an encoded slash would hide a '..'
    // segment from it. Malformed escapes such as '%zz' throw, which makes the URL no image URL.
    pathname = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const prefix = IMAGE_URL_PREFIXES.find((p) => pathname.startsWith(p));
  if (!prefix) return undefined;
  // For '/public/' only the leading slash goes, because 'public/' belongs to the server path; the
  // other prefixes are removed whole. So '/images/cat/Auto.png' gives 'cat/Auto.png'.
  const path = prefix === '/public/' ? pathname.slice(1) : pathname.slice(prefix.length);
  // An empty rest also ends here, since splitting it yields one empty segment.
  if (path.split('/').some((segment) => segment === '..' || segment === '')) return undefined;
  return path;
}

/**
 * Holds drawn pictures only, by server path; uploads are read from the store each time.
 */
const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;

/** Finds the picture of a server path; a path without "public/" also names the same picture under public/. */
export function findImage(store: DevStore, path: string): ServedImage | undefined {
  for (const candidate of path.startsWith('public/') ? [path] : [path, `public/${path}`]) {
    // Uploads are looked up first, so an upload replaces the drawn picture of the same path.
    const upload = store.uploads.get(candidate);
    if (upload) return { body: upload.data, contentType: upload.mimetype };
    const match = GENERATED.exec(candidate);
    if (match) return { body: generated(candidate, match[1] as Kind), contentType: 'image/png' };
  }
  return undefined;
}

function generated(path: string, kind: Kind): Buffer {
  let png = cache.get(path);
  if (!png) {
    png = draw(kind, path);
    // A Map keeps insertion order, so its first key is the picture drawn longest ago. A hit does
    // not move an entry, so frequent use does not protect it; a dropped picture is simply drawn
    // again.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(path, png);
  }
  return png;
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. The offsets 0, 8 and 4
 * yield red, green and blue: hsl(120, 1, 0.5) gives [0, 255, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const WHITE: Rgb = [255, 255, 255];

function draw(kind: Kind, path: string): Buffer {
  // The path is the only source of variation, so a picture looks the same after a restart or after
  // leaving the cache. The order of the draws below is part of that.
  const rng = createRng(hashText(path));
  const [w, h] = SIZES[kind];
  const canvas = new Canvas(w, h);
  const hue = rng.int(0, 359);
  switch (kind) {
    case 'products':
      canvas.verticalGradient(hsl(hue, 0.55, 0.9), hsl(hue, 0.55, 0.72));
      shape(canvas, rng, w / 2, h / 2, w * 0.3, hsl((hue + 180) % 360, 0.6, 0.5));
      for (let i = rng.int(1, 3); i > 0; i--) {
        // Centres stay at least 20 pixels from the edges and radii reach at most 16, so no dot is
        // cut off.
        canvas.circle(rng.int(20, w - 20), rng.int(20, h - 20), rng.int(6, 16), hsl((hue + 90) % 360, 0.7, 0.6));
      }
      break;
    case 'stores':
      canvas.verticalGradient(WHITE, WHITE);
      canvas.circle(w / 2, h / 2, w * 0.45, hsl(hue, 0.65, 0.5));
      shape(canvas, rng, w / 2, h / 2, w * 0.22, WHITE);
      break;
    case 'cat':
      canvas.verticalGradient(hsl(hue, 0.7, 0.6), hsl(hue, 0.7, 0.5));
      shape(canvas, rng, w / 2, h / 2, w * 0.28, WHITE);
      break;
    case 'catimg':
      canvas.verticalGradient(hsl(hue, 0.5, 0.85), hsl((hue + 40) % 360, 0.5, 0.65));
      // At a width of 320 this gives eight stripes of 14 pixels, starting at 0, 40 and so on up to
      // 280.
      for (let x = 0; x < w; x += 40) canvas.rect(x, 0, 14, h, hsl(hue, 0.5, 0.78));
      shape(canvas, rng, w / 2, h / 2, h * 0.3, hsl((hue + 200) % 360, 0.6, 0.45));
      break;
    case 'banners':
      canvas.verticalGradient(hsl(hue, 0.75, 0.55), hsl((hue + 30) % 360, 0.75, 0.4));
      canvas.rect(0, h * 0.72, w, h * 0.1, hsl(hue, 0.8, 0.7));
      canvas.circle(w * 0.78, h * 0.45, h * 0.32, hsl((hue + 180) % 360, 0.7, 0.6));
      canvas.rect(w * 0.08, h * 0.3, w * 0.4, h * 0.1, WHITE);
      canvas.rect(w * 0.08, h * 0.48, w * 0.26, h * 0.07, WHITE);
      break;
    case 'users':
      canvas.verticalGradient(hsl(hue, 0.45, 0.8), hsl(hue, 0.45, 0.7));
      canvas.circle(w / 2, h * 0.4, w * 0.2, WHITE);
      // The centre lies below the bottom edge, so only the top of the circle shows. At 128 pixels
      // it begins at 134.4 - 51.2 = 83.2, just under the upper circle, which ends at 76.8.
      canvas.circle(w / 2, h * 1.05, w * 0.4, WHITE);
      break;
  }
  return canvas.toPng();
}

/** One of five figures centred on (cx, cy). */
function shape(canvas: Canvas, rng: Rng, cx: number, cy: number, r: number, colour: Rgb): void {
  // The draw includes both ends, so 4 falls to the default branch and the ring is as likely as the
  // other figures.
  switch (rng.int(0, 4)) {
    case 0:
      canvas.circle(cx, cy, r, colour);
      break;
    case 1:
      canvas.rect(cx - r, cy - r, 2 * r, 2 * r, colour);
      break;
    case 2:
      // The base lies only 0.8 r below the centre: with r = 72 the tip is 72 above it and the base
      // 57.6 below.
      canvas.triangle(cx, cy - r, cx + r, cy + r * 0.8, cx - r, cy + r * 0.8, colour);
      break;
    case 3:
      canvas.diamond(cx, cy, r * 1.2, colour);
      break;
    default:
      canvas.ring(cx, cy, r, r * 0.55, colour);
  }
}
