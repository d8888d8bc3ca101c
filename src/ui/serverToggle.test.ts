/*
 * Checks what one press of a server-side toggle finally shows: the flag the reply reports, the
 * wanted flag when the reply reports none, or a fresh read when the send fails.
 */
import { runServerToggle } from './serverToggle';

// Jest hoists this call above the imports, so the toggle code receives the stub.
jest.mock('../core/services/AlertService', () => ({ showConnectionError: jest.fn() }));

describe('runServerToggle', () => {
  // Pressed while the control showed "not followed": the wanted flag is true.
  test.each([
    ['the reply confirms the wanted follow', { isStoreFollowed: true }, [true]],
    ['an earlier press finished late, so this one let the store go', { isStoreFollowed: false }, [false]],
    ['an earlier favourite finished late, so this one removed it', { isProductFavorite: 0 }, [false]],
    ['the reply reports no flag', undefined, [true]],
  ])('accepted, %s', async (_, data, shown) => {
    const show = jest.fn();
    const read = jest.fn();
    await runServerToggle({ shown: false, afterSignIn: false, read, send: async () => ({ success: true, data }), show });
    expect(show.mock.calls.map(([flag]) => flag)).toEqual(shown);
    // An accepted reply settles the flag by itself, without a second request.
    expect(read).not.toHaveBeenCalled();
  });

  test('unanswered: the flag is read again and shown as the server has it', async () => {
    const show = jest.fn();
    await runServerToggle({
      shown: false,
      afterSignIn: false,
      read: async () => false,
      send: () => Promise.reject(new Error('timed out')),
      show,
    });
    // One call only: the wanted true is never shown before the read answers false.
    expect(show.mock.calls).toEqual([[false]]);
  });
});
