// What a screen reader is told to skip (`aria-hidden`), a keyboard skips too: the screens the
// navigators keep mounted behind the shown one (a stack's lower cards, the tabs not chosen)
// are hidden from screen readers but would keep their buttons and fields in the Tab order,
// and the focus would walk into a screen no one sees. Such a holder is made `inert` while it
// is hidden and holds something that takes the focus, and given back when it shows again.

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"]),[contenteditable="true"]';

let observer: MutationObserver | null = null;
/** The holders this module made inert; an `inert` set by anyone else is left alone. */
const madeInert = new WeakSet<Element>();

function settle(holder: Element) {
  const hidden = holder.getAttribute('aria-hidden') === 'true';
  if (hidden && !holder.hasAttribute('inert') && holder.querySelector(FOCUSABLE)) {
    holder.setAttribute('inert', '');
    madeInert.add(holder);
  } else if (!hidden && madeInert.has(holder)) {
    holder.removeAttribute('inert');
    madeInert.delete(holder);
  }
}

function onMutations(records: MutationRecord[]) {
  for (const record of records) {
    const target = record.target as Element;
    if (record.type === 'attributes') settle(target);
    // Controls drawn into a holder that is already hidden (a feed page arriving behind another screen).
    else if (typeof target.closest === 'function') {
      const holder = target.closest('[aria-hidden="true"]');
      if (holder) settle(holder);
    }
  }
}

/** Starts keeping hidden content out of the keyboard's reach, for the life of the page. */
export function keepHiddenContentOutOfReach(): void {
  if (observer || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver(onMutations);
  observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  document.querySelectorAll('[aria-hidden="true"]').forEach(settle);
}
