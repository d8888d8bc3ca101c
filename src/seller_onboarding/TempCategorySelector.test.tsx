/*
 * Checks how a category pick, one chosen entry per level plus the attributes of the final
 * category, is edited and turned into the object to save. The first group works on plain pick
 * objects and covers which marks are sent and when no category may be saved. The second renders
 * the selector hook against a mocked server whose children replies come from a small tree, so each
 * choice can lead to a further level or to a leaf with attributes. Replies queued for one URL are
 * used in order, which lets a test fail or delay the first request and answer the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { chooseSelect, editAttribute, typeText } from '../ui/productFilterEntries';
import { URL_Fill_All_Category_Levels_Attributes, type CategoryAttribute } from '../core/services/CategoryAttributeService';
import { URL_First_Level, URL_fill_Category_All_Levels_FromLast, URL_Sub_Level } from '../core/services/CategoryService';
import { fieldsOf, heldReplies, mockFetch, type PostedRequest, type ReplySpec } from '../test/network';
import { rows } from '../test/replies';
import { chooseColour, chooseInLevel, getToSaveObject, toggleOption, withStoredSelections, type CategoryPick } from './categoryLevels';
import { useTempCategorySelector } from './TempCategorySelector';

/**
 * The value 'none' marks an unchosen level, and this entry heads each list that offers a choice.
 */
const head = (label: string) => ({ value: 'none', label });
const first = [head('Select Category'), { value: 1, label: 'Electronics' }, { value: 2, label: 'Home' }];
// 1 > 11 > 111 (leaf); 2 > 21 (leaf); 12 is a leaf under 1.
const tree: Record<string, { value: number; label: string }[]> = {
  1: [{ value: 11, label: 'Audio' }, { value: 12, label: 'Cables' }],
  11: [{ value: 111, label: 'Headphones' }],
  2: [{ value: 21, label: 'Kitchen' }],
};

/**
 * White carries its stored mark as true, while size M below carries it as 1. Both forms have to
 * count as selected.
 */
const colour: CategoryAttribute = {
  idAttribute: 1,
  attrName: 'Colour',
  type: 'color',
  options: [{ value: 10, label: 'Black', color: '#000000' }, { value: 11, label: 'White', color: '#ffffff', variantValue: true }],
};
const size: CategoryAttribute = { idAttribute: 2, attrName: 'Size', type: 'select', options: [{ value: 20, label: 'S' }, { value: 21, label: 'M', variantValue: 1 }] };
const features: CategoryAttribute = { idAttribute: 3, attrName: 'Features', type: 'checkbox', options: [{ value: 30, label: 'Wireless' }, { value: 31, label: 'Waterproof' }] };
/**
 * A range has two options, one per end, and each holds its own typed text.
 */
const range: CategoryAttribute = { idAttribute: 4, attrName: 'Weight', type: 'range', options: [{ value: 40, label: 'from' }, { value: 41, label: 'to' }] };

