import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'images', file));
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// A picture drawn into a slot of another shape is squeezed until it cannot be read.
test.each([
  ['bestseller.png', 'the best-seller ribbon of the cards', 67, 15],
  ['dots.png', 'the dots button of the seller cards', 19, 5],
])('%s has the shape of its slot, %s (%i × %i), at least at twice its size', (file, _slot, width, height) => {
  const size = pngSize(file);
  expect(size.width / size.height).toBeCloseTo(width / height, 1);
  expect(size.width).toBeGreaterThanOrEqual(2 * width);
});
