/*
 * Makes the development server delay a reply or end the session, acts in the app meanwhile, and
 * then compares what the screen shows with what was sent and what the server holds. Each fault is
 * armed with `api.fault` just ahead of the action it should hit, and its `times` lets later
 * requests through unharmed. Requests are read back from the server's log, while the stored state
 * is fetched through `asBuyer`, past the page. The list tests work on 'Weekend groceries' as the
 * sample buyer, and the last two tests wait out the app's own time-out.
 */
import type { Page } from '@playwright/test';

import { authModal, fill, md5, openSettingsSignedOut, storedUser } from './account.helpers';
import { asBuyer, firstFeedProduct, openFirstProduct, signInInModal } from './browse.helpers';
import { expect, test, type DevApi } from './fixtures';
import { addBar, ITEM_SAVE, itemsSaved, openList, openListsTab, openShareSheet, pendingRow, purchasedRow, recordShares, sharedTexts, startAs } from './lists.helpers';
import { longPress, press, tap, typeInto } from './person';
import { afterDelayedRequest, banner, CONNECTION, PAST_TIME_OUT_MS } from './slowReplies';
import { buyer, fieldsOf } from './session';

// What a person does while a reply is slow, lost or ends the session: a second change before
// the first is answered, the next text typed at once, the same tap again, a sign-in in between.

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** The items of the sample list as the server holds them, by name. */
async function serverItems(api: DevApi): Promise<Record<string, { isPurchased: unknown; isStar: unknown }>> {
  // The id has to be that of 'Weekend groceries', the list the tests open by name in the page.
  const reply = await asBuyer(api, '/shopping_list_items/fill_by_list', { itemId: 1 });
  // Keyed by name, two items of one name collapse into the later one, so a duplicate cannot be
  // seen here; `rowsNamed` counts those on the screen. A name the server lacks reads as undefined.
  return Object.fromEntries((reply.data as { name: string; isPurchased: unknown; isStar: unknown }[]).map((i) => [i.name, i]));
}

/** The rows of an item's name, pending and purchased: an item is drawn once. */
const rowsNamed = (page: Page, name: string) => page.getByTestId('screen-AddLists').getByText(name, { exact: true });

test.describe('list items on a slow connection', () => {
  test.setTimeout(90_000);

  // The second save has to build on the first change although its reply is still out.
  test('a star, then a check-off before the star is answered: the server holds both, the item shows once', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    // Armed once the list is open. Only the star's save is held for 1.5 seconds, the check-off's
    // is not.
    await api.fault({ path: ITEM_SAVE, kind: 'delay', ms: 1500, times: 1 });
    await tap(page, page.getByRole('button', { name: 'star Bread' }));
    await tap(page, page.getByRole('checkbox', { name: 'check off Bread' }));
    // The star must move along with the item: a check-off made from the copy before the star would
    // draw Bread here without it.
    await expect(purchasedRow(page, 'Bread').getByTestId('star-on')).toBeVisible();
    await expect(pendingRow(page, 'Bread')).toHaveCount(0);
    // The log is compared as a whole further down, so both saves have to be in it first.
    await expect.poll(async () => (await itemsSaved(api)).length, { timeout: 10_000 }).toBe(2);
    // A pause that proves no late reply draws the item a second time.
    await page.waitForTimeout(800);
    // Counts pending and purchased rows together, so a copy left behind in either part makes it 2.
    await expect(rowsNamed(page, 'Bread')).toHaveCount(1);
    // In the order sent: the star alone, then the check-off with the star repeated. A second entry
    // of [false, true] would take the star away again on the server.
    expect((await itemsSaved(api)).map((i) => [i.isStar, i.isPurchased])).toEqual([
      [true, false],
      [true, true],
    ]);
    // The log tells what was sent; this tells what was kept after both saves.
    expect((await serverItems(api)).Bread).toMatchObject({ isStar: true, isPurchased: true });
  });

  test('a rename, then a check-off before the rename is answered: the server keeps the new name, checked off', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await api.fault({ path: ITEM_SAVE, kind: 'delay', ms: 1500, times: 1 });
    await longPress(page, pendingRow(page, 'Milk'), 800);
    await typeInto(page, page.getByLabel('Edit title'), 'Milk 2L', { enter: true });
    // Waits for the editor to close, not for the save to be answered, so the tap below still falls
    // within the delay.
    await expect(page.getByTestId('edit-item-title')).toHaveCount(0);
    // Straight away, while the rename is on its way.
    await tap(page, pendingRow(page, 'Milk').getByRole('checkbox'));
    // The check-off has to carry the new name, though the server has not confirmed it yet.
    await expect(purchasedRow(page, 'Milk 2L')).toBeVisible();
    await expect.poll(async () => (await itemsSaved(api)).length, { timeout: 10_000 }).toBe(2);
    // Without this pause the counts below could pass at once, before a late reply had the chance
    // to draw a second row.
    await page.waitForTimeout(800);
    await expect(rowsNamed(page, 'Milk 2L')).toHaveCount(1);
    await expect(rowsNamed(page, 'Milk')).toHaveCount(0);
    const held = await serverItems(api);
    expect(held['Milk 2L']).toMatchObject({ isPurchased: true });
    // A check-off sent with the old name would have brought Milk back.
    expect(held.Milk).toBeUndefined();
  });

  test('three items typed one straight after another, each handed in by Enter: three items, in order', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    // One delay for each of the three saves, so the next name is typed while the one before is
    // still unanswered.
    await api.fault({ path: ITEM_SAVE, kind: 'delay', ms: 700, times: 3 });
    await typeInto(page, addBar(page), 'Apples', { enter: true });
    // No click in between: the field still has the keyboard.
    await page.keyboard.type('Pears');
    // Keys go to whatever holds the focus: had the field lost it after the first Enter, 'Pears'
    // would be typed nowhere and never become a row.
    await press(page, 'Enter');
    await page.keyboard.type('Plums');
    await press(page, 'Enter');
    await expect(addBar(page)).toHaveValue('');
    // The longer wait covers the three delays even when the saves go one by one: 3 × 700 ms = 2.1
    // s.
    for (const name of ['Apples', 'Pears', 'Plums']) await expect(pendingRow(page, name)).toBeVisible({ timeout: 10_000 });
    // The whole log is compared, so a swapped order fails, and so does a name saved twice.
    expect((await itemsSaved(api)).map((i) => i.name)).toEqual(['Apples', 'Pears', 'Plums']);
    const held = await serverItems(api);
    for (const name of ['Apples', 'Pears', 'Plums']) expect(held[name]).toBeDefined();
  });

  test('a double tap on "Invite via…" whose first link comes back between the taps asks once', async ({ page, api }) => {
    await recordShares(page);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    const invite = page.getByText('Invite via…');
    await tap(page, invite, { finger: true });
    // Puts the second tap after the first link has arrived; a tap during the request would be
    // another case.
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    await tap(page, invite, { finger: true });
    // A pause that proves the second tap asks for nothing.
    await page.waitForTimeout(800);
    expect(await sharedTexts(page)).toHaveLength(1);
    // Counted apart from the shared texts, since a second tap could fetch a link without sharing
    // it.
    expect(await api.requests('/shopping_list/get_sharing_url')).toHaveLength(1);
  });
});

