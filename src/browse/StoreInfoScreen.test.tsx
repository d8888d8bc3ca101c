import { act } from '@testing-library/react-native';

import { dialer } from '../platform/dialer';
import * as systemDialog from '../platform/systemDialog';
import { callAddress } from './StoreInfoScreen';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a link the system opens: the dialler, no alert', true, 1, 0],
  ['a link the system refuses: the alert, no call', false, 0, 1],
])('%s', async (_name, canOpen, opened, alerts) => {
  jest.spyOn(dialer, 'canOpen').mockResolvedValue(canOpen);
  const open = jest.spyOn(dialer, 'open').mockResolvedValue();
  const dialog = jest.spyOn(systemDialog, 'showSystemDialog').mockImplementation(() => undefined);
  await act(() => callAddress({ phoneCode: '+374', phoneNumber: '10123456' }));
  expect(open).toHaveBeenCalledTimes(opened);
  if (opened) expect(open).toHaveBeenCalledWith(dialer.phoneLink('+37410123456'));
  expect(dialog).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(dialog.mock.calls[0][1]).toBe('Phone call is not available');
});
