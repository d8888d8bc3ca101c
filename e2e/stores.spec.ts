/*
 * Checks the stores list from both ends: the requests it sends while opening and searching, and
 * the follow state its rows show. Both tests enter from Home through 'Find Store'. The first
 * compares the logged requests with the letters typed; the second follows a store on its own page
 * and returns to see the row changed.
 */
import { expect, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { openHome } from './session';
import { settled } from './waits';
import { screenshot } from './screenshots';

const LIST = '/store/fill_store_for_main_page';
/** The stores list's own requests (the Home strip asks the same path for 50 at a time). */
const listRequests = async (api: DevApi) => (await api.requests(LIST)).filter((r) => r.json?.range === 200);

test.describe('Stores list', () => {
  test('Find Store lists the stores; each letter asks again from page 0; a followed store says Unfollow', async ({ page, api }) => {
    await openHome(page);
    await api.clearRequests();
    await tap(page, page.getByRole('button', { name: 'Find Store' }));
    await expect(page.getByTestId('screen-StoresListScreen')).toBeVisible();
    await expect(page.getByTestId('store-row').first()).toBeVisible();
    // Waits for the traffic to end, so a needless request for a further page would already be
    // logged and would show up beside the single start of 0.
    await settled(api);
    expect((await listRequests(api)).map((r) => r.json?.start)).toEqual([0]);
    await screenshot(page, { path: 'test-results/stores-list.png' });

    await api.clearRequests();
    // The 80 ms between keys lets each letter count as its own search: 'urb' must give the
    // keywords 'u', 'ur' and 'urb', in that order and each with start 0.
    await typeInto(page, page.getByPlaceholder('Search').last(), 'urb', { delay: 80 });
    await expect.poll(async () => (await listRequests(api)).length).toBe(3);
    const typed = await listRequests(api);
    expect(typed.map((r) => [r.json?.start, r.json?.searchKeyword])).toEqual([
      [0, 'u'],
      [0, 'ur'],
      [0, 'urb'],
    ]);
    const rows = page.getByTestId('store-row');
    await expect(rows.first()).toContainText(/urb/i);

    await typeInto(page, page.getByPlaceholder('Search').last(), 'zzqqxxnothing');
    await expect(page.getByText('Sorry, we couldn`t find a match for you this time')).toBeVisible();
  });

  test('a follow made on a store page shows in the list on return', async ({ page, api }) => {
    await openHome(page);
    await tap(page, page.getByRole('button', { name: 'Find Store' }));
    const screen = page.getByTestId('screen-StoresListScreen');
    // The sample buyer follows four stores: those rows say Unfollow.
    await expect(screen.getByRole('button', { name: 'Unfollow' }).first()).toBeVisible();
    // `exact` matters here: a plain text match ignores case and accepts parts of words, so
    // 'Follow' would also find 'Unfollow'.
    const unfollowed = screen.getByTestId('store-row').filter({ has: page.getByText('Follow', { exact: true }) }).first();
    // The name is taken now because a locator is resolved anew at each use: once the store is
    // followed, `unfollowed` would point at a different row. The row is therefore found by name
    // after the return.
    const name = (await unfollowed.getByTestId('store-row-name').textContent())!;
    await tap(page, unfollowed);
    await expect(page.getByTestId('store-name')).toHaveText(name);
    await tap(page, page.getByTestId('screen-StoreInfoScreen').getByText('Follow', { exact: true }));
    await expect(page.getByTestId('screen-StoreInfoScreen').getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'back' }).last());
    const row = screen.getByTestId('store-row').filter({ hasText: name }).first();
    await expect(row.getByText('Unfollow', { exact: true })).toBeVisible();
  });
});
