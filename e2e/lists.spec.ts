import { expect, test } from './fixtures';
import { buyer, LISTS, openListsTab, rowOf, startAs } from './lists.helpers';

test.describe('shopping lists', () => {
  test('smoke', async ({ page, api }) => {
    page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
    page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
    page.on('response', (r) => { if (!r.url().includes('/shopping') && !r.url().includes('/products') && !r.url().includes('/public')) console.log('RESP', r.status(), r.url().slice(-90)); });
    page.on('requestfailed', (r) => console.log('FAILED', r.url().slice(-90)));
    await startAs(page, buyer);
    await openListsTab(page);
    await expect(rowOf(page, 'Weekend groceries')).toBeVisible();
    await page.screenshot({ path: 'test-results/lists-overview.png' });
    await rowOf(page, 'Weekend groceries').click();
    await expect(page.getByTestId('screen-AddLists')).toBeVisible();
    await expect(page.getByText('Milk')).toBeVisible();
    await page.screenshot({ path: 'test-results/lists-editor.png' });
    expect((await api.requests(LISTS)).length).toBe(1);
  });
});
