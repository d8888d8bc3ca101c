/*
 * Walks the buyer's side of offers: the gate for a signed-out visitor, read and unread marks, the
 * follow button and the way in from a notification. Each test pairs what the screen shows with the
 * requests the API logged, so a repeated or needless call fails even when the screen looks right.
 * The log grows through a test, so later counts include the earlier calls.
 */
import { expect, seedPersistedState, test } from './fixtures';
import { installPushHook, push } from './links.helpers';
import { offersBadge, openOffers, readLook, titleLook, unreadLook } from './offers.helpers';
import { tap } from './person';
import { buyer, fieldsOf, seedSignedIn } from './session';
import { screenshot } from './screenshots';

const detail = 'screen-BuyerOfferDetailScreen';

test.describe('the buyer’s offers', () => {
  test('signed out, the Offers tab shows the sign-in gate and asks for nothing', async ({ page, api }) => {
    // With isFirstTime false and no user seeded, the app skips the first-run pager and opens Home
    // signed out.
    await seedPersistedState(page, { deviceReducer: { isFirstTime: false } });
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await tap(page, page.getByRole('tab', { name: 'Offers' }));
    await expect(page.getByTestId('auth-modal')).toBeVisible();
    expect(await api.requests('/user_offers/fill_user_offers_list')).toHaveLength(0);
  });

  test('the list shows the unread offers bold; opening one marks it read once, a read one not at all', async ({ page, api }) => {
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await openOffers(page);
    await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
    await expect(page.locator('[data-testid^="offer-card-"]')).toHaveCount(6);
    // The seed has three unread offers (6, 5, 4) and three read ones, which is why the badge below
    // shows 3. These looks are read once, without retry, so the count of cards has to be awaited
    // first.
    for (const id of [6, 5, 4]) expect(await titleLook(page.getByTestId(`offer-card-${id}`))).toEqual(unreadLook);
    for (const id of [3, 2, 1]) expect(await titleLook(page.getByTestId(`offer-card-${id}`))).toEqual(readLook);
    await expect.poll(() => offersBadge(page)).toBe('3');
    // The list's first focus loads nothing more than its first page.
    expect(await api.requests('/user_offers/fill_user_offers_list')).toHaveLength(1);

    await tap(page, page.getByTestId('offer-card-6'));
    await expect(page.getByTestId(detail).getByText('Clearance')).toBeVisible();
    // Waiting for the badge to go from 3 to 2 gives the marking time to finish before the counts
    // below are read once.
    await expect.poll(() => offersBadge(page)).toBe('2');
    expect(await api.requests('/user_offers/set_offer_readed')).toHaveLength(1);
    expect(await api.requests('/user_offers/get_single_offer')).toHaveLength(1);
    await tap(page, page.getByTestId('back-arrow'));
    await expect.poll(() => titleLook(page.getByTestId('offer-card-6'))).toEqual(readLook);

    await tap(page, page.getByTestId('offer-card-2'));
    await expect(page.getByTestId(detail).getByText('Free delivery', { exact: true })).toBeVisible();
    // The detail has asked for its offer; a read offer is not marked again.
    await expect.poll(async () => (await api.requests('/user_offers/get_single_offer')).length).toBe(2);
    // Still the one call made for offer 6.
    expect(await api.requests('/user_offers/set_offer_readed')).toHaveLength(1);
    await screenshot(page, { path: 'test-results/offer-detail.png' });
  });

  test('follow and unfollow flip after the server’s answer', async ({ page, api }) => {
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await openOffers(page);
    await tap(page, page.getByTestId('offer-card-5'));
    const toggle = page.getByTestId(detail).getByTestId('offer-follow');
    await expect(toggle).toHaveText('Unfollow');
    // Only the next call fails. The three taps therefore give Unfollow (failed), Follow, Unfollow,
    // and three logged requests.
    await api.fault({ path: '/fav_stores/set_store_fav', kind: 'fail', times: 1 });
    await tap(page, toggle);
    // The button already reads "Unfollow" before the tap, so the text check alone would pass at
    // once. Waiting for the logged request makes it follow the attempt.
    await expect.poll(async () => (await api.requests('/fav_stores/set_store_fav')).length).toBe(1);
    await expect(toggle).toHaveText('Unfollow');
    await tap(page, toggle);
    // Each new text is awaited before the next tap, so that a tap starts from a settled state.
    await expect(toggle).toHaveText('Follow');
    await tap(page, toggle);
    await expect(toggle).toHaveText('Unfollow');
    expect(await api.requests('/fav_stores/set_store_fav')).toHaveLength(3);
  });

  test('an offer notification opens the offer by its store offer id; back shows the list; a foreign id shows no result', async ({ page, api }) => {
    // The hook goes in before the page loads, ahead of the app's own start.
    await installPushHook(page);
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await push.tapNotification(page, { url: 'revovevizo://offer/4' });
    await expect(page.getByTestId(detail).getByText('Weekend deal')).toBeVisible();
    const byId = await api.requests('/user_offers/get_single_offer_id');
    // The id from the link arrives as the text '4', since form fields carry strings. The exact
    // list also rules out a second request.
    expect(byId.map((r) => fieldsOf(r).idStoreOffer)).toEqual(['4']);
    await tap(page, page.getByTestId('back-arrow'));
    // Back leads to the offers list although this test never opened that tab: the notification was
    // tapped on Home.
    await expect(page.getByTestId('screen-Offer')).toBeVisible();

    await push.tapNotification(page, { url: 'revovevizo://offer/999' });
    await expect(page.getByTestId(detail).getByText('No Result')).toBeVisible();
  });
});
