// The web build's three-model conversion table against the full one it stands in for: the same
// numbers, and the same colours out of the colour library the navigation library tints with.
const full = require('color-convert');
const ours = require('./colorConvert.web');
/**
 * Loaded before the mock below is registered, so this copy of the colour library keeps the full
 * conversion table and serves as the reference.
 */
const RealColor = require('color');

type Channels = [number, number, number];

/**
 * The greys have no spread between their channels and so take the zero-saturation path; the others
 * let red, green or blue be the largest, which picks the hue formula.
 */
const RGB: Channels[] = [
  [0, 0, 0],
  [255, 255, 255],
  [128, 128, 128],
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [0, 122, 255],
  [242, 242, 242],
  [28, 28, 30],
  [255, 59, 48],
  [64, 93, 154],
  [238, 65, 52],
  [12, 200, 190],
  [250, 251, 3],
];
/**
 * Edge cases for the hue sector and for whiteness plus blackness. Hue 360 gives sector 6, which
 * wraps to 0. In [200, 70, 60] the sum is 130, so both shares are divided by 1.3 and the result is
 * a grey of about 137 in each channel.
 */
const HWB: Channels[] = [
  [0, 0, 0],
  [120, 20, 30],
  [359, 5, 5],
  [360, 10, 10],
  [200, 70, 60],
  [45, 100, 0],
];

describe('the conversion table', () => {
  it('has the models the colour library can parse, each with its channels and labels', () => {
    expect(Object.keys(ours).sort()).toEqual(['hsl', 'hwb', 'rgb']);
    for (const model of ['rgb', 'hsl', 'hwb']) {
      expect(ours[model].channels).toBe(full[model].channels);
      expect(ours[model].labels).toBe(full[model].labels);
    }
  });

  // The hsl inputs are the RGB samples taken through the full table unrounded, so they carry
  // fractions: [0, 122, 255] enters with a hue of about 211.29.
  const cases: [string, string, Channels[]][] = [
    ['rgb', 'hsl', RGB],
    ['rgb', 'hwb', RGB],
    ['hsl', 'rgb', RGB.map((c) => full.rgb.hsl.raw(c))],
    ['hsl', 'hwb', RGB.map((c) => full.rgb.hsl.raw(c))],
    ['hwb', 'rgb', HWB],
    ['hwb', 'hsl', HWB],
  ];
  it.each(cases)('converts %s to %s as the full table does, raw and rounded', (from, to, inputs) => {
    for (const input of inputs) {
      // The raw form is called with one array and the rounded form below with three arguments, so
      // both ways of passing channels are covered.
      const raw: number[] = ours[from][to].raw(input);
      // Nine decimals leave room for floating-point noise from a different order of arithmetic;
      // the rounded results must match exactly.
      full[from][to].raw(input).forEach((value: number, i: number) => expect(raw[i]).toBeCloseTo(value, 9));
      expect(ours[from][to](...input)).toEqual(full[from][to](...input));
    }
  });
});

describe('the colour library on the table', () => {
  let OurColor: typeof RealColor;
  beforeAll(() => {
    // A separate module registry makes `color` load again, this time on the web table. `doMock` is
    // not hoisted as `jest.mock` is, so its factory can use `ours`.
    jest.isolateModules(() => {
      jest.doMock('color-convert', () => ours);
      OurColor = require('color');
    });
  });

  // The colours the navigation library reads: its default theme, the app's tints and headers.
  const inputs = [
    'rgb(0, 122, 255)',
    'rgb(242, 242, 242)',
    'rgb(255, 255, 255)',
    'rgb(28, 28, 30)',
    'rgb(216, 216, 216)',
    'rgb(255, 59, 48)',
    '#1C5BA8',
    '#8E8E93',
    '#000',
    '#ffffff80',
    'transparent',
    'white',
    'hsl(210, 50%, 40%)',
    'hwb(90, 10%, 20%)',
  ];
  // Each operation is handed the constructor because `OurColor` is still unset while this list is
  // built, and so that `mix` gets a partner colour from the same copy of the library.
  const operations: [string, (c: typeof RealColor, Color: typeof RealColor) => unknown][] = [
    ['alpha()', (c) => c.alpha()],
    ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
    ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
    ['alpha(0.2).toString()', (c) => c.alpha(0.2).toString()],
    ['fade(0.85).string()', (c) => c.fade(0.85).string()],
    ['darken(0.71).string()', (c) => c.darken(0.71).string()],
    ['isLight()', (c) => c.isLight()],
    ['isDark()', (c) => c.isDark()],
    ['mix(card, 0.5).hex()', (c, Color) => c.mix(Color('rgb(255, 255, 255)'), 0.5).hex()],
    ['string()', (c) => c.string()],
  ];
  it.each(operations)('gives what the full table gives for %s', (_name, operation) => {
    for (const input of inputs) {
      // The input sits in both arrays so that a failure shows which colour differed.
      expect([input, operation(OurColor(input), OurColor)]).toEqual([input, operation(RealColor(input), RealColor)]);
    }
  });
});

