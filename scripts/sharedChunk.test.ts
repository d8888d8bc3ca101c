// The web export's page without the shared chunk: what it loads instead, and when.
import vm from 'node:vm';

/**
 * `require` gives a plain script no types, so these signatures are kept in step with it by hand.
 */
const { loadSharedChunkOnDemand, pointAtSharedChunk } = require('./sharedChunk') as {
  loadSharedChunkOnDemand: (html: string) => string;
  pointAtSharedChunk: (script: string, shared: Set<number>, sharedSrc: string) => string;
};

const WEB = '/_expo/static/js/web';
const SHARED = `${WEB}/__common-abc.js`;
const page = (scripts: string[]) =>
  `<html><head></head><body><div id="root"></div>${scripts.map((s) => `<script src="${WEB}/${s}" defer></script>`).join('')}</body></html>`;

type Load = (src: string) => Promise<void>;

/** Runs the page's inline script, then sets the loader the bundle would set; resolves with what the bundle reads back. */
function pageLoader(html: string, load: Load): Load {
  // Only a tag without attributes matches, and the page's own tags carry `src`, so this is the
  // script that was put in.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  // The context has no `document`, so the inline script skips its preload and only calls to `load`
  // are seen.
  const context = vm.createContext({ Promise, load });
  vm.runInContext(inline, context);
  // The assignment runs the setter, which wraps `load`; the read after it runs the getter and
  // gives that wrapper, not `load` itself.
  return vm.runInContext('globalThis.__loadBundleAsync = load; globalThis.__loadBundleAsync', context) as Load;
}

describe('the first page without the shared chunk', () => {
  test('names the runtime and the entry, not the shared chunk, and sets up its loader before them', () => {
    const html = loadSharedChunkOnDemand(page(['__expo-metro-runtime-1.js', '__common-abc.js', 'index-2.js']));
    // The shared chunk's address still stands in the inline script's text, so tags are compared by
    // `src` instead of searching the whole page.
    expect([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1])).toEqual([`${WEB}/__expo-metro-runtime-1.js`, `${WEB}/index-2.js`]);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('__expo-metro-runtime-1.js'));
  });

  test('a page without a shared chunk is left as it is', () => {
    const html = page(['__expo-metro-runtime-1.js', 'index-2.js']);
    expect(loadSharedChunkOnDemand(html)).toBe(html);
  });

  test('each on-demand file runs once the shared chunk is in, which is fetched once, and again after a failure', async () => {
    const requested: string[] = [];
    let sharedFails = true;
    const load: Load = async (src) => {
      requested.push(src);
      if (src === SHARED && sharedFails) throw new Error('offline');
    };
    const loader = pageLoader(loadSharedChunkOnDemand(page(['__expo-metro-runtime-1.js', '__common-abc.js', 'index-2.js'])), load);

    // The file does not run without the shared chunk: its modules would fail for good.
    await expect(loader(`${WEB}/Product.js`)).rejects.toThrow('offline');
    expect(requested).toEqual([SHARED]);
    sharedFails = false;
    await loader(`${WEB}/Product.js`);
    // The shared chunk is in by now, so neither call fetches it first. Asked for by name it still
    // goes through `load`, hence three SHARED entries: failed try, retry, direct request.
    await Promise.all([loader(`${WEB}/Store.js`), loader(SHARED)]);
    expect(requested).toEqual([SHARED, SHARED, `${WEB}/Product.js`, `${WEB}/Store.js`, SHARED]);
  });
});

describe('dependency maps of on-demand imports', () => {
  const shared = new Set([828, 900]);
  // In the first row 828 is shared and has no path, so it gets one; 40 is not shared and is passed
  // over.
  test.each([
    {
      name: 'a module of the shared chunk without a file of its own is loaded from the shared chunk',
      map: { 0: 40, 1: 828, paths: { 829: `${WEB}/Voice.js` } },
      paths: { 828: SHARED, 829: `${WEB}/Voice.js` },
    },
    {
      name: 'a module with a file of its own keeps it',
      map: { 0: 900, paths: { 900: `${WEB}/Seller.js` } },
      paths: { 900: `${WEB}/Seller.js` },
    },
    { name: 'a module of the entry is not loaded on demand', map: { 0: 40, 1: 41, paths: { 829: `${WEB}/Voice.js` } }, paths: { 829: `${WEB}/Voice.js` } },
  ])('$name', ({ map, paths }) => {
    // `JSON.stringify` writes integer keys first and `paths` after them, the order in which the
    // script's pattern finds a map.
    const script = `__d(function(g,r){r(d[1])},5,${JSON.stringify(map)});`;
    const pointed = pointAtSharedChunk(script, shared, SHARED);
    const found = /__d\(function\(g,r\)\{r\(d\[1\]\)\},5,(.*)\);$/.exec(pointed)!;
    expect(JSON.parse(found[1]).paths).toEqual(paths);
  });
});
