let applied = false;

/**
 * The browser's layout defaults that differ from a device's. A view of the web
 * layer keeps its size in a row (its own style says so), but a drawing is an
 * `<svg>`, which the browser shrinks to make room for a text field beside it
 * (a 16 px magnifier was drawn 6 px wide). One rule for every drawing; a style
 * that asks a drawing to shrink still wins, as it carries a class.
 */
export function setPageLayoutDefaults(): void {
  if (applied || typeof document === 'undefined') return;
  applied = true;
  const style = document.createElement('style');
  style.id = 'page-layout';
  style.textContent = 'svg{flex-shrink:0;}';
  document.head.appendChild(style);
}
