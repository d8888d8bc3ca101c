// A tiny RGB canvas with a few filled shapes and a PNG encoder over node:zlib.
import { deflateSync } from 'node:zlib';

export type Rgb = [number, number, number];

export class Canvas {
  /**
   * Rows run from the top, three bytes a pixel. A new array is all zeros, so an untouched canvas
   * is black.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private set(x: number, y: number, [r, g, b]: Rgb): void {
    // There is no bounds check here: an x past the right edge would land in the next row. Callers
    // must pass whole coordinates inside the canvas, as the clamping in fill and the loops in
    // verticalGradient do.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /** Paints every pixel inside the box for which `inside` holds. */
  private fill(x0: number, y0: number, x1: number, y1: number, colour: Rgb, inside: (x: number, y: number) => boolean): void {
    // Clamping cuts off shapes that overlap an edge. For a box wholly outside, the first index
    // exceeds the last and nothing is painted.
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width - 1, Math.ceil(x1));
    const bottom = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = top; y <= bottom; y++) {
      // The test is made at the pixel's centre. For a rect with x = 0 and w = 2 the box reaches
      // column 2, but its centre 2.5 fails px < 2, so just columns 0 and 1 are painted.
      for (let x = left; x <= right; x++) if (inside(x + 0.5, y + 0.5)) this.set(x, y, colour);
    }
  }

  /** Top-to-bottom blend of two colours over the whole canvas. */
  verticalGradient(from: Rgb, to: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // A canvas one row high would give 0 / 0, which is NaN, so it takes the first colour. With
      // three rows t is 0, 0.5 and 1.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const colour = from.map((c, i) => Math.round(c + (to[i] - c) * t)) as Rgb;
      for (let x = 0; x < this.width; x++) this.set(x, y, colour);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    // The right and bottom edges are excluded, so rects that touch don't overlap.
    this.fill(x, y, x + w, y + h, colour, (px, py) => px >= x && px < x + w && py >= y && py < y + h);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb): void {
    this.ring(cx, cy, radius, 0, colour);
  }

  /** A disc with a hole of `inner` radius (0 for a full disc). */
  ring(cx: number, cy: number, outer: number, inner: number, colour: Rgb): void {
    this.fill(cx - outer, cy - outer, cx + outer, cy + outer, colour, (px, py) => {
      // Comparing squared distances avoids a square root. With inner 0 the second condition holds
      // for every point.
      const d = (px - cx) ** 2 + (py - cy) ** 2;
      return d <= outer * outer && d >= inner * inner;
    });
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, colour: Rgb): void {
    // The sign of this cross product tells on which side of the line from point 1 to point 2 the
    // pixel lies; zero means on the line.
    const side = (px: number, py: number, x1: number, y1: number, x2: number, y2: number) =>
      (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
    this.fill(Math.min(ax, bx, cx), Math.min(ay, by, cy), Math.max(ax, bx, cx), Math.max(ay, by, cy), colour, (px, py) => {
      const d1 = side(px, py, ax, ay, bx, by);
      const d2 = side(px, py, bx, by, cx, cy);
      const d3 = side(px, py, cx, cy, ax, ay);
      const negative = d1 < 0 || d2 < 0 || d3 < 0;
      const positive = d1 > 0 || d2 > 0 || d3 > 0;
      // A point is outside only when the signs are mixed. This accepts corners in either winding
      // order and counts points on an edge as inside.
      return !(negative && positive);
    });
  }

  diamond(cx: number, cy: number, radius: number, colour: Rgb): void {
    this.fill(cx - radius, cy - radius, cx + radius, cy + radius, colour, (px, py) => Math.abs(px - cx) + Math.abs(py - cy) <= radius);
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The CRC runs low bit first, so it shifts right and uses the bit-reversed polynomial.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number. The unsigned shift is needed because writeUInt32BE throws
  // on a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGB pixels (row by row, 3 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rowLength = width * 3;
  // Each row gets one extra leading byte for its filter. At width 2 a row takes 7 bytes, so rows
  // start at 0, 7, 14.
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowLength + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  }
  // PNG requires the signature first, then IHDR, with IEND closing the file.
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
