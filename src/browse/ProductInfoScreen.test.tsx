import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as ApiHelpers from '../core/api/ApiHelpers';
import { RequestTimeoutError } from '../core/api/HttpClient';
import { ProductService } from '../core/services/ProductService';
import { StoreService } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { renderScreen } from '../test/renderScreen';
import { ProductInfoScreen } from './ProductInfoScreen';

// The gated controls press as if the press had waited for a sign-in while `mockSignedOut` holds.
let mockSignedOut = false;
jest.mock('../account/AuthRequiredTouchable', () => {
  const React = require('react');
  const { TouchableOpacity } = require('react-native');
  return {
    AuthRequiredTouchable: ({ onPress, onPressAfterSignIn, ...props }: { onPress: () => void; onPressAfterSignIn?: () => void }) =>
      React.createElement(TouchableOpacity, { ...props, onPress: mockSignedOut ? onPressAfterSignIn : onPress }),
  };
});
jest.mock('../account/MyButtonGradientAuth', () => ({ MyButtonGradientAuth: require('../ui/MyButtonGradient').MyButtonGradient }));
jest.mock('../core/api/ApiHelpers', () => ({ ...jest.requireActual('../core/api/ApiHelpers'), fetchJsonPOSTAsync: jest.fn() }));
jest.setTimeout(20_000);

const pageFetch = ApiHelpers.fetchJsonPOSTAsync as jest.Mock;

// The page's banners and lists move on animation frames and list batches: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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

/** The product requests, answered one by one by the test. */
function productReplies() {
  const pending: ReturnType<typeof deferred<unknown>>[] = [];
  jest.spyOn(ProductService, 'getProductInfo').mockImplementation(() => {
    const d = deferred<unknown>();
    pending.push(d);
    return d.promise as never;
  });
  return pending;
}

beforeEach(() => {
  jest.spyOn(ProductService, 'savePView').mockResolvedValue({ success: true });
  jest.spyOn(StoreService, 'getStoreInfoByIdSeller').mockResolvedValue({ success: true, data: { listAddress: [] } });
  pageFetch.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
  mockSignedOut = false;
});

test('the newest load’s reply wins, not the last to arrive', async () => {
  const replies = productReplies();
  const similar = deferred<unknown>();
  pageFetch.mockReturnValueOnce(similar.promise);
  mount();
  await act(async () => replies[0].resolve({ success: true, data: product({ rating: 4 }) }));
  // The similar list's rows start a reload; a rating starts another one after it.
  await act(async () => similar.resolve({ data: { success: true, data: [], count: 0 } }));
  jest.spyOn(ProductService, 'saveProductReview').mockResolvedValue({ success: true });
  pageFetch.mockReturnValue(new Promise(() => undefined));
  fireEvent.press(screen.getByLabelText('4 stars'));
  await act(async () => fireEvent.press(screen.getByLabelText('send review')));
  expect(replies).toHaveLength(3);
  await act(async () => replies[2].resolve({ success: true, data: product({ rating: 4.5, reviews: 11 }) }));
  await act(async () => replies[1].resolve({ success: true, data: product({ rating: 4, reviews: 10 }) }));
  expect(screen.getByTestId('ratings-average')).toHaveTextContent('4.5');
});

test('the product stays on screen, the review text with it, while the similar list reloads page 0', async () => {
  const replies = productReplies();
  pageFetch.mockResolvedValueOnce({ data: { success: true, data: [], count: 0 } });
  mount();
  await act(async () => replies[0].resolve({ success: true, data: product() }));
  await act(async () => replies[1]?.resolve({ success: true, data: product() }));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Half typed');
  jest.spyOn(ProductService, 'saveProductReview').mockResolvedValue({ success: false, errMSG: 'No' });
  pageFetch.mockReturnValue(new Promise(() => undefined)); // page 0 never answers
  fireEvent.press(screen.getByLabelText('2 stars'));
  await act(async () => fireEvent.press(screen.getByLabelText('send review')));
  await act(async () => replies[replies.length - 1].resolve({ success: true, data: product() }));
  expect(pageFetch.mock.calls.length).toBeGreaterThanOrEqual(2);
  expect(screen.getByTestId('product-title')).toHaveTextContent('Kettle');
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Half typed');
});

