/*
 * Drives the search header's steps through a harness whose requests stay open until the test
 * settles them, so replies can arrive late, out of order or not at all. Parent callbacks and the
 * keyboard call go into one log, and request descriptions into another, which lets a test check
 * order as well as content. Most tests follow the same path: call steps, answer a pending request,
 * then compare the state and the logs. The late-reply cases rest on the steps' generation
 * counters, which turn away a reply once a newer step has replaced its question.
 */
import type { Category } from '../core/services/CategoryService';
import {
  categoryTitle,
  initialSearchHeaderState,
  SearchHeaderSteps,
  SearchMode,
  type SearchHeaderParent,
} from './searchHeaderSteps';

/**
 * The two settling functions of a promise, kept outside it so that a test decides when and how a
 * request ends.
 */
interface Deferred<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The defaults make a first-level row: level 1 under parent 0. Sub-level rows pass both
 * explicitly.
 */
const cat = (idCategory: number, name: string, level = 1, idParent = 0): Category => ({ idCategory, name, level, idParent });
const FIRST = [cat(1, 'Electronics'), cat(2, 'Fashion')];
const SUB_OF_1 = [cat(100, 'Audio', 2, 1), cat(104, 'Computers', 2, 1)];

/** A header over fake requests that answer when the test says. */
function harness(parentChanges: Partial<SearchHeaderParent> = {}, value = '') {
  // One array for parent callbacks and the keyboard, so an equality check also fixes the order
  // between them and shows that nothing else was called.
  const log: string[] = [];
  // Open requests in the order they were sent. Entries stay after being answered, so an index
  // keeps pointing at the same request for the whole test.
  const pending = { suggestions: [] as { text: string; d: Deferred<unknown[]> }[], levels: [] as { id: number | 'first'; d: Deferred<Category[]> }[] };
  const requests: string[] = [];
  // A promise executor runs synchronously, so the deferred is already in its pending list when the
  // request call returns and a test can answer it straight away.
  const later = <T>(push: (d: Deferred<T>) => void) =>
    new Promise<T>((resolve, reject) => push({ resolve, reject }));
  const parent: SearchHeaderParent = {
    value,
    isSeller: false,
    onSelectSearch: (t) => log.push(`select:${t}`),
    onPressClose: () => log.push('close'),
    onBackPress: () => log.push('back'),
    onCategorySelect: (c) => log.push(`category:${c.idCategory}/${c.idParent}`),
    onMicSuccess: (t) => log.push(`mic:${t}`),
    onBarcodeSuccess: (p) => log.push(`barcode:${p.idProduct}`),
    onHeaderHide: () => log.push('hide'),
    setResetHomeScreen: () => log.push('setReset'),
    blurField: () => log.push('blur'),
    ...parentChanges,
  };
  // The state callback does nothing here; tests read the state through getState instead.
  const steps = new SearchHeaderSteps(
    initialSearchHeaderState(value),
    {
      suggestions: (text, count, isSeller) => {
        requests.push(`${isSeller ? 'seller' : 'buyer'}-suggest:${text}:${count}`);
        return later((d) => pending.suggestions.push({ text, d }));
      },
      firstLevel: () => {
        requests.push('first');
        return later((d) => pending.levels.push({ id: 'first', d }));
      },
      subLevel: (id) => {
        requests.push(`sub:${id}`);
        return later((d) => pending.levels.push({ id, d }));
      },
      dismissKeyboard: () => log.push('keyboard'),
    },
    'All',
    () => undefined,
  );
  // Must come before any step acts: until then the steps hold an empty parent, and every optional
  // callback would be skipped silently.
  steps.setParent(parent);
  // A zero timeout fires after the queued promise callbacks, so the handlers of a reply settled
  // just before have run by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // The default index is worked out at call time and means the newest level request; passing an
  // index answers an older one, which is how late replies are staged.
  const answerLevel = async (rows: Category[], which = pending.levels.length - 1) => {
    pending.levels[which].d.resolve(rows);
    await flush();
  };
  const answerSuggestion = async (rows: unknown[], which = pending.suggestions.length - 1) => {
    pending.suggestions[which].d.resolve(rows);
    await flush();
  };
  // The state is offered as a function because each change replaces the state object; a plain
  // property would keep showing the first one.
  return { steps, log, requests, pending, parent, answerLevel, answerSuggestion, flush, state: () => steps.getState() };
}

