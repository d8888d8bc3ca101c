/*
 * Exercises the product page against a mocked network in which a test can hold a reply back and
 * release it when it chooses. Most tests mount the page, let its first request go out, then answer
 * `replies[n]`, the product requests in the order they were sent; answering them out of order is
 * how overlapping loads are checked. The header controls are handed to a mocked navigation, so
 * tests that need them pull them out of its recorded calls and render them apart. Network replies
 * and the sign-in flag are shared by the tests and set back around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RequestTimeoutError } from '../core/api/HttpClient';
import { URL_Fill_Similar_Product_List, URL_Get_Product_Info, URL_Save_Product_Review, URL_Save_PView } from '../core/services/ProductService';
import { URL_Get_Store_By_Id } from '../core/services/StoreService';
import { URL_Set_Product_Fav, URL_Set_Store_Fav } from '../core/state/UserActions';
import { heldReplies, mockFetch } from '../test/network';
import { renderScreen } from '../test/renderScreen';
import { ProductInfoScreen } from './ProductInfoScreen';

// The gated controls press as if the press had waited for a sign-in while `mockSignedOut` holds.
let mockSignedOut = false;
// Jest lifts this call above the imports, so the factory has to `require` what it uses, and it may
// refer to an outer variable only because that name starts with `mock`. The handler is picked when
// the control is drawn: set `mockSignedOut` before mounting.
jest.mock('../account/AuthRequiredTouchable', () => {
  const React = require('react');
  const { TouchableOpacity } = require('react-native');
  return {
    AuthRequiredTouchable: ({ onPress, onPressAfterSignIn, ...props }: { onPress: () => void; onPressAfterSignIn?: () => void }) =>
      React.createElement(TouchableOpacity, { ...props, onPress: mockSignedOut ? onPressAfterSignIn : onPress }),
  };
});
// Replaces the gated button by the plain one, so pressing Follow runs its `onPress` at once, as
// for someone signed in.
jest.mock('../account/MyButtonGradientAuth', () => ({ MyButtonGradientAuth: require('../ui/MyButtonGradient').MyButtonGradient }));
jest.setTimeout(20_000);

const server = mockFetch();
/** The similar list's pages: none answered from here on. */
const similarNeverAnswers = () => server.on(URL_Fill_Similar_Product_List, heldReplies().reply);

// The page's banners and lists move on animation frames and list batches: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last, so a test overrides just the fields it is about. `images` is JSON text
 * rather than an array, the form the page has to parse.
 */
const product = (extra: object = {}) => ({
  idProduct: 5,
  idUser: 101,
  title: 'Kettle',
  price: 100,
  rating: 4,
  reviews: 10,
  canRate: true,
  images: '["a.png"]',
  storeName: 'Urban',
  isStoreFollowed: 0,
  storeAddressCount: 0,
  ...extra,
});

function mount() {
  return renderScreen(ProductInfoScreen, { name: 'ProductInfoPage', params: { idProduct: 5 } }).navigation;
}

/** The product requests that reached the network, answered one by one by the test. */
function productReplies() {
  // The returned array grows as further requests go out, so a test can keep the one reference and
  // index later loads through it.
  const held = heldReplies();
  server.on(URL_Get_Product_Info, held.reply);
  return held.requests;
}

// Answers the two calls the page makes on its own beside the product and the similar list, so a
// test sets up only what it checks.
beforeEach(() => {
  server.reset();
  server.on(URL_Save_PView, { success: true });
  server.on(URL_Get_Store_By_Id, { success: true, data: { listAddress: [] } });
});
afterEach(() => {
  jest.restoreAllMocks();
  mockSignedOut = false;
});

test('the newest load’s reply wins, not the last to arrive', async () => {
  const replies = productReplies();
  const similar = heldReplies();
  server.on(URL_Fill_Similar_Product_List, similar.reply);
  mount();
  // An empty `act` lets pending promises settle, so that the mount's request has been sent before
  // it is answered.
  await act(async () => undefined);
  await act(async () => replies[0].answer({ success: true, data: product({ rating: 4 }) }));
  // The similar list's rows start a reload; a rating starts another one after it.
  await act(async () => similar.requests[0].answer({ success: true, data: [], count: 0 }));
  server.on(URL_Save_Product_Review, { success: true });
  fireEvent.press(screen.getByLabelText('4 stars'));
  await act(async () => fireEvent.press(screen.getByLabelText('send review')));
  // The three loads are the mount's, the one started by the similar rows and the one after the
  // rating.
  expect(replies).toHaveLength(3);
  await act(async () => replies[2].answer({ success: true, data: product({ rating: 4.5, reviews: 11 }) }));
  // The older load answers last, with 4. Were arrival order decisive, the average would fall back
  // from 4.5 to 4.
  await act(async () => replies[1].answer({ success: true, data: product({ rating: 4, reviews: 10 }) }));
  expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.5');
});

test('the product stays on screen, the review text with it, while the similar list reloads page 0', async () => {
  const replies = productReplies();
  server.on(URL_Fill_Similar_Product_List, { success: true, data: [], count: 0 }, heldReplies().reply); // page 0 answers once, then never
  mount();
  await act(async () => undefined);
  await act(async () => replies[0].answer({ success: true, data: product() }));
  // The similar rows start this second load; the `?.` lets the test go on if it has not been sent.
  await act(async () => replies[1]?.answer({ success: true, data: product() }));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Half typed');
  // Even a refused review counts as answered, so the page reloads and the similar list is asked
  // for again.
  server.on(URL_Save_Product_Review, { success: false, errMSG: 'No' });
  fireEvent.press(screen.getByLabelText('2 stars'));
  await act(async () => fireEvent.press(screen.getByLabelText('send review')));
  await act(async () => replies[replies.length - 1].answer({ success: true, data: product() }));
  expect(server.sent(URL_Fill_Similar_Product_List).length).toBeGreaterThanOrEqual(2);
  expect(screen.getByTestId('product-title')).toHaveTextContent('Kettle');
  // The typed text survives only if the form is not taken down during the reload. A list that
  // swapped its header for an indicator would lose it.
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Half typed');
});

