// The little of the PNG format the build checks need: the header's size and colour
// type, and an 8-bit picture re-encoded without its alpha channel.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync, inflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Colour types whose pixels carry alpha: grey with alpha (4) and RGBA (6). */
const ALPHA_TYPES = new Set([4, 6]);

function chunks(png) {
  if (png.length < 8 || !png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG file');
  const list = [];
  for (let at = 8; at + 8 <= png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    list.push({ type, data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return list;
}

/** Width, height, bit depth and colour type from the IHDR chunk; `alpha` when pixels can be see-through. */
export function pngHeader(png) {
  const [first] = chunks(png);
  if (first?.type !== 'IHDR') throw new Error('PNG file without IHDR');
  const d = first.data;
  const colorType = d[9];
  const transparencyChunk = chunks(png).some((c) => c.type === 'tRNS');
  return { width: d.readUInt32BE(0), height: d.readUInt32BE(4), bitDepth: d[8], colorType, alpha: ALPHA_TYPES.has(colorType) || transparencyChunk };
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** An 8-bit RGBA picture (not interlaced) as RGB: its alpha is dropped, so lay it on its ground first. */
export function withoutAlpha(png) {
  const { width, height, bitDepth, colorType } = pngHeader(png);
  if (colorType === 2) return png;
  if (colorType !== 6 || bitDepth !== 8) throw new Error(`cannot drop alpha of colour type ${colorType}, depth ${bitDepth}`);
  const all = chunks(png);
  if (all[0].data[12] !== 0) throw new Error('interlaced PNG');
  const raw = inflateSync(Buffer.concat(all.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * 4;
  const out = Buffer.alloc(height * (width * 3 + 1));
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? line[i - 4] : 0;
      const up = previous[i];
      const upLeft = i >= 4 ? previous[i - 4] : 0;
      const add = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      line[i] = (line[i] + add) & 0xff;
    }
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) line.copy(out, row + 1 + x * 3, x * 4, x * 4 + 3);
    previous = line;
  }
  const ihdr = Buffer.from(all[0].data);
  ihdr[9] = 2;
  return Buffer.concat([SIGNATURE, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(out)), chunk('IEND', Buffer.alloc(0))]);
}