describe('focus on the field', () => {
  test.each([
    ['buyer, empty field', false, '', '', ['first'], SearchMode.categories],
    ['buyer, text in the field', false, 'tv', '', [], SearchMode.none],
    ['buyer, parent keyword set', false, '', 'tv', [], SearchMode.none],
    ['seller, empty field', true, '', '', [], SearchMode.none],
  ])('%s', (_name, isSeller, text, value, requests, mode) => {
    // The same value goes to the parent and to the initial field text, as the header's starting
    // state is built from the parent's keyword.
    const h = harness({ isSeller, value }, value);
    if (text) h.steps.changeText(text);
    // Typing has already sent a suggestion request; emptying the array in place leaves just what
    // the focus sends. Assigning a new array would not reach the one the harness writes to.
    h.requests.length = 0;
    h.steps.focus();
    expect(h.requests).toEqual(requests);
    expect(h.state().mode).toBe(text ? SearchMode.none : mode);
  });

  test('the first level comes headed by the synthetic "All" row, nothing selected', async () => {
    const h = harness();
    h.steps.focus();
    await h.answerLevel(FIRST);
    // Only the synthetic row has a catName. Rows from the reply pass through unchanged, so theirs
    // is undefined.
    expect(h.state().categorieList.map((c) => [c.idCategory, c.name, c.idParent, c.catName, c.level])).toEqual([
      [-33, 'All', 0, 'All', 1],
      [1, 'Electronics', 0, undefined, 1],
      [2, 'Fashion', 0, undefined, 1],
    ]);
    expect(h.state().selectedCategoryObj).toBeNull();
  });

  // An empty list stands for the refusal. The "All" row is put in front of whatever valid rows
  // arrive, so the first level is never blank once answered.
  test('a refused first level shows only the "All" row', async () => {
    const h = harness();
    h.steps.focus();
    await h.answerLevel([]);
    expect(h.state().categorieList.map((c) => c.idCategory)).toEqual([-33]);
  });
});

describe('typing', () => {
  test.each([
    ['buyer', false, 'buyer'],
    ['seller', true, 'seller'],
  ])('three letters (%s) send three requests for 10 suggestions each', (_n, isSeller, who) => {
    const h = harness({ isSeller });
    // The steps are arrow-function fields, so they can be handed over unbound; the index and array
    // that forEach also passes are ignored.
    ['t', 'te', 'tea'].forEach(h.steps.changeText);
    expect(h.requests).toEqual([`${who}-suggest:t:10`, `${who}-suggest:te:10`, `${who}-suggest:tea:10`]);
  });

  test('suggestions show the reply for the current text; an older reply that comes later is dropped', async () => {
    const h = harness();
    h.steps.changeText('t');
    h.steps.changeText('te');
    // Request 1 is for "te", the current text, and is taken. Request 0 is for "t" and belongs to
    // generation 1 while the counter stands at 2, so it is dropped although it arrives last.
    await h.answerSuggestion([{ title: 'tea' }], 1);
    await h.answerSuggestion([{ title: 'tomato' }], 0);
    expect(h.state().searchData).toEqual([{ title: 'tea' }]);
    expect(h.state().mode).toBe(SearchMode.suggestions);
  });

  // Each of these actions raises the text generation, by a different route, while the request for
  // "te" is still open.
  test.each([
    ['the field was emptied', (h: ReturnType<typeof harness>) => h.steps.changeText('')],
    ['the text was submitted', (h: ReturnType<typeof harness>) => h.steps.submit('te')],
    ['a suggestion was picked', (h: ReturnType<typeof harness>) => h.steps.pickSuggestion({ title: 'tea' })],
    ['the field was cleared', (h: ReturnType<typeof harness>) => h.steps.clear()],
  ])('a reply arriving after %s changes nothing and sets no reset', async (_n, act) => {
    const h = harness();
    h.steps.changeText('te');
    act(h);
    const before = h.state();
    h.log.length = 0;
    // An empty reply is the telling one: if it were taken, it would both open the suggestions and
    // hand the reset to the parent.
    await h.answerSuggestion([]);
    // Identity, not equality: every state change builds a new object, so the same reference proves
    // that nothing was set, not even to equal values.
    expect(h.state()).toBe(before);
    expect(h.log).not.toContain('setReset');
  });

  test.each([
    ['empty suggestions', [], true],
    ['some suggestions', [{ title: 'tea' }], false],
  ])('%s: resetHomeScreen set only when empty', async (_n, rows, setsReset) => {
    const h = harness();
    h.steps.changeText('te');
    await h.answerSuggestion(rows);
    expect(h.log.includes('setReset')).toBe(setsReset);
    expect(h.state().mode).toBe(SearchMode.suggestions);
  });

  // The failure is swallowed without a state change. The snapshot is taken after typing, so the
  // typed text stays in the field.
  test('a failed suggestion request leaves the header as it was', async () => {
    const h = harness();
    h.steps.changeText('te');
    const before = h.state();
    h.pending.suggestions[0].d.reject(new Error('offline'));
    await h.flush();
    expect(h.state()).toBe(before);
  });

  test('deleting the last character hands "" to the parent and closes the suggestions', async () => {
    const h = harness();
    h.steps.changeText('t');
    await h.answerSuggestion([{ title: 'tea' }]);
    h.steps.changeText('');
    // Typing "t" logs nothing, since ordinary keystrokes only ask for suggestions; the parent
    // hears of the text here because it became empty.
    expect(h.log).toEqual(['select:']);
    expect(h.state().mode).toBe(SearchMode.none);
  });
});

