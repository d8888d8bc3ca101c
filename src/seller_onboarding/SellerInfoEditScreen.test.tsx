/*
 * Checks the rules that turn a store record into an editable form and back, then drives the store
 * editor hook against a mocked server. The first group calls the plain form functions directly.
 * The second renders the hook with a fake navigation object, queues replies by URL, and looks at
 * the alerts, the navigation calls, the posted fields and the signed-in user kept in the state
 * store. The stored user must be set before the hook is rendered, because the hook copies it on
 * its first render. Nearly all hook tests go through one helper that also waits for the currency
 * list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { URL_fillFullList } from '../core/services/CurrencyService';
import { strings } from '../core/i18n/LocaleStrings';
import { getState, type StoreInfo } from '../core/state/StateStore';
import { URL_Save_Store_Info } from '../core/services/StoreService';
import { URL_Seller_Reg_Step1 } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { fieldsOf, heldReplies, mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { seller, signIn } from '../test/session';
import { useSellerInfoEdit } from './SellerInfoEditScreen';
import { addressSwipeEnabled, createStoreToSend, storeFormOf, storeFormProblem, withAddress, withoutAddress } from './storeForm';

// Jest lifts these mocks above the imports, so the hook under test already gets the fake alert
// when its module loads.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const main = { idAddress: 7, name: 'Main', address: '1 Main St' };
const store: StoreInfo = { idStore: 4, storeName: 'Fresh', legalName: 'Fresh LLC', webSite: 'https://fresh.am', idCurrencyStore: 11, hasCredit: 1, rating: 4, listAddress: [main] };

describe('store form', () => {
  // Only empty text is refused: a name of three blanks passes. The row without a store name clears
  // the legal name too, which fixes the order of the checks, as the store name is the one
  // reported.
  test.each<[string, Partial<ReturnType<typeof storeFormOf>>, string | null]>([
    ['all required fields', {}, null],
    ['a name of blanks', { storeName: '   ' }, null],
    ['no store name', { storeName: '', legalName: '' }, 'AMSG_please_fill_store_name'],
    ['no legal name', { legalName: '' }, 'AMSG_please_fill_store_legal_name'],
    ['no web site', { webSite: '' }, 'AMSG_please_fill_store_website'],
  ])('%s', (_name, change, expected) => {
    expect(storeFormProblem({ ...storeFormOf(store), ...change })).toBe(expected);
  });

  // The value 'none' stands for no chosen currency and goes to the server unchanged.
  test('a missing record starts empty, with no currency chosen, and is sent so', () => {
    const form = storeFormOf(undefined);
    expect(form).toMatchObject({ storeName: '', idCurrencyStore: 'none', hasDelivery: false });
    expect(createStoreToSend(null, form, [])).toMatchObject({ idCurrencyStore: 'none', listAddress: [] });
  });

  test('the record sent keeps the fields the form does not show and leaves the stored one alone', () => {
    const sent = createStoreToSend(store, { ...storeFormOf(store), storeName: 'Fresher' }, [main]);
    expect(sent).toMatchObject({ idStore: 4, hasCredit: 1, rating: 4, storeName: 'Fresher' });
    expect(store.storeName).toBe('Fresh');
    // The address in the sent record is a copy, so work on the outgoing record cannot reach the
    // list that was handed in.
    expect(sent.listAddress?.[0]).not.toBe(main);
  });

  // New addresses have no idAddress. Two missing ids must not count as a match, or B would replace
  // A here.
  test('two new addresses both stay; an edited one replaces its own entry by position or id', () => {
    const a = { name: 'A' };
    const b = { name: 'B' };
    let list = withAddress(withAddress([main], a), b);
    expect(list.map((x) => x.name)).toEqual(['Main', 'A', 'B']);
    // Position 1 points at A, which has no id to be found by. The next call gives no position, so
    // idAddress 7 finds Main at the front.
    list = withAddress(list, { name: 'A2' }, 1);
    expect(list.map((x) => x.name)).toEqual(['Main', 'A2', 'B']);
    list = withAddress(list, { ...main, name: 'Main2' });
    expect(list.map((x) => x.name)).toEqual(['Main2', 'A2', 'B']);
    expect(withoutAddress([main], 0)).toEqual([]);
  });

  // Of these values only text that reads as zero, blanks and decimals included, turns swiping off.
  // The number 0, empty text and a missing value leave it on.
  test.each<[unknown, boolean]>([
    ['0', false],
    [' 0.0', false],
    [0, true],
    ['', true],
    [undefined, true],
    ['2', true],
  ])('idStoreOption %j lets addresses be swiped: %s', (idStoreOption, enabled) => {
    expect(addressSwipeEnabled({ idStoreOption } as StoreInfo)).toBe(enabled);
  });
});

describe('saving the store', () => {
  let navigation = fakeNavigation();
  const user = seller({ stepDone: 0, storeInfo: store });
  const server = mockFetch();

  // A fresh navigation object and a cleared alert keep call counts from leaking between tests. The
  // replies set here are defaults that a test replaces by calling server.on again for the same
  // URL.
  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    navigation = fakeNavigation();
    server.reset();
    server.on(URL_fillFullList, rows([]));
    server.on(URL_Seller_Reg_Step1, { success: true });
    signIn(user);
  });
  afterEach(() => jest.restoreAllMocks());

  async function editor(params: object) {
    const hook = renderHook(() => useSellerInfoEdit(navigation as never, params));
    // The currency reply has no rows, yet the finished list has one entry. Waiting for it keeps
    // that state update from landing in the middle of a test.
    await waitFor(() => expect(hook.result.current.currencies).toHaveLength(1));
    return hook;
  }

  test('a refused save shows the save error and leaves the stored store, addresses included', async () => {
    server.on(URL_Save_Store_Info, { success: false, errMSG: '' });
    const { result } = await editor({ isProgress: true });
    // All three edits run in one batch, before any new render: the name changes, New joins behind
    // Main, then position 0 removes Main. None of it may show in the stored user afterwards.
    act(() => {
      result.current.change({ storeName: 'Changed' });
      result.current.actionStoreAddAddress({ name: 'New' });
      result.current.actionDeleteAddress(0);
    });
    await act(() => result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith(strings('AMSG_error_while_saving'));
    expect(getState().userReducer.user?.storeInfo).toEqual(store);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a refusal that says why shows its own words', async () => {
    server.on(URL_Save_Store_Info, { success: false, errMSG: 'Phone number is taken' });
    const { result } = await editor({ isProgress: true });
    await act(() => result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith('Phone number is taken');
    expect(getState().userReducer.user?.storeInfo).toEqual(store);
  });

  test('on the road an accepted save leads on; a failed first-step notice shows the error and stays', async () => {
    server.on(URL_Save_Store_Info, { success: true, data: user });
    // The first-step notice after the first save is lost on the network.
    server.on(URL_Seller_Reg_Step1, 'drop', { success: true });
    const { result } = await editor({ isProgress: true });
    await act(() => result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith(strings('AMSG_error_while_saving'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second press sends the store again and this time gets the first-step notice through, so
    // a lost notice can be made good by saving once more.
    await act(() => result.current.actionSave());
    expect(navigation.navigate).toHaveBeenCalledWith('Congratulation3');
  });

  test("in the seller's tabs an accepted save tells the opener and goes back; the header gets the save", async () => {
    server.on(URL_Save_Store_Info, { success: true, data: user });
    const onSaveSuccess = jest.fn();
    const { result } = await editor({ isProgress: false, onSaveSuccess });
    expect(navigation.setParams).toHaveBeenCalledWith({ actionSave: expect.any(Function) });
    act(() => result.current.change({ storeName: 'Header save' }));
    // This function was handed over before the name changed. The posted name therefore proves that
    // it reads the fields when pressed, not when it was set.
    const headerSave = navigation.setParams.mock.calls.at(-1)![0].actionSave as () => Promise<void>;
    await act(() => headerSave());
    expect(JSON.parse(fieldsOf(server.sent(URL_Save_Store_Info)[0]).saveData)).toMatchObject({ storeName: 'Header save' });
    expect(onSaveSuccess).toHaveBeenCalledWith(user);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('the params renewed by setting the header save do not set it again', async () => {
    const params = { isProgress: true };
    const hook = renderHook((p: object) => useSellerInfoEdit(navigation as never, p), { initialProps: params });
    await waitFor(() => expect(hook.result.current.currencies).toHaveLength(1));
    const actionSave = navigation.setParams.mock.calls[0][0].actionSave;
    // Each rerender passes a new params object, as setParams does in the app. A second setParams
    // call here would mean the hook can keep triggering itself.
    hook.rerender({ ...params, actionSave });
    hook.rerender({ ...params, actionSave });
    expect(navigation.setParams).toHaveBeenCalledTimes(1);
  });

  test('a second tap while a save runs sends nothing more', async () => {
    const held = heldReplies();
    server.on(URL_Save_Store_Info, held.reply);
    const { result } = await editor({});
    let first!: Promise<void>;
    // The first save is started without being awaited, because its reply is held back and awaiting
    // it would hang the test.
    act(() => {
      first = result.current.actionSave();
    });
    // This await must end while the first save is still open, so a second press returns at once
    // and does not wait for the running one.
    await act(() => result.current.actionSave());
    expect(server.sent(URL_Save_Store_Info)).toHaveLength(1);
    expect(result.current.busy).toBe(true);
    // Answering and awaiting inside act lets the end of the save, busy included, reach the hook's
    // result before it is read.
    await act(async () => {
      held.requests[0].answer({ success: false });
      await first;
    });
    expect(result.current.busy).toBe(false);
  });

  test.each<[boolean, string]>([
    [true, 'BecomeSellerNewAddress'],
    [false, 'SellerAddressEditScreen'],
  ])('with isProgress %s the address editor opens on %s with the row position', async (isProgress, route) => {
    const { result } = await editor({ isProgress });
    act(() => result.current.openAddress(result.current.addresses[0], 0));
    expect(navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining({ item: main, index: 0, actionStoreAddAddress: expect.any(Function) }));
    act(() => result.current.openAddress(false));
    // The key itself must be absent: toHaveProperty would also find an index that is present but
    // undefined.
    expect(navigation.navigate.mock.calls[1][1]).not.toHaveProperty('index');
  });
});
