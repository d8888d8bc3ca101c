/*
 * Sends a review from the product page and follows it to the page of all reviews. The first test
 * checks the drawn count and form against the logged save request, then clears the log and
 * measures the reviews screen alone. The second checks that a review without stars stays in the
 * browser.
 */
import { expect, test } from './fixtures';
import { firstFeedProduct, openFirstProduct, requestsTo } from './browse.helpers';
import { tap, typeInto } from './person';
import { fieldsOf } from './session';
import { settled } from './waits';
import { screenshot } from './screenshots';

test.describe('Ratings and reviews', () => {
  test('a review sent by a double click goes once; the count grows and the form goes; See All shows it first', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // A precondition: the form is used below, so the product must still be open to this buyer's
    // rating.
    expect(product.canRate).toBe(true);
    await openFirstProduct(page);
    await expect(page.getByTestId('ratings-count')).toHaveText(`${product.reviews} Ratings`);
    const form = page.getByTestId('rate-form');
    await tap(page, form.getByRole('radio', { name: '4 stars' }));
    await typeInto(page, form.getByPlaceholder('Write a review'), 'Works as promised & more');
    await api.clearRequests();
    // The second click lands while the first save may still be under way, so the form must ignore
    // it; the single logged request below proves that.
    await tap(page, form.getByRole('button', { name: 'send review' }), { times: 2 });
    await expect(page.getByTestId('ratings-count')).toHaveText(`${product.reviews + 1} Ratings`);
    await expect(page.getByTestId('rate-form')).toHaveCount(0);
    const sent = await requestsTo(api, '/product_reviews/save_product_review');
    expect(sent).toHaveLength(1);
    // saveData is one form field holding JSON text, so it is parsed before the comparison. The "&"
    // must arrive unchanged, and the rating as the number 4.
    expect(JSON.parse(fieldsOf(sent[0]).saveData)).toEqual({
      idProduct: product.idProduct,
      review: 'Works as promised & more',
      rating: 4,
    });

    // The rating reloads the product and its similar list; let those settle before counting the next screen's own.
    await settled(api);
    await api.clearRequests();
    await tap(page, page.getByRole('button', { name: 'See All' }));
    await expect(page.getByTestId('screen-RatingsRaviewsScreen')).toBeVisible();
    await expect(page.getByTestId('review-row').first()).toContainText('Works as promised & more');
    await expect(page.getByTestId('screen-RatingsRaviewsScreen').getByTestId('ratings-count')).toHaveText(`${product.reviews + 1} Ratings`);
    await screenshot(page, { path: 'test-results/reviews.png' });
    await settled(api);
    const pages = (await api.requests('/product_reviews/fill_by_product')).map((r) => r.json?.start);
    // The screen asks for its first page once: [0, 0] would be a double load, and [0, 10] an early
    // next page.
    expect(pages).toEqual([0]);
    expect(await api.requests('/products/get_product_info')).toHaveLength(1);
  });

  test('sending without stars says so and sends nothing', async ({ page, api }) => {
    await openFirstProduct(page);
    await api.clearRequests();
    await tap(page, page.getByTestId('rate-form').getByRole('button', { name: 'send review' }));
    await expect(page.getByText('You must rate to save review', { exact: false })).toBeVisible();
    // The message is awaited first, so the log is read after the tap has been handled.
    expect(await api.requests('/product_reviews/save_product_review')).toHaveLength(0);
  });
});
