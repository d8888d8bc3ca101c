/*
 * Runs the web share function against made-up navigators, to check which way it takes and that
 * each outcome resolves to a status.
 */
import { shareText } from './share.web';

type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav) {
  // Defined rather than assigned, since a global navigator can be read-only; configurable lets the
  // next case define it again.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/**
 * A dismissed sheet is recognised by this error name; other errors count as failures.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

describe('shareText on web', () => {
  test.each([
    ['a share sheet that shares', { share: jest.fn().mockResolvedValue(undefined) }, { status: 'shared' }],
    ['a share sheet the user dismisses', { share: jest.fn().mockRejectedValue(abort) }, { status: 'dismissed' }],
    ['a share sheet that fails', { share: jest.fn().mockRejectedValue(new Error('denied')) }, { status: 'failed', message: 'denied' }],
    ['no share sheet: the clipboard', { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }, { status: 'copied' }],
    ['no share sheet, a refusing clipboard', { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no')) } }, { status: 'unavailable' }],
    ['neither', {}, { status: 'unavailable' }],
  ])('%s', async (_name, nav, expected) => {
    withNavigator(nav as Nav);
    // Rejected shares and copies must resolve too: callers look at the status and need no catch.
    await expect(shareText({ message: 'https://site/x', title: 'T' })).resolves.toEqual(expected);
  });

  test('the text goes to the clipboard as given', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } });
    await shareText({ message: 'https://site/shoppinglist/abc' });
    expect(writeText).toHaveBeenCalledWith('https://site/shoppinglist/abc');
  });
});
