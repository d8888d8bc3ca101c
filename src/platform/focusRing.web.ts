// Where the keyboard focus ring is drawn in the browser. The focused element is often not the
// shape a person sees: a text input sits inside its rounded grey box, a button's rounded face is
// the one child filling its square touchable. The ring goes round that shape, inside it where the
// shape touches the screen's edge (outside, it would be cut), and only while the keyboard is in use:
// a focus that follows a tap or a click draws none.

/** The attribute that marks the element the ring is drawn round; its value says where. */
export const RING_ATTRIBUTE = 'data-focus-ring';

/** Room the ring takes outside its shape: its width and its offset. */
const RING_ROOM = 4;

const rounded = (el: Element) => parseFloat(getComputedStyle(el).borderTopLeftRadius) > 0;
const filled = (el: Element) => {
  const colour = getComputedStyle(el).backgroundColor;
  return colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
};
const sameBox = (a: DOMRect, b: DOMRect) =>
  Math.abs(a.left - b.left) <= 2 && Math.abs(a.top - b.top) <= 2 && Math.abs(a.right - b.right) <= 2 && Math.abs(a.bottom - b.bottom) <= 2;

/** The shape a person sees as the focused control. */
export function ringHolder(focused: Element): Element {
  if (rounded(focused)) return focused;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) {
    // The field's box: the nearest holder drawn as a shape of its own, within two steps.
    let holder = focused.parentElement;
    for (let step = 0; holder && step < 2; step += 1, holder = holder.parentElement) {
      if (rounded(holder) || filled(holder)) return holder;
    }
    return focused;
  }
  // A button whose face is one rounded child as large as itself.
  const box = focused.getBoundingClientRect();
  let inner: Element | null = focused;
  for (let step = 0; inner && step < 3; step += 1) {
    inner = inner.children.length === 1 ? inner.children[0] : null;
    if (inner && rounded(inner) && sameBox(inner.getBoundingClientRect(), box)) return inner;
  }
  return focused;
}

/** Whether a ring drawn outside the box would be cut by the window's edge. */
export function touchesEdge(box: DOMRect, width: number, height: number): boolean {
  return box.left < RING_ROOM || box.top < RING_ROOM || box.right > width - RING_ROOM || box.bottom > height - RING_ROOM;
}

/** Marks the shape round the keyboard focus from now on. */
export function followKeyboardFocus(): void {
  let keyboardInUse = false;
  let marked: Element | null = null;
  const clear = () => {
    marked?.removeAttribute(RING_ATTRIBUTE);
    marked = null;
  };
  const mark = () => {
    clear();
    const focused = document.activeElement;
    if (!keyboardInUse || !focused || focused === document.body || !focused.matches(':focus-visible')) return;
    marked = ringHolder(focused);
    marked.setAttribute(RING_ATTRIBUTE, touchesEdge(marked.getBoundingClientRect(), window.innerWidth, window.innerHeight) ? 'inside' : 'outside');
  };
  document.addEventListener('keydown', () => {
    keyboardInUse = true;
  }, true);
  document.addEventListener('pointerdown', () => {
    keyboardInUse = false;
    clear();
  }, true);
  document.addEventListener('focusin', mark, true);
  document.addEventListener('focusout', clear, true);
}

/** The ring's rules: none of the browser's own, the app's cyan round the marked shape. */
export const RING_RULES = [
  ':focus{outline:none;}',
  `[${RING_ATTRIBUTE}]{outline:2px solid #00CBE8;outline-offset:2px;}`,
  `[${RING_ATTRIBUTE}="inside"]{outline-offset:-2px;}`,
];
