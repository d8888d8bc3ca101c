/*
 * Renders the form over a mocked network and checks what each kind of reply leads to: the request
 * sent, the banner shown, the callback's argument and the input that stays. A test first calls
 * `setup` with the reply it wants, then enters stars and text, presses send and reads the spies,
 * the recorded requests and the screen. The mocked server is shared by the tests, so `setup` has
 * to come before anything that sends or counts requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Alerts from '../core/services/AlertService';
import { URL_Save_Product_Review } from '../core/services/ProductService';
import { fieldsOf, heldReplies, mockFetch, type Responder } from '../test/network';
import { ProductRateForm } from './ProductRateForm';

// The sign-in step is the gate's own concern: here the send runs at once.
jest.mock('../account/AuthRequiredTouchable', () => ({ AuthRequiredTouchable: require('react-native').TouchableOpacity }));

const product = { idProduct: 12 };
const server = mockFetch();

/** The reviews sent, as the form put them in its one field. */
const sentReviews = () => server.sent(URL_Save_Product_Review).map((fields) => JSON.parse(fieldsOf(fields).saveData));

/**
 * Resets the server before registering the reply, so requests counted later belong to the current
 * test alone. The banner functions become silent spies, returned with the callback for the test to
 * inspect.
 */
function setup(reply: Responder) {
  server.reset();
  server.on(URL_Save_Product_Review, reply);
  const alert = jest.spyOn(Alerts, 'showAlert').mockImplementation(() => undefined);
  const success = jest.spyOn(Alerts, 'showSuccess').mockImplementation(() => undefined);
  const onSubmitRate = jest.fn();
  render(<ProductRateForm item={product} onSubmitRate={onSubmitRate} />);
  return { alert, success, onSubmitRate };
}

/**
 * The async `act` lets the promise work started by the press settle, so the expectations that
 * follow see the handled reply.
 */
const send = () => act(async () => fireEvent.press(screen.getByLabelText('send review')));

// Without this, spying again would return the existing spy with its earlier calls, and the
// `not.toHaveBeenCalled` checks could fail.
afterEach(() => jest.restoreAllMocks());

test('no star chosen: the alert, and nothing is sent', async () => {
  const { alert, onSubmitRate } = setup({ success: true });
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Nice');
  await send();
  expect(alert).toHaveBeenCalledWith('You must rate to save review');
  expect(server.sent(URL_Save_Product_Review)).toEqual([]);
  expect(onSubmitRate).not.toHaveBeenCalled();
});

test.each([
  ['accepted, with an empty review', { success: true }, '', 'success', 'Done, your review has been added', true],
  ['refused: the sentence as the server sent it', { success: false, errMSG: 'You cannot rate this product.' }, 'Bad', 'alert', 'You cannot rate this product.', false],
  ['refused without a sentence', { success: false }, 'Bad', 'alert', 'Error while saving', false],
])('%s', async (_name, reply, text, banner, message, success) => {
  const spies = setup(reply);
  fireEvent.press(screen.getByLabelText('3 stars'));
  // An empty text is not typed at all: the review then goes out as its initial empty string, which
  // shows that stars alone are enough.
  if (text) fireEvent.changeText(screen.getByPlaceholderText('Write a review'), text);
  await send();
  expect(sentReviews()).toEqual([{ idProduct: 12, review: text, rating: 3 }]);
  expect(banner === 'success' ? spies.success : spies.alert).toHaveBeenCalledWith(message);
  expect(spies.onSubmitRate).toHaveBeenCalledWith(success);
});

test('a send that gets no answer says nothing, calls nothing and keeps what was entered', async () => {
  const { alert, success, onSubmitRate } = setup('drop');
  fireEvent.press(screen.getByLabelText('5 stars'));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Keep me');
  await send();
  expect(alert).not.toHaveBeenCalled();
  expect(success).not.toHaveBeenCalled();
  expect(onSubmitRate).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Keep me');
  expect(screen.getAllByTestId('star-full')).toHaveLength(5);
});

test('a send that ends the session keeps what was entered, also in a form drawn again after the sign-in', async () => {
  // The reply also carries `success: false`, yet the callback must stay silent: the form checks
  // for an ended session before it reads `success`.
  const { alert, onSubmitRate } = setup({ success: false, forceLogout: true });
  fireEvent.press(screen.getByLabelText('4 stars'));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Typed before');
  await send();
  // The session's end is the sign-out's banner, the form adds none; the page is not reloaded under the form.
  expect(alert.mock.calls).toEqual([['Your session has ended. Please sign in again.']]);
  expect(onSubmitRate).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Typed before');
  // Unmounting discards the component's state, so the text and the four stars below can only come
  // from the draft kept under `review:12`. The second render needs the same product for that key
  // to match.
  screen.unmount();
  render(<ProductRateForm item={product} />);
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Typed before');
  expect(screen.getAllByTestId('star-full')).toHaveLength(4);
});

test('a second press while the first send is under way sends nothing', async () => {
  const held = heldReplies();
  setup(held.reply);
  fireEvent.press(screen.getByLabelText('4 stars'));
  fireEvent.press(screen.getByLabelText('send review'));
  fireEvent.press(screen.getByLabelText('send review'));
  // Gives the first send time to reach the held requests before `requests[0]` is read.
  await act(async () => undefined);
  await act(async () => held.requests[0].answer({ success: true }));
  expect(held.requests).toHaveLength(1);
  expect(server.sent(URL_Save_Product_Review)).toHaveLength(1);
});

test('the field takes at most 255 characters', () => {
  setup({ success: true });
  // Read from the prop, because `fireEvent.changeText` hands over its text without applying the
  // limit.
  expect(screen.getByPlaceholderText('Write a review').props.maxLength).toBe(255);
});
