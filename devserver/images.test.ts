/*
 * Checks how image URLs are turned into server paths and whether the generated pictures are
 * well-formed PNGs. The pictures are read back by a small parser with its own checksum code, so
 * the encoder is compared with the format and not with itself. All picture tests share one
 * DevStore and ask findImage directly, without starting a server.
 */
import { inflateSync } from 'node:zlib';

import { findImage, imagePathFromUrl } from './images';
import { DevStore } from './store';

/** Reads width, height and the pixel rows back from a PNG, checking every chunk's CRC on the way. */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let offset = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    // The checksum covers the chunk's type and body but not its length field.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(crc32(png.subarray(offset + 4, offset + 8 + length)));
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    // The 12 bytes are length, type and checksum, 4 each. An IHDR body of 13 bytes takes 25, so
    // after the 8-byte signature the next chunk starts at 33.
    offset += 12 + length;
  }
  // All IDAT bodies together form one zlib stream, so they must be joined before inflating.
  return { width, height, raw: inflateSync(Buffer.concat(data)) };
}

function crc32(bytes: Buffer): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // The shift by zero makes the result unsigned, as readUInt32BE returns it.
  return ~c >>> 0;
}

describe('image URLs', () => {
  // The refused URLs cover parent folders hidden by encoding, an empty segment, and a path under
  // none of the prefixes.
  test.each([
    ['/public/products/12_1.png', 'public/products/12_1.png'],
    ['/zentavo/images/public/stores/2.png', 'public/stores/2.png'],
    ['/zentavo/images/stores/2.png', 'stores/2.png'],
    ['/images/cat/Auto.png?v=3', 'cat/Auto.png'],
    ['/public/uploads/..%2F..%2Fetc%2Fpasswd', undefined],
    ['/public/uploads//1.jpg', undefined],
    ['/products/12_1.png', undefined],
  ])('%s names %p', (url, path) => {
    expect(imagePathFromUrl(url)).toBe(path);
  });
});

describe('generated pictures', () => {
  const store = new DevStore({ testMode: true });

  test.each([
    ['public/products/1_1.png', 240, 240],
    ['public/stores/2.png', 160, 160],
    ['public/cat/Auto.png', 96, 96],
    ['public/catimg/100.png', 320, 200],
    ['public/banners/1.png', 750, 300],
    ['public/users/1.png', 128, 128],
    ['products/1_1.png', 240, 240],
  ])('%s is a valid %d x %d PNG', (path, width, height) => {
    const image = findImage(store, path)!;
    expect(image.contentType).toBe('image/png');
    const png = readPng(image.body);
    expect([png.width, png.height]).toEqual([width, height]);
    // Each row has one filter byte and three bytes per pixel: a 240 x 240 picture gives 721 * 240
    // = 173040.
    expect(png.raw.length).toBe((width * 3 + 1) * height);
  });

  test('pictures differ from product to product and from picture to picture', () => {
    // Compared as text because a Set tells buffers apart by identity, not by content.
    const bodies = ['public/products/1_1.png', 'public/products/1_2.png', 'public/products/2_1.png'].map((p) =>
      findImage(store, p)!.body.toString('base64'),
    );
    expect(new Set(bodies).size).toBe(3);
  });

  // The three cases fail for an unknown folder, an extension that is not drawn, and an upload that
  // was never made.
  test.each(['public/other/1.png', 'public/products/1_1.gif', 'public/uploads/1.jpg'])('%s has no picture', (path) => {
    expect(findImage(store, path)).toBeUndefined();
  });
});
