/*
 * Products, stores and users are seeded with objects or lists where a text is expected, and the
 * pages that show them must stay up. The pattern is the same throughout: overwrite fields through
 * the test server, open the page as a buyer, then check that the good text is there, the odd one
 * is absent and no retry button has appeared. The absent texts are chosen to catch JavaScript's
 * own conversion of such values to strings.
 */
import type { Page } from '@playwright/test';

import { firstFeedProduct } from './browse.helpers';
import { expect, test } from './fixtures';
import { swipe, tap } from './person';
import { buyer, openHome, seedSignedIn } from './session';

/** The dot drawn in the selected colour. */
const selectedDot = (page: Page) =>
  page.getByTestId('slider-dot').evaluateAll((dots) => dots.findIndex((dot) => getComputedStyle(dot).backgroundColor === 'rgb(0, 203, 232)'));

test.describe('server texts of unexpected shape', () => {
  test('a product whose texts are an object and a list keeps its page: only those fields are empty', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    await api.seed({
      products: [
        {
          idProduct: product.idProduct,
          title: 'Brass desk lamp',
          description: { hy: 'Լամպ' },
          catName: ['Lamps'],
          brandName: { name: 'Lumo' },
          images: ['', '', ''],
        },
      ],
    });
    await openHome(page);
    await tap(page, page.getByTestId('product-card').filter({ hasText: 'Brass desk lamp' }).first());
    const title = page.getByTestId('product-title');
    await expect(title).toHaveText('Brass desk lamp');
    await expect(page.getByRole('button', { name: 'retry' })).toHaveCount(0);
    // A plain object turned into a string reads '[object Object]', so this catches the description
    // and the brand name.
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    // A list of one turns into its bare element: ['Lamps'] would read 'Lamps' and look correct.
    await expect(page.getByText('Lamps')).toHaveCount(0);

    // The pictures' dots follow a swipe by finger.
    await expect(page.getByTestId('slider-dot')).toHaveCount(3);
    // The index counts from 0 and is -1 when no dot has the selected colour, so 0 also proves that
    // one is selected.
    expect(await selectedDot(page)).toBe(0);
    await swipe(page, page.getByTestId('slider-page').first(), 'left');
    // Polled because the dot changes some time after the finger lifts.
    await expect.poll(() => selectedDot(page)).toBe(1);
    await swipe(page, page.getByTestId('slider-page').nth(1), 'left');
    await expect.poll(() => selectedDot(page)).toBe(2);
  });

  test("the store page (Home tab) whose legal name is a list shows the store without it", async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // Drawn as it is, this list would read 'Plain LLC', which is the text checked for below.
    await api.seed({ users: [{ idUser: product.idUser, storeInfo: { storeName: 'Plain Store', legalName: ['Plain LLC'] } }] });
    await openHome(page);
    await tap(page, page.getByTestId('product-card').first());
    await expect(page.getByTestId('product-title')).toBeVisible();
    await tap(page, page.getByTestId('header-store'));
    await expect(page.getByTestId('store-name')).toHaveText('Plain Store');
    await expect(page.getByText('Plain LLC')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'retry' })).toHaveCount(0);
  });

  test('Settings whose user has an object for a name keeps the tab, with the name empty', async ({ page, api }) => {
    const odd = { fullName: { first: 'Ann' }, fullCountry: ['Armenia'] };
    // The odd fields go both to the server and into the stored sign-in, so the tab meets them
    // whichever copy it draws from.
    await api.seed({ users: [{ idUser: buyer.idUser, ...odd }] });
    await seedSignedIn(page, { ...buyer, ...odd });
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    const profile = page.getByTestId('settings-profile');
    await expect(profile).toBeVisible();
    // 'object' covers a name converted as a whole, and 'Ann' and 'Armenia' cover values pulled out
    // of the object or the list.
    for (const shown of ['Ann', 'Armenia', 'object']) await expect(profile).not.toContainText(shown);
    await expect(page.getByRole('button', { name: 'retry' })).toHaveCount(0);
  });
});