describe('saved values', () => {
  // Builds a finished pick: the last level's id equals leafId, which is what allows a category to
  // be saved. The attributes pass through withStoredSelections first, as loaded ones would.
  const leafPick = (attributes: CategoryAttribute[]): CategoryPick => ({
    levels: [{ id: 1, list: first }, { id: 12, list: [] }],
    attributes: withStoredSelections(attributes),
    leafId: 12,
  });

  // A stored 1 goes out as true. After choosing 20, the stored option 21 must vanish from the
  // list; sending both would give a single-choice attribute two values.
  test.each<[string, (a: CategoryAttribute[]) => CategoryAttribute[], { idAttribute: number; idVariant: number; variantValue: unknown }[]]>([
    ['an untouched select keeps its stored option', (a) => a, [{ idAttribute: 2, idVariant: 21, variantValue: true }]],
    ['a new select choice sends only the new option', (a) => editAttribute(a, 0, chooseSelect(20)), [{ idAttribute: 2, idVariant: 20, variantValue: true }]],
  ])('%s', (_name, change, expected) => {
    expect(getToSaveObject({ ...leafPick([size]), attributes: change(withStoredSelections([size])) })).toEqual({ idCat: 12, list: expected });
  });

  test('two ticked checkboxes give two entries of one attribute; half a range gives one', () => {
    // The numbers are positions, not ids: attribute 0 is Features, and its options 0 and 1 are
    // ticked in turn. Only the lower end of the range is filled, so option 41 gives no entry.
    let attributes = toggleOption(toggleOption([features, range], 0, 0), 0, 1);
    attributes = editAttribute(attributes, 1, typeText(0, '5'));
    expect(getToSaveObject(leafPick(attributes)).list).toEqual([
      { idAttribute: 3, idVariant: 30, variantValue: true },
      { idAttribute: 3, idVariant: 31, variantValue: true },
      { idAttribute: 4, idVariant: 40, variantValue: '5' },
    ]);
  });

  test('a tick loaded as 1 is taken off by a tap', () => {
    const loaded = { ...features, options: [{ value: 30, label: 'Wireless', variantValue: 1 }] };
    // The loaded 1 has to be read as ticked. A strict comparison with true would take it for
    // unticked, and the first tap would change nothing the user can see.
    expect(toggleOption([loaded], 0, 0)[0].options[0].variantValue).toBe(false);
  });

  test('a colour choice moves the mark, the records handed in stay as they were; a tap on the chosen one changes nothing', () => {
    // The mark moves from position 1 to position 0 in new records. The shared fixture must keep
    // its own mark, as later tests load it again. Null for the option already chosen tells the
    // caller that there is nothing to update.
    const chosen = chooseColour([colour], 0, 0);
    expect(chosen?.[0].options.map((o) => o.variantValue)).toEqual([true, false]);
    expect(colour.options[1].variantValue).toBe(true);
    expect(chooseColour([colour], 0, 1)).toBeNull();
  });

  // What these picks share is a leafId of null. The third one even has an attribute with a stored
  // mark, and still nothing of it is sent.
  test.each<[string, CategoryPick]>([
    ['nothing chosen', { levels: [{ id: 'none', list: first }], attributes: [], leafId: null }],
    ['a parent whose children level is unchosen', { levels: [{ id: 1, list: first }, { id: 'none', list: [] }], attributes: [], leafId: null }],
    ['a choice whose children request failed', { levels: [{ id: 1, list: first }], attributes: [colour], leafId: null }],
    ['no level at all (the first level failed)', { levels: [], attributes: [], leafId: null }],
  ])('%s saves no category', (_name, pick) => {
    expect(getToSaveObject(pick)).toEqual({ idCat: 0, list: [] });
  });

  test('a choice in a middle level drops the deeper levels and the attributes', () => {
    const pick: CategoryPick = { levels: [{ id: 1, list: first }, { id: 11, list: [] }, { id: 111, list: [] }], attributes: [colour], leafId: 111 };
    // Position 1 changes from 11 to 12 and keeps its list, level 0 stays, and level 111 goes. The
    // leaf is cleared too, since it is not yet known whether 12 has children.
    expect(chooseInLevel(pick, 1, 12)).toEqual({ levels: [{ id: 1, list: first }, { id: 12, list: [] }], attributes: [], leafId: null });
  });
});

