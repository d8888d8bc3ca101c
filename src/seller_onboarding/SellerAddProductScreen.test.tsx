/*
 * Tests the product form's pure functions first and the editor hook after them. The pure part
 * covers the checks, the price arithmetic, and the way from a loaded product to the form and back
 * to what is saved. The hook part runs against a mocked fetch, a fake navigation object and a
 * fixed category selector, and judges the editor by the requests it sends, the alerts it shows and
 * where it navigates. Every hook test relies on beforeEach to sign in a seller and set the default
 * replies, which a test may then override.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { URL_fill as URL_Brands } from '../core/services/BrandService';
import { strings } from '../core/i18n/LocaleStrings';
import { URL_Get_One, URL_Save_Product_Info, type Product } from '../core/services/ProductService';
import type { StoreInfo } from '../core/state/StateStore';
import { URL_Seller_Reg_Step2 } from '../core/state/UserActions';
import { backButton } from '../platform/backButton';
import { showSystemDialog } from '../platform/systemDialog';
import {
  emptyProductForm,
  productFormOf,
  productFormProblem,
  productToSave,
  withDiscount,
  withFinalPrice,
  withPrice,
  type ProductForm,
} from './productForm';
import { fakeNavigation } from '../test/navigation';
import { seller, signIn } from '../test/session';
import { fieldsOf, heldReplies, mockFetch, type PostedRequest, type ReplySpec } from '../test/network';
import { rows } from '../test/replies';
import { useSellerAddProduct } from './SellerAddProductScreen';
import type { CategoryLevel } from './categoryLevels';
import type { TempCategorySelectorHandle } from './TempCategorySelector';

// Jest lifts these mock calls above the imports, so the modules under test already receive the
// fakes when they load.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
jest.mock('../platform/systemDialog', () => ({ showSystemDialog: jest.fn() }));
// The handler list is created inside the factory because the factory is lifted above the rest of
// the file and cannot use variables declared there. It is exposed on the fake so that the tests
// can reach it.
jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    backButton: {
      handlers,
      addBackPressHandler: (h: () => boolean) => {
        handlers.push(h);
        // Like the real subscription, adding a handler hands back a way to remove it. Searching
        // from the end takes out the latest registration when the same function was added twice.
        return () => handlers.splice(handlers.lastIndexOf(h), 1);
      },
    },
  };
});
/**
 * The cast is needed because the real module's type has no such list. The array is only ever
 * changed in place, so this reference stays current.
 */
const handlers = (backButton as unknown as { handlers: (() => boolean)[] }).handlers;
/**
 * The handler added last is the one called, the order in which React Native asks its back
 * handlers. With none registered, nothing happens.
 */
const pressBack = () => handlers[handlers.length - 1]?.();

const store: StoreInfo = { idStoreType: 1, idCurrencyStore: 11 };
/**
 * Six picture slots with a single picture in them. False is a slot never used, and the blank text
 * is one that was emptied.
 */
const filled: Partial<ProductForm> = {
  productImageList: ['public/uploads/1.jpg', false, '', false, false, false],
  name: 'Earbuds',
  price: '1000',
  url: 'https://fresh.am/earbuds',
  description: 'Small and loud.',
};
/**
 * Later spreads win: the change goes over the filled fields, and those go over the empty form. A
 * test therefore names only what differs from a complete form.
 */
const form = (change: Partial<ProductForm> = {}): ProductForm => ({ ...emptyProductForm(store), ...filled, ...change });

describe('product checks', () => {
  const chosen: CategoryLevel[] = [{ id: 1, list: [] }, { id: 12, list: [] }];
  // Several rows break two fields at once to pin down which check comes first. The row without a
  // picture also lacks a name, yet expects the picture message. Read together they fix the order
  // as picture, name, price, link, category, description. Only the first problem is reported, and
  // null means the form may be saved.
  test.each<[string, Partial<ProductForm>, string | null, typeof chosen, number, string | null]>([
    ['a complete form', {}, null, chosen, 12, null],
    ['no picture (an emptied slot is none)', { productImageList: [false, '', false, false, false, false], name: '' }, null, chosen, 12, 'AMSG_please_select_product_image'],
    ['no name', { name: '', price: '' }, null, chosen, 12, 'AMSG_please_fill_product_name'],
    ['a name of blanks passes', { name: '  ' }, null, chosen, 12, null],
    ['no price', { price: '', url: '' }, null, chosen, 12, 'AMSG_please_fill_product_price'],
    ['no link', { url: '' }, null, chosen, 12, 'AMSG_please_fill_product_url'],
    ['a link off the instagram store', {}, 'instagram', chosen, 12, 'AMSG_please_fill_product_frome_your_store_url'],
    ['an unchosen level', { description: '' }, null, [{ id: 1, list: [] }, { id: 'none', list: [] }], 0, 'AMSG_please_choose_category'],
    ['no leaf known (no level at all, or a failed children request)', {}, null, [], 0, 'AMSG_please_choose_category'],
    ['no description', { description: '' }, null, chosen, 12, 'AMSG_please_fill_product_description'],
  ])('%s', (_name, change, storeType, levels, idCat, expected) => {
    expect(productFormProblem(form(change), storeType, levels, idCat)).toBe(expected);
  });
});

