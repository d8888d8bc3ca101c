import { Asset } from 'expo-asset';

import { bestEffort } from './bestEffort';

/**
 * A browser without an Armenian font draws the dram sign "֏" and Armenian texts as
 * empty boxes. The web build carries Noto Sans Armenian (the Armenian subset only)
 * and declares it as faces of "Arial", restricted to the Armenian range: Arial is
 * the last named font of the system stack the texts are drawn with, so these faces
 * are reached only when no system font before it has the letter, and they leave
 * every other letter to the fonts it had.
 */
const ARMENIAN_RANGE = 'U+0530-058F, U+FB13-FB17';
const FAMILY = 'Arial';

// The system's own Arial, where there is one, stays Arial for every other letter.
const systemFaces = [
  { weight: 400, names: ['Arial', 'ArialMT'] },
  { weight: 700, names: ['Arial Bold', 'Arial-BoldMT'] },
];

const faces: { weight: number; module: number }[] = [
  { weight: 400, module: require('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-400-normal.woff2') },
  { weight: 700, module: require('@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-700-normal.woff2') },
];

let loaded = false;

/**
 * Runs `start` once the page has drawn its first content, so that what it fetches never holds
 * the first paint. A page without paint timings, or hidden (which reports no first paint), runs
 * it at once, or when it is hidden before its first paint.
 */
function afterFirstPaint(start: () => void): void {
  const paintTimed = typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
  if (!paintTimed || document.visibilityState === 'hidden') {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    document.removeEventListener('visibilitychange', once);
    start();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  document.addEventListener('visibilitychange', once);
}

/**
 * Adds the Armenian faces to the page, once, and fetches them right after the first paint. A
 * face is otherwise fetched when a text first needs it, and Chromium keeps the empty box it
 * drew meanwhile for a text whose only letter of the range is the dram sign ("2000 ֏"): the text
 * is not drawn again when the face arrives. Fetched once the first paint (the start-up spinner)
 * is out, the faces are in before the first server reply brings a price.
 */
export function loadArmenianFont(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  // Faces declared later are tried first for the letters in their range.
  const rules = [
    ...systemFaces.map(
      ({ weight, names }) =>
        `@font-face{font-family:"${FAMILY}";src:${names.map((n) => `local("${n}")`).join(',')};font-weight:${weight};font-style:normal;}`,
    ),
    ...faces.map(
      ({ weight, module }) =>
        `@font-face{font-family:"${FAMILY}";src:url("${Asset.fromModule(module).uri}") format("woff2");` +
        `font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${ARMENIAN_RANGE};}`,
    ),
  ];
  const style = document.createElement('style');
  style.id = 'armenian-font';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  afterFirstPaint(() => {
    for (const { weight } of faces) {
      // Rejects where the system has no Arial; the Armenian face loads all the same.
      if (document.fonts) bestEffort(document.fonts.load(`${weight} 16px "${FAMILY}"`, '֏'));
    }
  });
}
