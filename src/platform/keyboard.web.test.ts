/*
 * Checks how the browser keyboard module decides whether a press landed on a text field. Plain
 * objects with a closest method replace page elements, so no DOM is needed.
 */
import { keyboard } from './keyboard.web';

/** A clicked element standing in for the page's: it answers `closest` as the DOM would for a tree of the given tags. */
function clicked(path: { tag: string; editable?: string }[]) {
  // Understands just tag names and contenteditable selectors with a quoted value, so a new kind of
  // selector in the module needs support here too.
  const matches = (selector: string, node: { tag: string; editable?: string }) =>
    selector.split(',').some((one) => {
      const s = one.trim();
      if (s.startsWith('[contenteditable')) return node.editable !== undefined && s === `[contenteditable="${node.editable}"]`;
      return s === node.tag;
    });
  // The path runs from the clicked element outwards, and the first match is the nearest: the span
  // in the editable row fails, then its div matches.
  return { closest: (selector: string) => path.find((node) => matches(selector, node)) ?? null };
}

describe('a press on the area around the fields, in a browser', () => {
  test.each([
    ['the text field itself', [{ tag: 'input' }, { tag: 'div' }], true],
    ['a multi-line field', [{ tag: 'textarea' }, { tag: 'div' }], true],
    ['an editable block inside a field', [{ tag: 'span' }, { tag: 'div', editable: 'true' }], true],
    ['a label beside the fields', [{ tag: 'div' }, { tag: 'div' }], false],
    ['an editable block turned off', [{ tag: 'div', editable: 'false' }], false],
  ])('%s: on a field %s', (_what, path, onField) => {
    expect(keyboard.pressIsOnTextField({ target: clicked(path) })).toBe(onField);
  });

  // The last row has a target that is a string, which has no closest method.
  test.each([[null], [undefined], [{}], [{ target: null }], [{ target: 'input' }]])('a press without a page element (%p) is not on a field', (event) => {
    expect(keyboard.pressIsOnTextField(event)).toBe(false);
  });
});
