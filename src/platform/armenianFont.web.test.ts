/**
 * @jest-environment jsdom
 */
// When the Armenian faces are fetched: after the page's first paint, never before it, and never not at all.

jest.mock('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-400-normal.woff2', () => 400);
jest.mock('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-700-normal.woff2', () => 700);
// The font mocks above stand for module ids, so id 400 resolves to "/assets/armenian-400.woff2".
jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/armenian-${id}.woff2` }) } }));

type PaintCallback = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A stand-in for the browser's paint timings: `paint(name)` reports a paint to every observer. */
function paintTimings(supported: boolean) {
  const callbacks: PaintCallback[] = [];
  class Observer {
    /**
     * Both lists hold another entry type, so only the presence of 'paint' tells the two kinds of
     * page apart.
     */
    static supportedEntryTypes = supported ? ['paint', 'longtask'] : ['longtask'];
    constructor(private callback: PaintCallback) {}
    observe() {
      callbacks.push(this.callback);
    }
    disconnect() {
      callbacks.splice(callbacks.indexOf(this.callback), 1);
    }
  }
  // Walks a copy, because an observer may disconnect inside its callback and so shorten the array.
  // An observer asking for another name gets an empty list, as with 'first-paint' when it waits
  // for 'first-contentful-paint'.
  const paint = (name: string) => [...callbacks].forEach((cb) => cb({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }));
  return { Observer, paint };
}

function setVisibility(state: 'visible' | 'hidden') {
  // Must stay configurable, since a test can redefine the state after the page has started.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

/** Loads the module afresh in a page as `page` describes; resolves with what it asked the browser's font loader for. */
function startPage({ paintTimed, hidden }: { paintTimed: boolean; hidden: boolean }) {
  const timings = paintTimings(paintTimed);
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = timings.Observer;
  setVisibility(hidden ? 'hidden' : 'visible');
  const load = jest.fn((font: string) => Promise.resolve([font]));
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
  // A fresh module copy is needed because the module remembers that it has loaded and would do
  // nothing the second time. The observer, visibility and font loader must be in place first, as
  // the call reads them at once.
  jest.isolateModules(() => {
    (require('./armenianFont.web') as typeof import('./armenianFont.web')).loadArmenianFont();
  });
  return { load, paint: timings.paint };
}

afterEach(() => {
  // Each fresh copy adds its own style element with the same id, and a lookup would find the
  // oldest.
  document.head.innerHTML = '';
});

describe('the Armenian faces', () => {
  test.each([
    { page: 'without paint timings', paintTimed: false, hidden: false },
    { page: 'opened hidden, which reports no first paint', paintTimed: true, hidden: true },
  ])('a page $page fetches them at once', ({ paintTimed, hidden }) => {
    const { load } = startPage({ paintTimed, hidden });
    expect(load.mock.calls.map(([font]) => font)).toEqual(['400 16px "Arial"', '700 16px "Arial"']);
  });

  test('a page fetches them once its first content is drawn, not before, and once only', () => {
    const { load, paint } = startPage({ paintTimed: true, hidden: false });
    // The faces are declared straight away; only their fetching waits for the paint.
    expect(document.getElementById('armenian-font')?.textContent).toContain('unicode-range:U+0530-058F');
    paint('first-paint');
    expect(load).not.toHaveBeenCalled();
    paint('first-contentful-paint');
    expect(load).toHaveBeenCalledTimes(2);
    // Hiding the page is the other trigger, so it must do nothing once the paint has fired.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a page hidden before its first paint fetches them when it is hidden', () => {
    const { load } = startPage({ paintTimed: true, hidden: false });
    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Two loads are one per weight, 400 and 700, here without any paint reported.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