describe("the navigation library's own calls on the colour library", () => {
  const fs = require('node:fs');
  const path = require('node:path');

  /** The colour models each method of the colour library (color 4.2.3, index.js) converts through; [] for none beyond the parsed one. */
  const modelsOf: Record<string, string[]> = {
    ...Object.fromEntries(['rgb', 'hsl', 'hsv', 'hwb', 'cmyk', 'xyz', 'lab', 'lch', 'hcg', 'apple', 'gray', 'keyword', 'ansi16', 'ansi256'].map((m) => [m, [m]])),
    ...Object.fromEntries(['alpha', 'fade', 'opaquer', 'string', 'toString', 'toJSON', 'round', 'array', 'object', 'unitArray', 'unitObject'].map((m) => [m, []])),
    ...Object.fromEntries(
      ['red', 'green', 'blue', 'hex', 'hexa', 'rgbNumber', 'percentString', 'luminosity', 'contrast', 'level', 'isDark', 'isLight', 'negate', 'grayscale', 'mix'].map(
        (m) => [m, ['rgb']],
      ),
    ),
    ...Object.fromEntries(['hue', 'saturationl', 'lightness', 'lighten', 'darken', 'saturate', 'desaturate', 'rotate'].map((m) => [m, ['hsl']])),
    ...Object.fromEntries(['white', 'wblack', 'whiten', 'blacken'].map((m) => [m, ['hwb']])),
    ...Object.fromEntries(['saturationv', 'value'].map((m) => [m, ['hsv']])),
    ...Object.fromEntries(['chroma'].map((m) => [m, ['hcg']])),
    ...Object.fromEntries(['cyan', 'magenta', 'yellow', 'black'].map((m) => [m, ['cmyk']])),
    ...Object.fromEntries(['x', 'y', 'z'].map((m) => [m, ['xyz']])),
    ...Object.fromEntries(['l', 'a', 'b'].map((m) => [m, ['lab']])),
  };

  /** The end of the parenthesised run that opens at `open`. */
  function closing(source: string, open: number): number {
    // The count reaches 1 at `open` itself and nested calls raise it further: in `Color(fn(a,
    // b))`, opened at 5, it goes 1, 2, 1, 0 and gives 14.
    let depth = 0;
    for (let i = open; i < source.length; i += 1) {
      if (source[i] === '(') depth += 1;
      else if (source[i] === ')' && --depth === 0) return i;
    }
    // With no closing parenthesis the end of the text is returned, and the caller then finds no
    // further link.
    return source.length;
  }

  /** The methods called in a chain on `Color(…)` in `source`. */
  function chainedMethods(source: string): string[] {
    const methods: string[] = [];
    // A `Color(…)` nested in another call's arguments gets its own match here, since the outer
    // chain steps over its arguments.
    for (const call of source.matchAll(/\bColor\(/g)) {
      let at = closing(source, call.index + 'Color'.length) + 1;
      // The pattern is anchored, so a chain ends at the first text that is not directly `.name(`
      // or `?.name(`.
      for (let link = /^\??\.(\w+)\(/.exec(source.slice(at)); link; link = /^\??\.(\w+)\(/.exec(source.slice(at))) {
        methods.push(link[1]);
        // The match ends with the opening parenthesis, hence the minus 1. In
        // `Color(a).alpha(0.5).string()` the walk goes from 8 to 19, where `.string(` begins.
        at = closing(source, at + link[0].length - 1) + 1;
      }
    }
    return methods;
  }

  /** What a source asks of the colour library that the web table cannot give, one line per method. */
  function unmet(source: string): string[] {
    // An unknown method counts as unmet, so a new one must be entered in `modelsOf` before the
    // check passes; an empty model list is met by any table.
    return [...new Set(chainedMethods(source))]
      .filter((method) => !(method in modelsOf) || modelsOf[method].some((model) => !(model in ours)))
      .map((method) => (method in modelsOf ? `${method} needs ${modelsOf[method].join(', ')}` : `${method} is not a method the table above knows`));
  }

  // Tries the scanner on known snippets first, as an empty result from the real sources means
  // little unless it can report a gap.
  it.each([
    ['Color(a).alpha(0.5).string()', []],
    ["Color(colors.text).mix(Color(colors.card), 0.5).hex(); Color(b)?.isLight() ? 'black' : 'white'", []],
    ['Color(a).darken(0.71).cyan()', ['cyan needs cmyk']],
    ['Color(fn(a, b)).value()', ['value needs hsv']],
    ['Color(a).shade(2)', ['shade is not a method the table above knows']],
  ])('in %s, finds unmet: %j', (source, expected) => {
    expect(unmet(source)).toEqual(expected);
  });

  it('asks for no colour model the web table lacks', () => {
    const root = path.join(__dirname, '..', '..', '..', 'node_modules', '@react-navigation');
    const files: string[] = fs
      .readdirSync(root)
      .map((pkg: string) => path.join(root, pkg, 'lib'))
      .filter((lib: string) => fs.existsSync(lib))
      .flatMap((lib: string) => fs.readdirSync(lib, { recursive: true }).map((name: string) => path.join(lib, name)))
      .filter((file: string) => file.endsWith('.js'));
    const calling = files.filter((file) => /\bColor\(/.test(fs.readFileSync(file, 'utf8')));
    // Without a single calling file the list below would be empty and the test would pass having
    // checked nothing.
    expect(calling.length).toBeGreaterThan(0);
    expect(calling.flatMap((file) => unmet(fs.readFileSync(file, 'utf8')).map((line) => `${path.relative(root, file)}: ${line}`))).toEqual([]);
  });
});
