/*
 * A newly approved seller, whose store is already saved through the API, adds a first product in
 * the road's editor. The specs follow that product from the form to the logged save request, then
 * to the seller's own list and finally to another buyer's feed. Pressing the button makes two
 * calls in a row, the product save and then the second registration step, and several checks turn
 * on what happens when one of them is repeated or fails. Server state is shared between the steps
 * of a test, so each test begins with a reset, the store set-up and a stored sign-in, all before
 * the app is loaded.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevApi, type LoggedRequest } from './fixtures';
import { chooseLeafCategory, chooseProductPicture } from './seller.helpers';
import { tap, typeInto } from './person';
import { openProductStep, storeSetUpSeller, tapButton } from './sellerOnboarding.helpers';
import { searchField } from './search.helpers';
import { buyer, fieldsOf, seedSignedIn } from './session';
import { screenshot } from './screenshots';

// The approved buyer starts on the seller side, which opens the seller's road.
const onTheRoad = { ...buyer, type: 2 };

/**
 * The product travels as a JSON string inside the form field saveData, so numbers and booleans
 * keep their types here, unlike plain form fields.
 */
const saved = (r: LoggedRequest) => JSON.parse(fieldsOf(r).saveData);

/** Fills the editor with a picture, the texts, a price with a discount and a leaf category. */
async function fillProduct(page: Page, title: string) {
  // The order of filling matters at the price: price and discount must both be in before the final
  // price is checked.
  await chooseProductPicture(page, 'product.png');
  await typeInto(page, page.getByLabel('product name', { exact: true }), title);
  await typeInto(page, page.getByLabel('product link', { exact: true }), 'https://fresh-shop.example.am/earbuds');
  await typeInto(page, page.getByLabel('product price', { exact: true }), '999');
  await typeInto(page, page.getByLabel('product discount', { exact: true }), '33');
  // The editor works out this value itself: 999 less 33 percent is 999 × 0.67 = 669.33. Waiting
  // for it also makes sure the calculation is finished before the form is saved.
  await expect(page.getByLabel('product final price', { exact: true })).toHaveValue('669.33');
  await chooseLeafCategory(page);
  // This checkbox and the radio below are the two attribute choices that the first test expects as
  // two entries in attrVariantList. They come after the category choice.
  await tap(page, page.getByRole('checkbox', { name: 'Features Wireless' }));
  await expect(page.getByRole('checkbox', { name: 'Features Wireless' })).toBeChecked();
  await tap(page, page.getByRole('radio', { name: 'Colour Black' }));
  await typeInto(page, page.getByLabel('product description', { exact: true }), 'Wireless earbuds with a charging case.');
}

/** The seller's own products, as the seller's product list would read them. */
async function ownProducts(page: Page, api: DevApi): Promise<{ idProduct: number; title: string }[]> {
  // Asks the server directly with the buyer's token, the same account that walks the seller road,
  // so the answer does not depend on what the app shows. One page of up to 50 rows is requested
  // without filters.
  const reply = await page.request.post(`${api.url}/products/seller/get_page_list_seller`, {
    data: { accessToken: 'test-token-buyer', start: 0, range: 50, paginationOptions: { filters: {} } },
  });
  return (await reply.json()).data;
}

// The reset must come first, since it would undo the approval and the store that storeSetUpSeller
// puts on the server. The sign-in is stored last, and each test loads the app itself with goto.
test.beforeEach(async ({ page, api }) => {
  await api.reset();
  await storeSetUpSeller(page, api);
  await seedSignedIn(page, onTheRoad, 2);
});

test('the new seller adds a product with a picture and a leaf category, ends the road, and a reload opens the seller tabs', async ({ page, api }) => {
  await page.goto('/');
  await openProductStep(page);
  await fillProduct(page, 'Fresh Earbuds');
  await screenshot(page, { path: 'test-results/seller-product-editor.png', fullPage: true });
  await tapButton(page, 'Add product');
  await expect(page.getByTestId('screen-SellerProductSuccess')).toBeVisible();

  // Other calls are filtered out so that the exact sequence can be compared: one product save,
  // then one second step. The step must not be reported before the product is stored.
  const paths = (await api.requests()).map((r) => r.path).filter((p) => p === '/products/save_info' || p === '/users/set_seller_reg_step2');
  expect(paths).toEqual(['/products/save_info', '/users/set_seller_reg_step2']);
  const [save] = await api.requests('/products/save_info');
  const product = saved(save);
  // An idProduct of 0 goes out for a product the server does not know yet. productPrice and
  // discount stay the typed strings, while price is the calculated number 669.33.
  expect(product).toMatchObject({ idProduct: 0, title: 'Fresh Earbuds', productPrice: '999', discount: '33', price: 669.33, status: 2, hasCredit: false });
  expect(product.images).toHaveLength(1);
  expect(product.attrVariantList).toEqual(
    expect.arrayContaining([expect.objectContaining({ variantValue: true }), expect.objectContaining({ variantValue: true })]),
  );
  // The length is checked apart because arrayContaining accepts extra entries.
  expect(product.attrVariantList).toHaveLength(2);
  expect(product.icon).toBe(product.images[0]);
  // Asking for the level below the saved category and getting an empty list proves that the
  // category is a leaf.
  const leaf = await page.request.post(`${api.url}/categories/fill_sub_level`, { multipart: { idCategory: String(product.idCategory) } });
  expect((await leaf.json()).data).toEqual([]);

  // Back on the editor, the form is the product just added: saving it again edits it.
  await page.goBack();
  await expect(page.getByTestId('screen-SellerAddProductScreen')).toBeVisible();
  await typeInto(page, page.getByLabel('product name', { exact: true }), 'Fresh Earbuds Pro');
  await tapButton(page, 'Save');
  await expect(page.getByTestId('screen-SellerProductSuccess')).toBeVisible();
  const again = (await api.requests('/products/save_info')).map(saved);
  // The first save carried 0 and the second carries the id the server gave the product, so the
  // repeat is an edit and not a second product.
  expect(again.map((p) => p.idProduct)).toEqual([0, (await ownProducts(page, api))[0].idProduct]);
  // Still one after two saves: editing the product does not report the registration step again.
  expect(await api.requests('/users/set_seller_reg_step2')).toHaveLength(1);

  await tapButton(page, 'Continue');
  await expect(page.getByTestId('screen-ProductSuccessCongratulation')).toBeVisible();
  await tapButton(page, 'Go to dashboard');
  await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
  // A reload throws away the navigation held in memory, so the dashboard must open again by itself
  // and not the start of the road.
  await page.reload();
  await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
});