test.describe('a forced sign-out keeps what was typed', () => {
  test.setTimeout(90_000);

  test('an item save: the session ended, and after signing in on the list the typed item is back in its field', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    // Only the first save ends the session, so the same item can be saved after signing in.
    await api.fault({ path: ITEM_SAVE, kind: 'forceLogout', times: 1 });
    await typeInto(page, addBar(page), 'Oat milk', { enter: true });
    await expect(banner(page)).toContainText(SESSION_ENDED);
    await tap(page, page.getByTestId('screen-AddLists').getByTestId('please-login-button'));
    await signInInModal(page);
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    // The list is drawn again for the signed-in buyer before the field is looked at.
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    // The text is back but not yet sent: the tap on 'add item' below hands it in.
    await expect(addBar(page)).toHaveValue('Oat milk');
    await tap(page, page.getByRole('button', { name: 'add item' }));
    await expect(pendingRow(page, 'Oat milk')).toBeVisible();
    // The refused save and the one tapped by hand. A third entry would mean the app had also sent
    // it by itself.
    expect((await itemsSaved(api)).map((i) => i.name)).toEqual(['Oat milk', 'Oat milk']);
  });

  test('a review save: the session ended, the form keeps the stars and text, and the send after signing in sends them', async ({ page, api }) => {
    // Looked up for its id, which the sent reviews are compared with; it is the product that the
    // first card opens.
    const product = await firstFeedProduct(api);
    await openFirstProduct(page);
    const form = page.getByTestId('rate-form');
    await tap(page, form.getByRole('radio', { name: '4 stars' }));
    await typeInto(page, form.getByPlaceholder('Write a review'), 'Sturdy and light');
    await api.fault({ path: '/product_reviews/save_product_review', kind: 'forceLogout', times: 1 });
    await tap(page, form.getByRole('button', { name: 'send review' }));
    await expect(banner(page)).toContainText(SESSION_ENDED);
    await expect(form.getByPlaceholder('Write a review')).toHaveValue('Sturdy and light');
    // Signed out by now, this tap leads to the sign-in modal, and the review goes out after
    // signing in without another tap.
    await tap(page, form.getByRole('button', { name: 'send review' }));
    await signInInModal(page);
    await expect(page.getByTestId('rate-form')).toHaveCount(0);
    // `saveData` is JSON inside a form field, so it is parsed to compare whole reviews. The
    // refused send is in the log too, hence two equal entries.
    const sent = (await api.requests('/product_reviews/save_product_review')).map((r) => JSON.parse(fieldsOf(r).saveData));
    expect(sent).toEqual([
      { idProduct: product.idProduct, review: 'Sturdy and light', rating: 4 },
      { idProduct: product.idProduct, review: 'Sturdy and light', rating: 4 },
    ]);
  });
});

