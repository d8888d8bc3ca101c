/*
 * Renders the address modal around the real editor, with a fake navigation and a fake server, and
 * checks that saving and closing reach the callbacks of the modal's owner and not the screen
 * below.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { URL_fillActive } from '../core/services/CountryService';
import { strings } from '../core/i18n/LocaleStrings';
import { URL_fillListByCountry } from '../core/services/RegionListService';
import { fakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { answerCountryByIp, rows } from '../test/replies';
import { AddStoreAddressModal } from './AddStoreAddressModal';

// Jest lifts `jest.mock` calls above the imports, so the modal is loaded with these replacements
// already in place.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const shop = { idAddress: 4, name: 'Shop', idCountry: 1, idRegion: 1, idCity: 1, address: '1 Main St', phoneCode: '+374', phoneNumber: '10123456', mapLat: '', mapLan: '' };

const server = mockFetch();

beforeEach(() => {
  server.reset();
  server.on(URL_fillActive, rows([{ IdCountries: 1, countryName: 'Armenia', codePhone: '+374' }]));
  server.on(URL_fillListByCountry, rows([]));
  answerCountryByIp(server, null);
});
afterEach(() => jest.restoreAllMocks());

test('inside the modal a saved address is handed back and the modal closes; the screen under it stays where it is', async () => {
  const navigation = fakeNavigation();
  const onClosePress = jest.fn();
  const actionStoreAddAddress = jest.fn();
  render(<AddStoreAddressModal visible navigation={navigation as never} item={shop} actionStoreAddAddress={actionStoreAddAddress} onClosePress={onClosePress} />);
  // Save is pressed once the editor has asked for its countries, not before it has begun loading.
  await waitFor(() => expect(server.sent(URL_fillActive)).not.toHaveLength(0));
  fireEvent.press(screen.getByText(strings('BTN_save')));
  expect(actionStoreAddAddress).toHaveBeenCalledWith(expect.objectContaining({ idAddress: 4, name: 'Shop' }), undefined);
  expect(onClosePress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('close'));
  // One call came from Save and one from the cross, hence 2.
  expect(onClosePress).toHaveBeenCalledTimes(2);
  // The untouched outer navigation shows that the editor was given the modal's own `goBack` and
  // `setOptions`.
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
