import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Alerts from '../core/services/AlertService';
import { ProductService } from '../core/services/ProductService';
import { ProductRateForm } from './ProductRateForm';

// The sign-in step is the gate's own concern: here the send runs at once.
jest.mock('../account/AuthRequiredTouchable', () => ({ AuthRequiredTouchable: require('react-native').TouchableOpacity }));

const product = { idProduct: 12 };

function setup(reply: Promise<unknown>) {
  const save = jest.spyOn(ProductService, 'saveProductReview').mockReturnValue(reply as never);
  const alert = jest.spyOn(Alerts, 'showAlert').mockImplementation(() => undefined);
  const success = jest.spyOn(Alerts, 'showSuccess').mockImplementation(() => undefined);
  const onSubmitRate = jest.fn();
  render(<ProductRateForm item={product} onSubmitRate={onSubmitRate} />);
  return { save, alert, success, onSubmitRate };
}

const send = () => act(async () => fireEvent.press(screen.getByLabelText('send review')));

afterEach(() => jest.restoreAllMocks());

test('no star chosen: the alert, and nothing is sent', async () => {
  const { save, alert, onSubmitRate } = setup(Promise.resolve({ success: true }));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Nice');
  await send();
  expect(alert).toHaveBeenCalledWith('You must rate to save review');
  expect(save).not.toHaveBeenCalled();
  expect(onSubmitRate).not.toHaveBeenCalled();
});

test.each([
  ['accepted, with an empty review', { success: true }, '', 'success', 'Done, your review has been added', true],
  ['refused: the sentence as the server sent it', { success: false, errMSG: 'You cannot rate this product.' }, 'Bad', 'alert', 'You cannot rate this product.', false],
  ['refused without a sentence', { success: false }, 'Bad', 'alert', 'Error while saving', false],
])('%s', async (_name, reply, text, banner, message, success) => {
  const spies = setup(Promise.resolve(reply));
  fireEvent.press(screen.getByLabelText('3 stars'));
  if (text) fireEvent.changeText(screen.getByPlaceholderText('Write a review'), text);
  await send();
  expect(spies.save).toHaveBeenCalledWith({ idProduct: 12, review: text, rating: 3 });
  expect(banner === 'success' ? spies.success : spies.alert).toHaveBeenCalledWith(message);
  expect(spies.onSubmitRate).toHaveBeenCalledWith(success);
});

test('a send that gets no answer says nothing, calls nothing and keeps what was entered', async () => {
  const { alert, success, onSubmitRate } = setup(Promise.reject(new Error('offline')));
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
  const { alert, onSubmitRate } = setup(Promise.resolve({ success: false, forceLogout: true }));
  fireEvent.press(screen.getByLabelText('4 stars'));
  fireEvent.changeText(screen.getByPlaceholderText('Write a review'), 'Typed before');
  await send();
  // The session's end is the sign-out's banner; the page is not reloaded under the form.
  expect(alert).not.toHaveBeenCalled();
  expect(onSubmitRate).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Typed before');
  screen.unmount();
  render(<ProductRateForm item={product} />);
  expect(screen.getByPlaceholderText('Write a review').props.value).toBe('Typed before');
  expect(screen.getAllByTestId('star-full')).toHaveLength(4);
});

test('a second press while the first send is under way sends nothing', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  const { save } = setup(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByLabelText('4 stars'));
  fireEvent.press(screen.getByLabelText('send review'));
  fireEvent.press(screen.getByLabelText('send review'));
  await act(async () => answer({ success: true }));
  expect(save).toHaveBeenCalledTimes(1);
});

test('the field takes at most 255 characters', () => {
  setup(Promise.resolve({ success: true }));
  expect(screen.getByPlaceholderText('Write a review').props.maxLength).toBe(255);
});