describe('the category editor', () => {
  const server = mockFetch();
  const categoryRows = (options: { value: string | number; label: string }[]) => rows(options.map((o) => ({ idCategory: o.value, name: o.label })));
  // The heading entry is cut off because the server does not send it; the hook puts its own in
  // front.
  const firstLevel = categoryRows(first.slice(1));
  // Answers by the posted idCategory. An id that is not in the tree, such as 12, gets an empty
  // list, and that is what makes it a leaf.
  const children = ({ fields }: PostedRequest) => categoryRows(tree[fieldsOf(fields).idCategory] ?? []);
  const childrenSent = () => server.sent(URL_Sub_Level);
  const attributesSent = () => server.sent(URL_Fill_All_Category_Levels_Attributes);
  // The stored path runs from the top category down to the saved one.
  const chain = {
    success: true,
    data: [{ idCategory: 1, name: 'Electronics' }, { idCategory: 11, name: 'Audio' }, { idCategory: 111, name: 'Headphones' }],
  };
  beforeEach(() => {
    server.reset();
    server.on(URL_First_Level, firstLevel);
    server.on(URL_Sub_Level, children);
    server.on(URL_Fill_All_Category_Levels_Attributes, { success: true, data: [colour] });
    server.on(URL_fill_Category_All_Levels_FromLast, chain);
  });
  afterEach(() => jest.restoreAllMocks());

  // Product 0 stands for a new product. The wait ends once the first level has loaded, because a
  // choice needs a level to be made in.
  async function editor(idProduct = 0) {
    const onValueChange = jest.fn();
    const hook = renderHook(() => useTempCategorySelector(idProduct, onValueChange));
    await waitFor(() => expect(hook.result.current.pick.levels).toHaveLength(1));
    return { hook, onValueChange, ids: () => hook.result.current.pick.levels.map((l) => l.id) };
  }

  test('a category with children adds an unchosen level, which the save refuses; the leaf under it brings its attributes', async () => {
    const { hook, onValueChange, ids } = await editor();
    act(() => hook.result.current.choose(0, { value: 1, label: 'Electronics' }));
    await waitFor(() => expect(ids()).toEqual([1, 'none']));
    expect(hook.result.current.handle.getToSaveObject().idCat).toBe(0);
    act(() => hook.result.current.choose(1, { value: 12, label: 'Cables' }));
    await waitFor(() => expect(hook.result.current.pick.attributes).toHaveLength(1));
    expect(hook.result.current.handle.getToSaveObject().idCat).toBe(12);
    expect(attributesSent().at(-1)).toEqual([['idCategory', '12'], ['idProduct', '0']]);
    // Two choices were made and two calls are counted, although a new level and a set of
    // attributes arrived as well.
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  test('the unselected entry removes the deeper levels and the attributes and follows nothing', async () => {
    const { hook, ids } = await editor();
    act(() => hook.result.current.choose(0, { value: 2, label: 'Home' }));
    await waitFor(() => expect(ids()).toEqual([2, 'none']));
    // Forgets the request made for Home, so the count below covers only what follows the
    // unselected entry.
    server.clearRequests();
    act(() => hook.result.current.choose(0, head('Select Category')));
    expect(ids()).toEqual(['none']);
    expect(childrenSent()).toHaveLength(0);
  });

  test.each<[string, ReplySpec]>([
    ['refused', { success: false }],
    ['lost on the network', 'drop'],
  ])('a children request %s makes no leaf, so the choice cannot be saved', async (_name, failure) => {
    const { hook, ids } = await editor();
    // Only the first children request fails; another would be answered from the tree. A level
    // appearing here would therefore mean that the hook had asked again.
    server.on(URL_Sub_Level, failure, children);
    act(() => hook.result.current.choose(0, { value: 2, label: 'Home' }));
    await waitFor(() => expect(childrenSent()).not.toHaveLength(0));
    // Gives the failed reply time to be handled. Without this pause the checks below could pass
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(ids()).toEqual([2]);
    expect(attributesSent()).toHaveLength(0);
    // A failed request is not the same as an empty list: treating it as one would turn Home, which
    // has children, into a leaf that could be saved.
    expect(hook.result.current.handle.getToSaveObject().idCat).toBe(0);
  });

  test('a slow reply for a changed choice adds nothing to the newer one', async () => {
    const { hook, ids } = await editor();
    const slow = heldReplies();
    // The first request, for Electronics, is held open, and the second, for Home, is answered at
    // once, so the replies arrive in reverse order.
    server.on(URL_Sub_Level, slow.reply, children);
    act(() => hook.result.current.choose(0, { value: 1, label: 'Electronics' }));
    act(() => hook.result.current.choose(0, { value: 2, label: 'Home' }));
    await waitFor(() => expect(ids()).toEqual([2, 'none']));
    await act(async () => slow.requests[0].answer(categoryRows(tree[1])));
    expect(ids()).toEqual([2, 'none']);
    // Only Kitchen, 21, stands under the heading. The late 11 and 12 of Electronics must neither
    // replace it nor join it.
    expect(hook.result.current.pick.levels[1].list.map((o) => o.value)).toEqual(['none', 21]);
  });

  test('an existing product waits for the first level, then shows its chain and stored values', async () => {
    const firstHeld = heldReplies();
    server.on(URL_First_Level, firstHeld.reply, firstLevel);
    // Rendered directly, because the helper would wait for a first level that is being held back
    // here.
    const hook = renderHook(() => useTempCategorySelector(55, jest.fn()));
    let shown: Promise<void> = Promise.resolve();
    // The call is started but not awaited: its promise can end only after the first level is
    // released below.
    act(() => {
      shown = hook.result.current.handle.setProductCategory(111);
    });
    await waitFor(() => expect(firstHeld.requests).toHaveLength(1));
    await act(async () => firstHeld.requests[0].answer(firstLevel));
    await act(async () => shown);
    await waitFor(() => expect(hook.result.current.pick.attributes).toHaveLength(1));
    expect(hook.result.current.handle.getCategorySelectors().map((l) => l.id)).toEqual([1, 11, 111]);
    expect(attributesSent().at(-1)).toEqual([['idCategory', '111'], ['idProduct', '55']]);
    // White, variant 11, was marked in the loaded attributes, so an untouched product sends back
    // what it had.
    expect(hook.result.current.handle.getToSaveObject()).toEqual({ idCat: 111, list: [{ idAttribute: 1, idVariant: 11, variantValue: true }] });
  });

  test('a stored category that has children now shows its chain and an unchosen level', async () => {
    // The chain ends at category 1, which has children in the tree. It can no longer count as a
    // leaf, so an unchosen level follows, and no attributes are shown until a deeper choice is
    // made.
    server.on(URL_fill_Category_All_Levels_FromLast, { success: true, data: [{ idCategory: 1, name: 'Electronics' }] }, chain);
    const { hook, ids } = await editor(55);
    await act(() => hook.result.current.handle.setProductCategory(1));
    expect(ids()).toEqual([1, 'none']);
    expect(hook.result.current.pick.attributes).toEqual([]);
  });
});
