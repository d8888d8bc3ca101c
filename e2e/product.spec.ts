import { expect, test } from './fixtures';
import { fieldsOf, openHome, requestsTo } from './browse.helpers';

test.describe('Product page', () => {
  test('a card opens the product: one view counted, the product and its store asked for', async ({ page, api }) => {
    await openHome(page);
    await api.clearRequests();
    const card = page.getByTestId('product-card').first();
    await card.click();
    await expect(page.getByTestId('screen-ProductInfoScreen')).toBeVisible();
    await expect(page.getByTestId('product-title')).toBeVisible();
    await page.screenshot({ path: 'test-results/product-page.png' });
    const views = await requestsTo(api, '/products/save_pview');
    const [info] = await requestsTo(api, '/products/get_product_info');
    const id = fieldsOf(info).idProduct;
    expect(views.map((r) => fieldsOf(r).itemId)).toEqual([id]);
    const [storeRequest] = await requestsTo(api, '/store/get_store_by_id');
    expect(Number(fieldsOf(storeRequest).itemId)).toBeGreaterThan(0);
  });
});
