/*
 * Tests the store page from outside: dialling a store's number, the seller's Delete and Edit on
 * products, the website tab, and recovery from a failed first load. The page is rendered with a
 * fake server and a replaced focus hook, so its loads start at mount. Replies therefore have to be
 * registered before rendering, and an async `act` afterwards lets them arrive. Spies stand in for
 * the dialler and system dialogs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { URL_Delete, URL_Get_Page_List_Seller } from '../core/services/ProductService';
import { URL_Get_Store_By_Id } from '../core/services/StoreService';
import { dialer } from '../platform/dialer';
import * as systemDialog from '../platform/systemDialog';
import { mockFetch, type ReplySpec } from '../test/network';
import { renderScreen } from '../test/renderScreen';
import { callAddress, StoreInfoScreen } from './StoreInfoScreen';

// Without a navigator around the screen, a focus is its mount.
jest.mock('@react-navigation/native', () => {
  // The rest of the navigation library stays real; only the focus hook is replaced.
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // What the effect returns is handed on to `useEffect`, so a cleanup function would run when
    // the screen unmounts.
    useFocusEffect: (effect: () => void) => {
      // Once, as the screen mounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => effect(), []);
    },
  };
});
// The plain button takes the place of the gated one, so no sign-in stands between a press and its
// handler.
jest.mock('../account/MyButtonGradientAuth', () => ({ MyButtonGradientAuth: require('../ui/MyButtonGradient').MyButtonGradient }));
jest.setTimeout(20_000);

// The store's lists draw their rows in timed batches: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const server = mockFetch();
const pageRequests = () => server.sent(URL_Get_Page_List_Seller);

beforeEach(() => server.reset());
afterEach(() => jest.restoreAllMocks());

// The columns after the name are the answer of `canOpen`, then how many times the dialler opens
// and the alert shows; exactly one of the two happens in each case.
test.each([
  ['a link the system opens: the dialler, no alert', true, 1, 0],
  ['a link the system refuses: the alert, no call', false, 0, 1],
])('%s', async (_name, canOpen, opened, alerts) => {
  jest.spyOn(dialer, 'canOpen').mockResolvedValue(canOpen);
  const open = jest.spyOn(dialer, 'open').mockResolvedValue();
  const dialog = jest.spyOn(systemDialog, 'showSystemDialog').mockImplementation(() => undefined);
  await act(() => callAddress({ phoneCode: '+374', phoneNumber: '10123456' }));
  expect(open).toHaveBeenCalledTimes(opened);
  // Checked only where a call was made: the code and the number are joined with nothing between
  // them before the link is built.
  if (opened) expect(open).toHaveBeenCalledWith(dialer.phoneLink('+37410123456'));
  expect(dialog).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(dialog.mock.calls[0][1]).toBe('Phone call is not available');
});

describe('the seller’s store page', () => {
  // The tests pick a product by its position, so the order matters: index 0 is Lamp with id 3,
  // index 1 is Desk with id 4.
  const rows = [
    { idProduct: 3, title: 'Lamp', price: 10 },
    { idProduct: 4, title: 'Desk', price: 20 },
  ];

  async function mountSellerPage(webSite: string) {
    server.on(URL_Get_Store_By_Id, {
      success: true,
      data: { storeName: 'Urban', webSite, listAddress: [], isStoreFollowed: 0 },
    });
    server.on(URL_Get_Page_List_Seller, { success: true, data: rows, count: 2 });
    const { navigation } = renderScreen(StoreInfoScreen, { name: 'StoreInfoPage', params: { idSeller: 2, isSeller: true } });
    // An empty async `act` lets the replies to the mount's requests settle, so callers get a page
    // that has loaded.
    await act(async () => undefined);
    return navigation;
  }

  test('Delete asks first, deletes through the product service and reloads the products on success', async () => {
    await mountSellerPage('https://urban.example');
    server.on(URL_Delete, { success: true });
    // Answers the question at once by pressing the last button, which makes the order of the
    // dialog's buttons part of what the test relies on.
    const dialog = jest.spyOn(systemDialog, 'showSystemDialog').mockImplementation((_title, _message, buttons) => {
      buttons[buttons.length - 1].onPress?.();
    });
    fireEvent.press(screen.getByLabelText('list'));
    fireEvent.press(screen.getAllByLabelText('dots')[1]);
    // Counted just before the delete, so the check below is for one further page request, however
    // many the page had made by then.
    const before = pageRequests().length;
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(dialog.mock.calls[0][1]).toBe('Are you Sure');
    expect(server.sent(URL_Delete)).toEqual([[['itemId', '4']]]);
    expect(pageRequests().length).toBe(before + 1);
  });

  test('Edit opens the product editor, whose save replaces the row in place', async () => {
    const navigation = await mountSellerPage('https://urban.example');
    fireEvent.press(screen.getByLabelText('list'));
    fireEvent.press(screen.getAllByLabelText('dots')[0]);
    fireEvent.press(screen.getByText('Edit'));
    // Looks the call up by route name instead of taking the first, so other navigations would not
    // disturb it.
    const [route, params] = navigation.navigate.mock.calls.find(([name]) => name === 'AddStoreProducts')!;
    expect(route).toBe('AddStoreProducts');
    expect(params.idProduct).toBe(3);
    // Plays the editor's part: the save callback travels in the route params and is called
    // directly with the changed product.
    act(() => params.onSaveSuccess({ idProduct: 3, title: 'Lamp (new)', price: 11 }));
    expect(screen.getByText('Lamp (new)')).toBeTruthy();
    // A string is matched against the whole text, so "Lamp (new)" does not count as "Lamp", and
    // finding nothing proves the old row is gone.
    expect(screen.queryByText('Lamp')).toBeNull();
  });

  test.each([
    ['an http(s) site opens', 'https://urban.example', true],
    ['anything else does not', 'javascript:alert(1)', false],
  ])('the website tab: %s', async (_name, webSite, opens) => {
    await mountSellerPage(webSite);
    fireEvent.press(screen.getByLabelText('Website'));
    // `queryByTestId` gives null where `getByTestId` would throw, so one line serves both the
    // opening and the refused case.
    expect(screen.queryByTestId('web-page-modal') !== null).toBe(opens);
  });
});

describe('a store reply without a store record', () => {
  test.each<[string, ReplySpec]>([
    ['no reply', 'drop'],
    ['a refusal', { success: false }],
    ['data null', { success: true, data: null }],
    ['data []', { success: true, data: [] }],
  ])('%s: the page says it failed instead of waiting for good; the retry loads the store', async (_name, firstReply) => {
    // The two replies are used in order: the first answers the load at mount, the second answers
    // the retry.
    server.on(URL_Get_Store_By_Id, firstReply, { success: true, data: { storeName: 'Urban', listAddress: [], isStoreFollowed: 0 } });
    server.on(URL_Get_Page_List_Seller, { success: true, data: [], count: 0 });
    renderScreen(StoreInfoScreen, { name: 'StoreInfoPage', params: { idSeller: 2 } });
    await act(async () => undefined);
    // A wait indicator still present here would mean the page had taken the failed load for one
    // still running.
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
    expect(server.sent(URL_Get_Store_By_Id)).toHaveLength(2);
    expect(screen.getByTestId('store-name')).toHaveTextContent('Urban');
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });
});