test('the back button on a changed form asks first: stay keeps the form, discard leaves it', async ({ page }) => {
  await page.goto('/');
  await openProductStep(page);
  await typeInto(page, page.getByLabel('product name', { exact: true }), 'Half typed');
  await page.goBack();
  const prompt = page.getByTestId('discard-changes-modal');
  await expect(prompt).toBeVisible();
  // The prompt fades in: the picture is taken once it is drawn fully opaque.
  await expect
    .poll(() =>
      prompt.evaluate((el) => {
        // An element's computed opacity leaves out its ancestors, so the values are multiplied up
        // the tree. A prompt at 1 inside a parent at 0.5 gives 0.5, and the poll goes on until the
        // product is 1.
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      }),
    )
    .toBe(1);
  await screenshot(page, { path: 'test-results/seller-product-discard.png' });
  await tapButton(page, 'Stay');
  await expect(page.getByTestId('discard-changes-modal')).toHaveCount(0);
  await expect(page.getByLabel('product name', { exact: true })).toHaveValue('Half typed');
  // The form is still changed after Stay, so a second press of back has to ask again before
  // Discard Changes can be tapped.
  await page.goBack();
  await tapButton(page, 'Discard Changes');
  await expect(page.getByTestId('screen-BecomeSellerProducts')).toBeVisible();
});

test('a failed second step shows the error; the next press saves the same product again and reaches success', async ({ page, api }) => {
  await page.goto('/');
  await openProductStep(page);
  await fillProduct(page, 'Fresh Earbuds');
  // With times set to 1 just the first call to the second step fails. The product save before it
  // goes through, and the retry below meets a working server.
  await api.fault({ path: '/users/set_seller_reg_step2', kind: 'fail', times: 1 });
  await tapButton(page, 'Add product');
  await expect(page.getByText('Error while saving')).toBeVisible();
  await expect(page.getByTestId('screen-SellerAddProductScreen')).toBeVisible();

  // The product is saved: the button now saves it, and the second press edits it.
  await tapButton(page, 'Save');
  await expect(page.getByTestId('screen-SellerProductSuccess')).toBeVisible();
  const saves = (await api.requests('/products/save_info')).map(saved);
  expect(saves).toHaveLength(2);
  expect(saves[0].idProduct).toBe(0);
  const mine = await ownProducts(page, api);
  expect(mine).toHaveLength(1);
  expect(saves[1].idProduct).toBe(mine[0].idProduct);
  // The log holds the failed call as well as the one that succeeded, hence two.
  expect(await api.requests('/users/set_seller_reg_step2')).toHaveLength(2);
});

test('once approved, a buyer finds the new product in the Home feed', async ({ page, api, browser }) => {
  await page.goto('/');
  await openProductStep(page);
  await fillProduct(page, 'Zephyr Earbuds');
  await tapButton(page, 'Add product');
  await expect(page.getByTestId('screen-SellerProductSuccess')).toBeVisible();
  const [product] = await ownProducts(page, api);
  // The editor saves a product with status 2; setting it to 1 here stands for the approval that
  // lets it into the feed.
  await api.seed({ products: [{ idProduct: product.idProduct, status: 1 }] });

  // Another buyer, in a browser of their own.
  const { data } = await api.seed({ users: [{ email: 'shopper@zentavo.test', password: 'shopper1234', type: 1, hasSelectdCatigory: 1, fullName: 'Shopper' }] });
  const shopper = data.users[0];
  // A new context has its own storage, so the seller stored in the first page is not signed in
  // here. The baseURL is what the '/' below resolves against.
  const buyerPage = await (await browser.newContext({ baseURL: api.url })).newPage();
  // The id and the token come from the seeding reply, because the server creates this user during
  // the test.
  await seedSignedIn(buyerPage, { idUser: shopper.idUser, type: 1, email: shopper.email, accessToken: shopper.accessToken, hasSelectdCatigory: 1, stepDone: 0 });
  await buyerPage.goto('/');
  // The feed has to be up before the search is typed.
  await expect(buyerPage.getByTestId('product-card').first()).toBeVisible();
  await typeInto(buyerPage, searchField(buyerPage), 'Zephyr', { enter: true });
  await expect(buyerPage.getByTestId('product-card').filter({ hasText: 'Zephyr Earbuds' })).toBeVisible();
  await buyerPage.close();
});
