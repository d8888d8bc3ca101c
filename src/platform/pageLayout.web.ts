import { RING_RULES, followKeyboardFocus } from './focusRing.web';

let applied = false;

/**
 * Focus as a keyboard user needs it and a touch or mouse user does not: a ring only for keyboard
 * focus, in the app's cyan, round the shape a person sees as the control (focusRing.web.ts).
 */
const FOCUS_RULES = RING_RULES;

/**
 * A sideways swipe that runs past the end of a pager would otherwise reach the page itself, and
 * the browser takes it as a step back or forward in its history (the whole screen closes), as a
 * pull down past a list's top reloads the page: every swipe and pull over the app is the app's.
 */
const OVERSCROLL_RULES = ['html,body{overscroll-behavior:none;}'];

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
  style.textContent = ['svg{flex-shrink:0;}', ...OVERSCROLL_RULES, ...FOCUS_RULES].join('');
  document.head.appendChild(style);
  followKeyboardFocus();
}
