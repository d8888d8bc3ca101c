/*
 * Runs the hook by itself with one submit that rejects and one that resolves, counting the
 * connection banners.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as AlertDropdown from '../core/AlertDropdown';
import { useSingleSubmit } from './useSingleSubmit';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a submit that got no reply shows the connection error', () => Promise.reject(new TypeError('Failed to fetch')), 1],
  ['a submit that ended shows nothing of its own', () => Promise.resolve(), 0],
])('%s and frees the button', async (_name, work, banners) => {
  const connection = jest.spyOn(AlertDropdown, 'showConnectionError').mockImplementation(() => undefined);
  const { result } = renderHook(() => useSingleSubmit());
  // Awaiting the run inside act lets the busy flag settle back to false before it is read.
  await act(() => result.current.run(work));
  expect(connection).toHaveBeenCalledTimes(banners);
  expect(result.current.isSending).toBe(false);
});
