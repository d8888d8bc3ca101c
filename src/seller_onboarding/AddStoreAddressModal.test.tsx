import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CountryService } from '../core/services/CountryService';
import { strings } from '../core/i18n/LocaleStrings';
import { LocationService } from '../core/services/LocationService';
import { RegionListService } from '../core/services/RegionListService';
import { fakeNavigation } from '../test/navigation';
import { AddStoreAddressModal } from './AddStoreAddressModal';

jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const shop = { idAddress: 4, name: 'Shop', idCountry: 1, idRegion: 1, idCity: 1, address: '1 Main St', phoneCode: '+374', phoneNumber: '10123456', mapLat: '', mapLan: '' };

beforeEach(() => {
  jest.spyOn(CountryService, 'getFullListOptions').mockResolvedValue([{ value: 'none', label: 'Select Country' }, { value: 1, label: 'Armenia', codePhone: '+374' }]);
  jest.spyOn(RegionListService, 'getFullListByCountryOptions').mockResolvedValue([{ value: 'none', label: 'Select Region' }]);
  jest.spyOn(LocationService, 'getLocationInfoByIp').mockResolvedValue({ success: false });
});
afterEach(() => jest.restoreAllMocks());

test('inside the modal a saved address is handed back and the modal closes; the screen under it stays where it is', async () => {
  const navigation = fakeNavigation();
  const onClosePress = jest.fn();
  const actionStoreAddAddress = jest.fn();
  render(<AddStoreAddressModal visible navigation={navigation as never} item={shop} actionStoreAddAddress={actionStoreAddAddress} onClosePress={onClosePress} />);
  await waitFor(() => expect(CountryService.getFullListOptions).toHaveBeenCalled());
  fireEvent.press(screen.getByText(strings('BTN_save')));
  expect(actionStoreAddAddress).toHaveBeenCalledWith(expect.objectContaining({ idAddress: 4, name: 'Shop' }), undefined);
  expect(onClosePress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('close'));
  expect(onClosePress).toHaveBeenCalledTimes(2);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