test('follow and favourite answered after the time-out: the next tap shows what the server has', async ({ page, api }) => {
  test.setTimeout(120_000);
  const product = await firstFeedProduct(api);
  // Both calls switch the mark over, so they are sent only where it is set; otherwise they would
  // set it.
  if (product.isStoreFollowed) await asBuyer(api, '/fav_stores/set_store_fav', { idSeller: product.idUser });
  if (product.isProductFavorite) await asBuyer(api, '/fav_products/set_product_fav', { idProduct: product.idProduct });
  await openFirstProduct(page);
  // Armed after the clean-up above, whose calls to the same paths would have used up the single
  // delay.
  for (const path of ['/fav_stores/set_store_fav', '/fav_products/set_product_fav']) await api.fault({ path, kind: 'delay', ms: PAST_TIME_OUT_MS, times: 1 });
  await tap(page, page.getByRole('button', { name: 'Follow', exact: true }));
  await tap(page, page.getByTestId('save-product'));
  // The banner comes only when the app gives up waiting, so this needs far more than the usual
  // time.
  await expect(banner(page)).toContainText(CONNECTION, { timeout: 40_000 });
  // Read again before the server got round to it: neither shows yet.
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  // Anchored at both ends, so a longer label such as 'Saved' does not pass.
  await expect(page.getByTestId('save-product')).toContainText(/^Save$/);
  // The server finishes both late.
  await expect
    .poll(async () => (await asBuyer(api, '/products/get_product_info', { idProduct: product.idProduct })).data, { timeout: 15_000 })
    .toMatchObject({ isStoreFollowed: 1, isProductFavorite: 1 });
  // The page still offers Follow while the server already holds 1. The tap switches it to 0, so
  // the button must go on reading Follow: the reply decides, not a flip of what was shown.
  await tap(page, page.getByRole('button', { name: 'Follow', exact: true }));
  await tap(page, page.getByTestId('save-product'));
  const held = async () => (await asBuyer(api, '/products/get_product_info', { idProduct: product.idProduct })).data;
  await expect.poll(held).toMatchObject({ isStoreFollowed: 0, isProductFavorite: 0 });
  await expect(page.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  await expect(page.getByTestId('save-product')).toContainText(/^Save$/);
  // Gives a late redraw time to show up before Unfollow is ruled out.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Unfollow' })).toHaveCount(0);
});

test('a sign-up answered after the time-out, then the retry: signed in, one account', async ({ page, api }) => {
  test.setTimeout(120_000);
  await openSettingsSignedOut(page);
  await tap(page, authModal(page).getByText('Sign up', { exact: true }));
  await fill(page, 'Email', 'lost@zentavo.test');
  await fill(page, 'Password', 'Lost12345');
  await fill(page, 'Repeat password', 'Lost12345');
  // The server makes the account after the app has stopped waiting.
  await api.fault({ path: '/users/register', kind: 'delay', ms: PAST_TIME_OUT_MS, times: 1 });
  await tap(page, page.getByTestId('registration-submit'));
  // The time-out is told inside the modal here, not in a banner, and the form stays filled in for
  // the retry.
  await expect(authModal(page).getByText(CONNECTION)).toBeVisible({ timeout: 40_000 });
  // The account has to exist before the retry; sent earlier, the retry could be the one that
  // creates it.
  await afterDelayedRequest(api, '/users/register');
  await tap(page, page.getByTestId('registration-submit'));
  await expect(page.getByText('Congratulations!')).toBeVisible();
  await tap(page, page.getByText('Get started'));
  await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
  // Polled because the user may be stored a little after the screen appears; `?.` covers the time
  // when nobody is.
  await expect.poll(async () => (await storedUser(page))?.email).toBe('lost@zentavo.test');
  // The delayed sign-up and the retry, both made by the two taps on submit.
  expect(await api.requests('/users/register')).toHaveLength(2);
  const logins = (await api.requests('/users/login')).map((r) => fieldsOf(r));
  // Once after the refused retry, with the digest of the typed password; no other login.
  expect(logins.filter((f) => f.email === 'lost@zentavo.test')).toEqual([expect.objectContaining({ password: md5('Lost12345') })]);
});