describe('prices', () => {
  // Typing is replayed as the field would send it, one call for each digit. The discount follows
  // the last text: 900 out of 1000 is 10 per cent off, kept as '10.00'.
  test('a final price typed digit by digit below the price sets the discount; one above it is refused', () => {
    let f = withPrice(form({ price: '' }), '1000');
    // A refused entry returns null, and the fallback then keeps the form as it was before that
    // digit.
    for (const typed of ['9', '90', '900']) f = withFinalPrice(f, typed) ?? f;
    expect(f).toMatchObject({ finalPrice: '900', discount: '10.00' });
    let g = withPrice(form({ price: '' }), '1000');
    for (const typed of ['1', '15', '150']) g = withFinalPrice(g, typed) ?? g;
    // 1500 is above the price of 1000, so the call gives null. The form passed in is not altered
    // and still holds 150.
    expect(withFinalPrice(g, '1500')).toBeNull();
    expect(g.finalPrice).toBe('150');
  });

  // The discount is held between 0 and 100. A value within range stays the typed text, so '33'
  // remains a string and gives 999 × 0.67 = 669.33. One outside is replaced by a number: 150
  // becomes 100 with a final price of 0, and -5 becomes 0 with the full 999.
  test.each<[string, string, string | number, number]>([
    ['999', '33', '33', 669.33],
    ['999', '150', 100, 0],
    ['999', '-5', 0, 999],
  ])('price %s with the discount typed as %s keeps %j and gives %j', (price, typed, discount, finalPrice) => {
    expect(withDiscount(withPrice(form({ price: '' }), price), typed)).toMatchObject({ discount, finalPrice });
  });

  // The two edges of the final price: equal to the price it is accepted and the discount of 20
  // survives, while without any price there is nothing to compare with and the entry is refused.
  test('a final price equal to the price leaves an earlier discount; none typed yet means no final price', () => {
    expect(withFinalPrice(form({ price: '1000', discount: '20' }), '1000')).toMatchObject({ discount: '20' });
    expect(withFinalPrice(form({ price: '' }), '5')).toBeNull();
  });
});

describe('loading and saving the form', () => {
  test('a loaded product fills the form; missing texts count as empty; more than six pictures get a slot each', () => {
    const paths = Array.from({ length: 7 }, (_, i) => `public/products/9_${i}.png`);
    // The names cross over on loading: the record's price is what the buyer pays and becomes
    // finalPrice, while productPrice becomes the form's price. Here 1000 less 20 per cent is 800.
    const f = productFormOf({ idProduct: 9, images: JSON.stringify(paths), price: 800, productPrice: 1000, discount: 20, hasCredit: 1, status: 3 }, emptyProductForm(store));
    expect(f).toMatchObject({ idProduct: 9, name: '', url: '', description: '', finalPrice: 800, price: 1000, discount: 20, idBrand: 'none', status: 3 });
    expect(f.productImageList).toEqual(paths);
    // Text that cannot be parsed as JSON must not throw. It counts as no pictures, which leaves
    // six free slots.
    expect(productFormOf({ idProduct: 9, images: 'not json' }, emptyProductForm(store)).productImageList).toEqual(Array(6).fill(false));
  });

  test('the saved form: its fields in order, status pending whatever it was, credit as loaded, pictures packed', () => {
    const f = productFormOf({ idProduct: 9, images: '["a.png"]', productPrice: 1000, price: 900, discount: 10, hasCredit: 1, status: 1, idBrand: 3 }, emptyProductForm(store));
    // Gaps at the front, in the middle and at the end check that the pictures are packed in their
    // order and that the first real one becomes the icon, not the first slot.
    const sent = productToSave({ ...f, productImageList: [false, 'a.png', '', 'b.png', false, false] }, { idCat: 12, list: [] });
    // Comparing key lists also compares their order, so adding, renaming or moving a saved field
    // fails here.
    expect(Object.keys(sent)).toEqual(['idProduct', 'title', 'productPrice', 'discount', 'price', 'description', 'url', 'sku', 'idBrand', 'idCategory', 'hasDelivery', 'hasCredit', 'icon', 'status', 'images', 'attrVariantList']);
    expect(sent).toMatchObject({ idProduct: 9, status: 2, hasCredit: 1, idBrand: 3, icon: 'a.png', images: ['a.png', 'b.png'] });
    // An untouched form still gives numbers for the prices and the brand, not blank texts or the
    // 'none' choice.
    expect(productToSave(emptyProductForm(store), { idCat: 0, list: [] })).toMatchObject({ productPrice: 0, discount: 0, price: 0, idBrand: 0, hasCredit: false, icon: '' });
  });
});