test('a refused product shows the no-result view and no follow control', async () => {
  const replies = productReplies();
  const navigation = mount();
  await act(async () => undefined);
  await act(async () => replies[0].answer({ success: false }));
  expect(screen.getByTestId('product-not-found')).toBeTruthy();
  // Looks for the `headerRight` key rather than for no call at all, because the page also calls
  // `setParams` to pass its edit action.
  expect(navigation.setParams.mock.calls.some(([params]) => 'headerRight' in params)).toBe(false);
});

// Three kinds of failure with one expected outcome: the retry line, not the no-result view, which
// is kept for a reply that refuses.
test.each([
  ['the connection failed', new TypeError('Failed to fetch')],
  ['the reply was not JSON', new SyntaxError('Unexpected token <')],
  ['the request timed out', new RequestTimeoutError(30_000)],
])('a product request that fails (%s) offers a retry, which then shows the product', async (_name, error) => {
  const replies = productReplies();
  similarNeverAnswers();
  mount();
  await act(async () => undefined);
  await act(async () => replies[0].answer(error));
  expect(screen.queryByTestId('product-not-found')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
  expect(replies).toHaveLength(2);
  // The failure line goes away as soon as the retry is under way, before its reply.
  expect(screen.queryByTestId('first-page-failed')).toBeNull();
  await act(async () => replies[1].answer({ success: true, data: product() }));
  expect(screen.getByTestId('product-title')).toHaveTextContent('Kettle');
});

test('Save pressed while signed out, on a product the account already keeps: nothing is sent and it says Saved', async () => {
  mockSignedOut = true;
  const replies = productReplies();
  similarNeverAnswers();
  mount();
  await act(async () => undefined);
  // The page first shows the product as not saved. The reload after sign-in then reports 1, so
  // sending the toggle would have removed the saved product.
  await act(async () => replies[0].answer({ success: true, data: product({ isProductFavorite: 0 }) }));
  server.on(URL_Set_Product_Fav, { success: true });
  await act(async () => fireEvent.press(screen.getByTestId('save-product')));
  await act(async () => replies[replies.length - 1].answer({ success: true, data: product({ isProductFavorite: 1 }) }));
  expect(server.sent(URL_Set_Product_Fav)).toEqual([]);
  expect(screen.getByTestId('save-product')).toHaveTextContent('Saved');
});

test('Follow sends one request while the first is under way, and flips after the reply', async () => {
  const replies = productReplies();
  similarNeverAnswers();
  const navigation = mount();
  await act(async () => undefined);
  await act(async () => replies[0].answer({ success: true, data: product({ isStoreFollowed: 0 }) }));
  const follow = heldReplies();
  server.on(URL_Set_Store_Fav, follow.reply);
  // The header is set several times, so the calls are searched from the end for the newest one
  // that carries `headerRight`.
  const headerRight = () => [...navigation.setParams.mock.calls].reverse().find(([p]) => 'headerRight' in p)![0].headerRight;
  const header = render(headerRight());
  fireEvent.press(header.getByText('Follow'));
  // Pressed a second time before the first request is answered; this press has to be dropped.
  fireEvent.press(header.getByText('Follow'));
  await act(async () => undefined);
  await act(async () => follow.requests[0].answer({ success: true }));
  // One follow, for the product's seller.
  expect(server.sent(URL_Set_Store_Fav)).toEqual([[['idSeller', '101']]]);
  // The mocked navigation does not redraw anything, so the newest header element has to be
  // rendered by hand.
  header.rerender(headerRight());
  expect(header.getByText('Unfollow')).toBeTruthy();
});

test.each([
  ['buyer', false, 1, true],
  ['seller', true, 0, false],
])('the %s form: views counted, Share/Save row and rate form', async (_name, isSeller, views, buyerParts) => {
  const replies = productReplies();
  similarNeverAnswers();
  const { navigation, route } = renderScreen(ProductInfoScreen, { name: 'ProductInfoPage', params: { idProduct: 5, isSeller, actionEdit: jest.fn() } });
  await act(async () => undefined);
  await act(async () => replies[0].answer({ success: true, data: product({ status: 2, canRate: true }) }));
  await act(async () => undefined);
  // One view is counted for a buyer and none for a seller.
  expect(server.sent(URL_Save_PView)).toHaveLength(views);
  expect(screen.queryByTestId('save-product') !== null).toBe(buyerParts);
  expect(screen.queryByTestId('rate-form') !== null).toBe(buyerParts);
  // A pending product: its seller sees the banner, a buyer does not.
  expect(screen.queryByTestId('status-banner') !== null).toBe(isSeller);
  const right = [...navigation.setParams.mock.calls].reverse().find(([p]) => 'headerRight' in p)![0].headerRight;
  const header = render(right);
  if (isSeller) {
    fireEvent.press(header.getByLabelText('edit'));
    expect(route.params.actionEdit).toHaveBeenCalledTimes(1);
  } else {
    expect(header.getByText('Follow')).toBeTruthy();
  }
});