describe('choosing a keyword', () => {
  test.each([
    ['submit', (h: ReturnType<typeof harness>) => h.steps.submit('tea'), 'tea'],
    ['suggestion tap', (h: ReturnType<typeof harness>) => h.steps.pickSuggestion({ title: 'Green Tea' }), 'Green Tea'],
  ])('%s: text in the field, parent told, suggestions gone, keyboard closed', async (_n, act, text) => {
    const h = harness();
    h.steps.changeText('te');
    await h.answerSuggestion([{ title: 'Green Tea' }]);
    act(h);
    expect(h.state()).toMatchObject({ searchedText: text, searchData: [], mode: SearchMode.none });
    // The keyboard closes after the parent has been told. The exact list also shows that the
    // keyword is reported once.
    expect(h.log).toEqual([`select:${text}`, 'keyboard']);
  });
});

describe('category browsing', () => {
  // Brings the header to the sub-level of Electronics. Index 0 of the first list is the "All" row,
  // so index 1 is category 1. Afterwards the list is [-33, 100, 104], the path is [1], and two
  // level requests have been answered.
  async function atSubLevel() {
    const h = harness();
    h.steps.focus();
    await h.answerLevel(FIRST);
    h.steps.pickCategory(h.state().categorieList[1]);
    await h.answerLevel(SUB_OF_1);
    return h;
  }

  test('a pick with a non-empty sub-level shows it headed by its own "All" row', async () => {
    const h = await atSubLevel();
    expect(h.requests).toEqual(['first', 'sub:1']);
    expect(h.state().categorieList.map((c) => [c.idCategory, c.idParent, c.catName, c.level])).toEqual([
      [-33, 1, 'Electronics', 2],
      [100, 1, undefined, 2],
      [104, 1, undefined, 2],
    ]);
    expect(h.state().selectedCategoryParentPath.map((c) => c.idCategory)).toEqual([1]);
    // A category with children is a step down and not yet a choice, so the parent hears nothing.
    expect(h.log).toEqual([]);
  });

  // Whether a row is final is learned from the server: every pick asks for its sub-level, and an
  // empty reply makes it the choice. The "All" row takes the same route with id -33, and its
  // idParent of 1 tells the parent which category was meant.
  test.each([
    ['a row with no children', 1, '100/1'],
    ['the sub-level "All" row', 0, '-33/1'],
  ])('picking %s is the choice: browsing resets, the parent gets the row', async (_n, position, chosen) => {
    const h = await atSubLevel();
    h.steps.pickCategory(h.state().categorieList[position]);
    await h.answerLevel([]);
    expect(h.requests[h.requests.length - 1]).toBe(position === 0 ? 'sub:-33' : 'sub:100');
    expect(h.log).toEqual([`category:${chosen}`]);
    expect(h.state()).toMatchObject({ mode: SearchMode.none, categorieList: [], selectedCategoryObj: null, selectedCategoryParentPath: [] });
  });

  // Both "All" rows share the id -33; parent 0 is what marks this one as covering the whole first
  // level.
  test('the first-level "All" row is chosen as -33 with parent 0', async () => {
    const h = harness();
    h.steps.focus();
    await h.answerLevel(FIRST);
    h.steps.pickCategory(h.state().categorieList[0]);
    await h.answerLevel([]);
    expect(h.log).toEqual(['category:-33/0']);
  });

  test('back from the first sub-level fetches the first level anew', async () => {
    const h = await atSubLevel();
    h.steps.back();
    expect(h.requests).toEqual(['first', 'sub:1', 'first']);
    // Checked before the reply: stepping back clears the selection at once, while the new list is
    // still on its way.
    expect(h.state().selectedCategoryObj).toBeNull();
    await h.answerLevel(FIRST);
    expect(h.state().categorieList.map((c) => c.idCategory)).toEqual([-33, 1, 2]);
  });

  test('back from a deeper level shows the level of the category now at the end of the path', async () => {
    const h = await atSubLevel();
    h.steps.pickCategory(h.state().categorieList[1]);
    // One child is enough to keep browsing, so the path is now [1, 100]. Going back cuts it to [1]
    // and asks for category 1 again instead of reusing the earlier list.
    await h.answerLevel([cat(101, 'Headphones', 3, 100)]);
    h.steps.back();
    expect(h.requests[h.requests.length - 1]).toBe('sub:1');
    expect(h.state().selectedCategoryParentPath.map((c) => c.idCategory)).toEqual([1]);
  });

  test('a level reply for a category no longer at the end of the path is dropped', async () => {
    const h = await atSubLevel();
    h.steps.pickCategory(h.state().categorieList[1]); // Audio: its reply is late
    h.steps.back(); // back to Electronics' level
    await h.answerLevel(SUB_OF_1); // Electronics' level arrives
    // The level requests are first, sub:1, sub:100, sub:1, so length - 2 = 2 is Audio's. Were its
    // empty reply taken, Audio would be reported as chosen although the user had stepped back.
    await h.answerLevel([], h.pending.levels.length - 2); // Audio's empty level after all
    expect(h.log).toEqual([]);
    expect(h.state().categorieList.map((c) => c.idCategory)).toEqual([-33, 100, 104]);
  });

  test('a sub-level reply after the header is gone changes nothing', async () => {
    const h = harness();
    h.steps.focus();
    await h.answerLevel(FIRST);
    h.steps.pickCategory(h.state().categorieList[1]);
    // Disposing leaves the level generation alone, so here the live flag by itself stops the
    // reply; otherwise the empty level would report category 1 as the choice.
    h.steps.dispose();
    await h.answerLevel([]);
    expect(h.log).toEqual([]);
  });

  test('a reset while a pick is under way drops its reply', async () => {
    const h = await atSubLevel();
    h.steps.pickCategory(h.state().categorieList[1]);
    // Closing the browser raises the level generation, so the pending empty reply cannot turn into
    // a choice after the user has left.
    h.steps.hideCategories();
    await h.answerLevel([]);
    expect(h.log).toEqual(['hide']);
  });
});