describe('the product editor', () => {
  const navigation = fakeNavigation();
  const server = mockFetch();
  // Has the shape of the ref that the editor reads its category from. The choice is always
  // category 12, so the category check passes in every hook test.
  const selector: { current: TempCategorySelectorHandle } = {
    current: {
      setProductCategory: jest.fn(async () => undefined),
      getCategorySelectors: () => [{ id: 12, list: [] }],
      getToSaveObject: () => ({ idCat: 12, list: [] }),
    },
  };
  // The product travels as JSON text in the saveData field, so it has to be parsed before its
  // fields can be checked.
  const savedProduct = (fields: PostedRequest['fields']): Product => JSON.parse(fieldsOf(fields).saveData);
  // Answers with the product it was sent. An id of 0 means a new product and comes back as 77,
  // while an existing id is kept.
  const saveAnswer = ({ fields }: PostedRequest) => {
    const p = savedProduct(fields);
    return { success: true, data: { ...p, idProduct: p.idProduct || 77 } };
  };

  // The reset comes before the replies are set, as it would otherwise wipe them. The navigation
  // object is shared by all tests in this block, so its call counts must be cleared for checks
  // such as goBack being called once to hold.
  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    jest.mocked(showSystemDialog).mockClear();
    Object.values(navigation).forEach((f) => (f as jest.Mock).mockClear?.());
    signIn(seller({ storeInfo: store }));
    server.reset();
    server.on(URL_Brands, rows([]));
    server.on(URL_Save_Product_Info, saveAnswer);
    server.on(URL_Seller_Reg_Step2, { success: true });
  });
  afterEach(() => jest.restoreAllMocks());

  // Opens the editor and fills in a form that passes the checks, so a test can go straight to
  // saving.
  async function editor(params: object) {
    const hook = renderHook(() => useSellerAddProduct(navigation as never, params, selector));
    // The brand reply is built from an empty list, yet the editor is expected to offer one entry.
    await waitFor(() => expect(hook.result.current.listBrand).toHaveLength(1));
    act(() => hook.result.current.edit((f) => ({ ...f, ...filled })));
    return hook;
  }
  // The product ids in the order the saves were sent. This shows whether a save created a product
  // (0) or changed one (77).
  const sentIds = () => server.sent(URL_Save_Product_Info).map((fields) => savedProduct(fields).idProduct);
  const step2Sent = () => server.sent(URL_Seller_Reg_Step2).length;

  test('on the road a failed second step is shown; the next press edits the product just added and goes on', async () => {
    // The replies are used in turn: the first press is refused at the second step, the next one is
    // accepted.
    server.on(URL_Seller_Reg_Step2, { success: false, errMSG: '' }, { success: true });
    const hook = await editor({ isProgress: true });
    await act(() => hook.result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith(strings('AMSG_error_while_saving'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => hook.result.current.actionSave());
    // The product itself was saved on the first press. The retry has to reuse its id, or the
    // seller would end up with the same product twice.
    expect(sentIds()).toEqual([0, 77]);
    expect(step2Sent()).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('SellerProductSuccess', { isSynced: false });
  });

  test('back from the success screen, a further save edits the same product and does not send the step again', async () => {
    const hook = await editor({ isProgress: true });
    await act(() => hook.result.current.actionSave());
    await act(() => hook.result.current.actionSave());
    expect(sentIds()).toEqual([0, 77]);
    // Once the step has been accepted it is not sent again, though both saves still go on to the
    // success page, hence two navigations.
    expect(step2Sent()).toBe(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('a second press while the save runs sends nothing more', async () => {
    // The reply is held back, which keeps the first save running for as long as the test needs it.
    const held = heldReplies();
    server.on(URL_Save_Product_Info, held.reply);
    const hook = await editor({});
    // Given a settled promise at the start because the real one is assigned inside a callback,
    // where TypeScript does not count it as set before use.
    let first: Promise<void> = Promise.resolve();
    // The save is started but not awaited here. Waiting for it would never end, as its reply is
    // released only further down.
    act(() => {
      first = hook.result.current.actionSave();
    });
    expect(hook.result.current.busy).toBe(true);
    await act(() => hook.result.current.actionSave());
    // Answering and waiting happen within one act, so the state changes that follow the reply are
    // applied before busy is read again.
    await act(async () => {
      held.requests[0].answer({ success: true, data: { idProduct: 77 } });
      await first;
    });
    expect(server.sent(URL_Save_Product_Info)).toHaveLength(1);
    expect(hook.result.current.busy).toBe(false);
  });

  test.each<[string, unknown]>([
    ['a function is told of the saved product', jest.fn()],
    ['anything else is not called', 'not a function'],
  ])('in the seller tabs a save goes back; onSaveSuccess: %s', async (_name, onSaveSuccess) => {
    const hook = await editor({ isSeller: true, onSaveSuccess });
    // The editor puts its save and back functions into the route's params, where code outside the
    // hook can call them.
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ actionSave: expect.any(Function), actionBack: expect.any(Function) }));
    await act(() => hook.result.current.actionSave());
    // The other row has nothing to check here. It passes if saving with a plain text in place of
    // the callback does not throw and still goes back.
    if (typeof onSaveSuccess === 'function') expect(onSaveSuccess).toHaveBeenCalledWith(expect.objectContaining({ idProduct: 77 }));
    expect(step2Sent()).toBe(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused save shows its error and stays', async () => {
    // Replaces the accepting reply set in beforeEach for this test only, since the next reset
    // clears it.
    server.on(URL_Save_Product_Info, { success: false });
    const hook = await editor({ isSeller: true });
    await act(() => hook.result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith(strings('AMSG_error_wile_adding_product'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each<[string, ReplySpec]>([
    ['refused', { success: false }],
    ['lost on the network', new Error('offline')],
  ])('a product load %s shows an error and goes back, never a form that saves as new', async (_name, load) => {
    server.on(URL_Get_One, load);
    // Rendered directly, not through the editor helper, as that would fill the form and hide what
    // a failed load leaves behind.
    const hook = renderHook(() => useSellerAddProduct(navigation as never, { isSeller: true, idProduct: 9 } as object, selector));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith(strings('AMSG_error_wile_getting_shared_link'));
    // The press after the failed load is the point of the test: a form without the loaded id would
    // be saved as a new product.
    await act(() => hook.result.current.actionSave());
    expect(server.sent(URL_Save_Product_Info)).toHaveLength(0);
  });

  test('a loaded product is edited under its own id and its category is shown', async () => {
    server.on(URL_Get_One, { success: true, data: { idProduct: 9, title: 'Old', idCategory: 111, images: '["a.png"]' } });
    const hook = renderHook(() => useSellerAddProduct(navigation as never, { isSeller: true, idProduct: 9 } as object, selector));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // Waited for separately, as the category may reach the selector after loading has already
    // turned false.
    await waitFor(() => expect(selector.current.setProductCategory).toHaveBeenCalledWith(111));
    expect(hook.result.current.form).toMatchObject({ idProduct: 9, name: 'Old' });
  });

  test('the device back button asks before a changed form is left, and closes the prompt when it is open', async () => {
    const hook = renderHook(() => useSellerAddProduct(navigation as never, {}, selector));
    // The brand choices the editor asks for as it opens.
    await act(async () => undefined);
    // The form is still untouched, so the first press leaves at once without a prompt. The void
    // makes the callback return nothing, as act treats a returned value differently.
    act(() => void pressBack());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // One edited field is enough to count as a change.
    act(() => hook.result.current.edit((f) => ({ ...f, barcode: '4006381333931' })));
    act(() => void pressBack());
    expect(hook.result.current.modalConfirmIsChanged).toBe(true);
    // With the prompt open, back closes it and stays on the form. The count of one goBack at the
    // end is still the one from the untouched form.
    act(() => void pressBack());
    expect(hook.result.current.modalConfirmIsChanged).toBe(false);
    expect(showSystemDialog).toHaveBeenCalledWith('', 'Modal has been closed.', expect.any(Array));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