test('a refused product shows the no-result view and no follow control', async () => {
  const replies = productReplies();
  const navigation = mount();
  await act(async () => replies[0].resolve({ success: false }));
  expect(screen.getByTestId('product-not-found')).toBeTruthy();
  expect(navigation.setParams.mock.calls.some(([params]) => 'headerRight' in params)).toBe(false);
});

test.each([
  ['the connection failed', new TypeError('Failed to fetch')],
  ['the reply was not JSON', new SyntaxError('Unexpected token <')],
  ['the request timed out', new RequestTimeoutError(30_000)],
])('a product request that fails (%s) offers a retry, which then shows the product', async (_name, error) => {
  const replies = productReplies();
  pageFetch.mockReturnValue(new Promise(() => undefined));
  mount();
  await act(async () => replies[0].reject(error));
  expect(screen.queryByTestId('product-not-found')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
  expect(replies).toHaveLength(2);
  expect(screen.queryByTestId('first-page-failed')).toBeNull();
  await act(async () => replies[1].resolve({ success: true, data: product() }));
  expect(screen.getByTestId('product-title')).toHaveTextContent('Kettle');
});

test('Save pressed while signed out, on a product the account already keeps: nothing is sent and it says Saved', async () => {
  mockSignedOut = true;
  const replies = productReplies();
  pageFetch.mockReturnValue(new Promise(() => undefined));
  mount();
  await act(async () => replies[0].resolve({ success: true, data: product({ isProductFavorite: 0 }) }));
  const setProductFav = jest.spyOn(UserActions, 'setProductFav').mockResolvedValue({ success: true });
  await act(async () => fireEvent.press(screen.getByTestId('save-product')));
  await act(async () => replies[replies.length - 1].resolve({ success: true, data: product({ isProductFavorite: 1 }) }));
  expect(setProductFav).not.toHaveBeenCalled();
  expect(screen.getByTestId('save-product')).toHaveTextContent('Saved');
});

test('Follow sends one request while the first is under way, and flips after the reply', async () => {
  const replies = productReplies();
  pageFetch.mockReturnValue(new Promise(() => undefined));
  const navigation = mount();
  await act(async () => replies[0].resolve({ success: true, data: product({ isStoreFollowed: 0 }) }));
  const follow = deferred<unknown>();
  const setStoreFav = jest.spyOn(UserActions, 'setStoreFav').mockReturnValue(follow.promise as never);
  const headerRight = () => [...navigation.setParams.mock.calls].reverse().find(([p]) => 'headerRight' in p)![0].headerRight;
  const header = render(headerRight());
  fireEvent.press(header.getByText('Follow'));
  fireEvent.press(header.getByText('Follow'));
  await act(async () => follow.resolve({ success: true }));
  expect(setStoreFav).toHaveBeenCalledTimes(1);
  expect(setStoreFav).toHaveBeenCalledWith(101);
  header.rerender(headerRight());
  expect(header.getByText('Unfollow')).toBeTruthy();
});

test.each([
  ['buyer', false, 1, true],
  ['seller', true, 0, false],
])('the %s form: views counted, Share/Save row and rate form', async (_name, isSeller, views, buyerParts) => {
  const replies = productReplies();
  pageFetch.mockReturnValue(new Promise(() => undefined));
  const { navigation, route } = renderScreen(ProductInfoScreen, { name: 'ProductInfoPage', params: { idProduct: 5, isSeller, actionEdit: jest.fn() } });
  await act(async () => replies[0].resolve({ success: true, data: product({ status: 2, canRate: true }) }));
  expect(ProductService.savePView).toHaveBeenCalledTimes(views);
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