describe('resets', () => {
  test('reset of the header: field emptied, parent told "", focus dropped, browsing reset, then back', async () => {
    const h = harness();
    h.steps.changeText('te');
    h.steps.focus();
    h.log.length = 0;
    h.steps.resetHeader();
    // The parent's back callback comes last, when the field and the browsing state are already
    // reset.
    expect(h.log).toEqual(['select:', 'blur', 'back']);
    expect(h.state()).toMatchObject({ searchedText: '', mode: SearchMode.none });
  });

  test('clear: field and suggestions emptied, focus dropped, browsing reset, then close', async () => {
    const h = harness();
    h.steps.changeText('te');
    await h.answerSuggestion([{ title: 'tea' }]);
    h.log.length = 0;
    h.steps.clear();
    // There is no "select:" entry: unlike the header reset, clearing reports through the close
    // callback and does not hand the parent an empty keyword.
    expect(h.log).toEqual(['blur', 'close']);
    expect(h.state()).toMatchObject({ searchedText: '', searchData: [], mode: SearchMode.none });
  });

  test('a voice phrase becomes the field text and the parent keyword; an older suggestion reply is dropped', async () => {
    const h = harness();
    h.steps.changeText('te');
    h.steps.openMic();
    h.steps.micPhrase('green tea');
    // The late reply is empty on purpose: if taken, it would switch to suggestions and add
    // "setReset" to the log.
    await h.answerSuggestion([]);
    expect(h.state()).toMatchObject({ searchedText: 'green tea', visibleMic: false, mode: SearchMode.none });
    expect(h.log).toEqual(['mic:green tea']);
  });
});

// The limit is 28 characters: 28 is not above it and stays whole, while 30 is cut to 25 plus three
// dots, which again makes 28.
test.each([
  ['a 30-character name', 'A'.repeat(30), `${'A'.repeat(25)}...`],
  ['a 28-character name', 'B'.repeat(28), 'B'.repeat(28)],
  ['no name', undefined, ''],
])('title of %s', (_n, name, shown) => {
  expect(categoryTitle(name)).toBe(shown);
});
