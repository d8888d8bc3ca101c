/*
 * Checks the seller's billing screen and the payment success dialog. The billing screen is
 * rendered against a fake server that answers with an empty history and a known balance. The
 * dialog is rendered by itself, since a press on "Pay" does not open it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { URL_get_page_list_ByDate } from '../core/api/BillingUrls';
import { URL_Get_Store_Balance } from '../core/services/StoreService';
import { fakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { PaymentSuccessModal } from './PaymentSuccessModal';
import { SellerBillingScreen } from './SellerBillingScreen';

const server = mockFetch();

// Replies are registered afresh before each test, so none depends on what an earlier one left. The
// silenced console.log is given back by restoreAllMocks afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  server.on(URL_get_page_list_ByDate, { success: true, data: [], count: 0 });
  server.on(URL_Get_Store_Balance, { success: true, data: { balance: 15000, currencySymbolBalance: '֏' } });
});
afterEach(() => jest.restoreAllMocks());

test('"Pay" makes no payment, so it stays disabled and no success dialog opens', async () => {
  const navigation = fakeNavigation();
  render(<SellerBillingScreen navigation={navigation as never} />);
  // Waiting for the balance makes sure the reply has been drawn, so the button is checked in its
  // settled state and not just while loading.
  await waitFor(() => expect(screen.getByTestId('billing-balance')).toHaveTextContent('֏ 15000'));
  const pay = screen.getByText('Pay');
  expect(pay).toBeDisabled();
  fireEvent.press(pay);
  expect(screen.queryByTestId('payment-success')).toBeNull();
  expect(screen.queryByText('Success')).toBeNull();
});

describe('the payment success dialog', () => {
  // The second entry of each case is a function because its query needs the rendered dialog; it
  // runs after render, not when the table is built.
  test.each([
    ['the cross', () => fireEvent.press(screen.getByRole('button', { name: 'close' }))],
    ['a tap on the dialog', () => fireEvent.press(screen.getByTestId('payment-success'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it', (_name, close) => {
    const onClosePress = jest.fn();
    render(<PaymentSuccessModal visible onClosePress={onClosePress} />);
    expect(screen.getByText('Success')).toBeTruthy();
    close();
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('is not drawn while hidden', () => {
    render(<PaymentSuccessModal visible={false} onClosePress={jest.fn()} />);
    expect(screen.queryByTestId('payment-success')).toBeNull();
  });
});
