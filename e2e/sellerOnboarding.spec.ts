/*
 * A buyer's application to sell is driven from the Settings tab to the first congratulation screen
 * of the seller road. The form is first sent incomplete to show that nothing leaves the device,
 * then completed, and the logged request is compared field by field. Approval does not happen in
 * the app: a helper posts the staff's decision to the test server, and the app learns of it on the
 * next visit to Settings. The server is reset before the test, so the request log starts empty.
 */
import { openSettings } from './account.helpers';
import { expect, test } from './fixtures';
import { tap, typeInto } from './person';
import { decideSellerRequest, tapButton } from './sellerOnboarding.helpers';
import { buyer, choose, fieldsOf, seedSignedIn } from './session';
import { screenshot } from './screenshots';

test.beforeEach(async ({ api }) => {
  await api.reset();
});

test('a buyer applies to sell from Settings, is approved and is welcomed on the seller road', async ({ page, api }) => {
  await seedSignedIn(page, buyer);
  await page.goto('/');
  await openSettings(page);
  await tapButton(page, 'Become a seller');
  await expect(page.getByTestId('screen-BecomeSeller1')).toBeVisible();
  await tapButton(page, 'Become a seller');
  await tapButton(page, 'Yes');
  await expect(page.getByTestId('screen-BecomeSeller3')).toBeVisible();

  // A missing phone code stops the send before anything goes out.
  await choose(page, 'store-type', 'online store');
  // The trailing space is deliberate: the logged webSite below has none, so the form must trim it
  // before sending.
  await typeInto(page, page.getByLabel('web site', { exact: true }), 'https://fresh-shop.example.am ');
  await tapButton(page, 'Send Request');
  await expect(page.getByText('Need To Fill Phone Code')).toBeVisible();
  expect(await api.requests('/users/become_seller_request')).toHaveLength(0);

  await choose(page, 'phone-code', '+374');
  await typeInto(page, page.getByLabel('phone number', { exact: true }), '91234567');
  await choose(page, 'product-count', 'From 500 to 1000');
  await tapButton(page, 'Send Request');
  await expect(page.getByText('Thank you', { exact: true })).toBeVisible();
  await screenshot(page, { path: 'test-results/seller-request-thanks.png' });

  const [sent] = await api.requests('/users/become_seller_request');
  // The filtered keys accompany the form but are not part of it. What remains is compared as an
  // ordered list, so a missing, extra or reordered field fails.
  expect(sent.fields?.map(([key]) => key).filter((key) => !['accessToken', 'device', 'macAddress', 'ipAddress', 'lang'].includes(key))).toEqual([
    'storeType',
    'productCount',
    'webSite',
    'phoneCode',
    'phoneNumber',
  ]);
  // The label 'From 500 to 1000' chosen above travels as the string '3'.
  expect(fieldsOf(sent)).toMatchObject({ productCount: '3', webSite: 'https://fresh-shop.example.am', phoneCode: '+374', phoneNumber: '91234567' });

  await tapButton(page, 'Go to homepage');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  await decideSellerRequest(page, api, buyer.email, true);
  // Settings fetches the user again: now a seller, who switches to the seller side and starts the road.
  await openSettings(page);
  await tapButton(page, 'Switch account to seller');
  await tap(page, page.getByRole('button', { name: 'seller side' }));
  await expect(page.getByTestId('screen-Congratulation1')).toBeVisible();
  await screenshot(page, { path: 'test-results/seller-congratulation1.png' });
});
