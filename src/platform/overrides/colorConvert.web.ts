// Replaces: color-convert 2.0.1 as the colour library (color 4.2.3, its index.js) imports it, in
// the web build (redirected in manifest.js).
// Why: the navigation library tints its bar, headers and badges with the colour library, which
// converts through a table of twelve colour models; what it parses (CSS colour texts) and what
// the navigation library asks of it need only three of them: rgb, hsl and hwb. This is that part
// of the table, in the shape the colour library reads: each model with its `channels` and
// `labels`, and a conversion to each other model, rounded, with the unrounded one as its `raw`.
// colorConvert.web.test.ts fails when the navigation library calls for a model not here.
// Drop when: the navigation library no longer tints with the colour library.
type Channels = [number, number, number];
type Conversion = ((...args: number[] | [Channels]) => Channels) & { raw: (...args: number[] | [Channels]) => Channels };
type Model = 'rgb' | 'hsl' | 'hwb';

/** The hue (degrees), the smallest and the largest of three channels scaled to 0…1. */
function hueOf([r, g, b]: Channels): { hue: number; min: number; max: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const min = Math.min(red, green, blue);
  const max = Math.max(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (red === max) hue = (green - blue) / delta;
    else if (green === max) hue = 2 + (blue - red) / delta;
    else hue = 4 + (red - green) / delta;
  }
  hue = Math.min(hue * 60, 360);
  return { hue: hue < 0 ? hue + 360 : hue, min, max };
}

function rgbToHsl(rgb: Channels): Channels {
  const { hue, min, max } = hueOf(rgb);
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max !== min) saturation = lightness <= 0.5 ? (max - min) / (max + min) : (max - min) / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([h, s, l]: Channels): Channels {
  const [hue, saturation, lightness] = [h / 360, s / 100, l / 100];
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const high = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const low = 2 * lightness - high;
  const channel = (offset: number): number => {
    let t = hue + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (low + (high - low) * 6 * t) * 255;
    if (2 * t < 1) return high * 255;
    if (3 * t < 2) return (low + (high - low) * (2 / 3 - t) * 6) * 255;
    return low * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

function rgbToHwb(rgb: Channels): Channels {
  const { hue, min, max } = hueOf(rgb);
  return [hue, min * 100, (1 - max) * 100];
}

function hwbToRgb([h, w, b]: Channels): Channels {
  let white = w / 100;
  let black = b / 100;
  if (white + black > 1) {
    const sum = white + black;
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor(6 * (h / 360));
  const value = 1 - black;
  let fraction = 6 * (h / 360) - sector;
  if (sector % 2 !== 0) fraction = 1 - fraction;
  const mid = white + fraction * (value - white);
  const bySector: Channels[] = [
    [value, mid, white],
    [mid, value, white],
    [white, value, mid],
    [white, mid, value],
    [mid, white, value],
    [value, white, mid],
  ];
  const [red, green, blue] = bySector[((sector % 6) + 6) % 6];
  return [red * 255, green * 255, blue * 255];
}

const direct: Record<Model, Partial<Record<Model, (c: Channels) => Channels>>> = {
  rgb: { hsl: rgbToHsl, hwb: rgbToHwb },
  hsl: { rgb: hslToRgb, hwb: (c) => rgbToHwb(hslToRgb(c)) },
  hwb: { rgb: hwbToRgb, hsl: (c) => rgbToHsl(hwbToRgb(c)) },
};

/** A conversion taking its channels as one array or as three arguments, as the colour library calls it. */
function conversion(convert: (c: Channels) => Channels): Conversion {
  const channelsOf = (args: number[] | [Channels]): Channels => (Array.isArray(args[0]) ? args[0] : (args as Channels));
  const rounded = ((...args: number[] | [Channels]) => convert(channelsOf(args)).map(Math.round) as Channels) as Conversion;
  rounded.raw = (...args) => convert(channelsOf(args));
  return rounded;
}

const table: Record<string, Record<string, Conversion>> = {};
for (const model of Object.keys(direct) as Model[]) {
  const entry: Record<string, Conversion> = {};
  Object.defineProperty(entry, 'channels', { value: 3 });
  Object.defineProperty(entry, 'labels', { value: model });
  for (const [to, convert] of Object.entries(direct[model])) entry[to] = conversion(convert);
  table[model] = entry;
}

module.exports = table;
