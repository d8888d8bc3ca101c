/*
 * Checks how the app subscribes to push topics, shows notifications and routes their taps, using a
 * hook in the page in place of a real push service. The hook is installed before the sign-in is
 * seeded and the page opened, so it is there when the app starts. From then on the tests feed
 * notifications in through push and read back the topic log and the displayed notifications. The
 * topic log is one ordered list in which "+" marks a subscription and "-" an unsubscription, so
 * positions in it matter.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, readPersistedSlice, test } from './fixtures';
import { tap } from './person';
import { installPushHook, push } from './links.helpers';
import { buyer, fieldsOf, seedSignedIn, seller } from './session';

/**
 * The data an offer notification carries. The number at the end of the url is the offer's id,
 * which returns as idStoreOffer "41" in the request the tap leads to.
 */
const offerTap = { url: 'revovevizo://offer/41' };

test.describe('push notifications in the browser', () => {
  test("a buyer's start subscribes the interest topics, then the offers topic", async ({ page, api }) => {
    await installPushHook(page);
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The stored buyer's interest categories are 1, 3 and 7.
    await expect.poll(() => push.topics(page)).toEqual(['+Topic_1', '+Topic_3', '+Topic_7', '+topicOffer']);
    // One request for the interest categories is enough for the whole start; a second would mean
    // the subscription ran twice.
    expect(await api.requests('/categories/fill_user_selected_catigoties')).toHaveLength(1);
  });

  // The ways a session can end. Where path is set, the server answers the next request to it with
  // a forced sign-out, and road takes the steps that make the app send that request. A null path
  // sets no fault: the road signs out by itself.
  const signOuts = [
    {
      name: 'from the settings',
      path: null,
      road: async (page: Page) => {
        await tap(page, page.getByRole('tab', { name: 'Settings' }));
        await tap(page, page.getByText('Log out'));
      },
    },
    {
      name: 'forced by the server during the session, when the feed reloads',
      path: '/products/get_page_list_product_main',
      road: async (page: Page) => {
        // Back on Home from another tab, the feed reloads.
        await tap(page, page.getByRole('tab', { name: 'Settings' }));
        await tap(page, page.getByRole('tab', { name: 'Home' }));
      },
    },
    {
      name: 'forced by the server at the next start, when the connection comes back',
      path: '/users/refresh_user',
      road: async (page: Page, context: BrowserContext) => {
        await context.setOffline(true);
        // The offline screen must be seen before the connection is restored; otherwise the outage
        // could pass before the app reacts, and no new start would follow.
        await expect(page.getByTestId('no-internet')).toBeVisible();
        await context.setOffline(false);
        await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
      },
    },
  ];
  for (const signOut of signOuts) {
    test(`a sign-out ${signOut.name} unsubscribes the interest topics`, async ({ page, context, api }) => {
      await installPushHook(page);
      await seedSignedIn(page, buyer, 1);
      await page.goto('/');
      // Three interest topics and the offers topic make four entries. Waiting for all of them
      // fixes where the unsubscriptions begin in the log.
      await expect.poll(() => push.topics(page)).toHaveLength(4);

      // A session ended elsewhere: the server answers the next request with a forced sign-out.
      if (signOut.path) await api.fault({ path: signOut.path, kind: 'forceLogout', times: 1 });
      await signOut.road(page, context);
      // If the slice is not stored yet, this reads undefined, which is not null, so the poll goes
      // on until a stored slice really has no user.
      await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user).toBeNull();

      // Entries 0 to 3 are the subscriptions from the start, so slice(4, 7) takes the three
      // entries after them. Anything logged later is left out of the comparison.
      await expect.poll(async () => (await push.topics(page)).slice(4, 7)).toEqual(['-Topic_1', '-Topic_3', '-Topic_7']);
      // The offers topic stays subscribed after a sign-out; just the interest topics go.
      expect((await push.topics(page)).filter((t) => t === '-topicOffer')).toEqual([]);
    });
  }

  test('a tap on an offer notification on the seller side opens the offer on the buyer side, once', async ({ page, api }) => {
    await installPushHook(page);
    await seedSignedIn(page, seller, 2);
    await page.goto('/');
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();

    await push.tapNotification(page, offerTap);
    await expect(page.getByTestId('screen-BuyerOfferDetailScreen')).toBeVisible();
    await expect.poll(async () => (await api.requests('/user_offers/get_single_offer_id')).map((r) => fieldsOf(r).idStoreOffer)).toEqual(['41']);
    await expect(page.getByRole('tab', { name: 'Offers' })).toHaveAttribute('aria-selected', 'true');
    // The session began on the seller side with type 2. The stored type must change to 1 as well,
    // so the switch to the buyer side is kept and not just drawn.
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(1);

    await push.tapNotification(page, offerTap);
    // A pause that proves the second tap opens no second offer.
    await page.waitForTimeout(300);
    // toHaveCount passes as soon as the count fits, and one screen is already open. Without the
    // pause it would pass before a second one could appear.
    await expect(page.getByTestId('screen-BuyerOfferDetailScreen')).toHaveCount(1);
  });

  test('the launch notification is routed once; after the connection returns a new notification shows once', async ({
    page,
    context,
  }) => {
    // The second argument is the notification that launched the app. It is handed over before the
    // page loads, because the app looks for it while starting.
    await installPushHook(page, offerTap);
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await expect(page.getByTestId('screen-BuyerOfferDetailScreen')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // A pause that proves the launch notification is not routed again.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-BuyerOfferDetailScreen')).toHaveCount(0);

    await push.deliver(page, { messageId: 'm7', notification: { title: 'New offer', body: 'A store answered' }, data: offerTap });
    // One delivery must give one display: a listener registered again after the reconnection would
    // show the same message twice.
    await expect.poll(() => push.displays(page)).toHaveLength(1);
    expect((await push.displays(page))[0]).toMatchObject({ title: 'New offer', body: 'A store answered', data: offerTap });
  });

  test('a data message in the background shows its own title and text, and its tap routes', async ({ page }) => {
    await installPushHook(page);
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

    // This first message has a url but neither title nor text, so it displays nothing. Two
    // messages go in and one display comes out.
    await push.runBackground(page, { data: { url: 'revovevizo://offer/41' } });
    await push.runBackground(page, { data: { title: 'New offer', body: 'A store answered', url: 'revovevizo://offer/41' } });
    const displays = await push.displays(page);
    expect(displays).toHaveLength(1);
    expect(displays[0]).toMatchObject({ title: 'New offer', body: 'A store answered' });

    // Taps with the data taken from the display, not with a constant, so it also proves that the
    // url was carried over into the shown notification.
    await push.tapNotification(page, displays[0].data as Record<string, unknown>);
    await expect(page.getByTestId('screen-BuyerOfferDetailScreen')).toBeVisible();
  });
});

test('without the hook flag the page has no push hook', async ({ page }) => {
  await seedSignedIn(page, buyer, 1);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // The fallback to an empty object is needed because "in" throws on undefined. A page without any
  // test object and one whose push part has no tap both give false.
  expect(await page.evaluate(() => 'tap' in ((window as { __zentavoTest?: { push?: object } }).__zentavoTest?.push ?? {}))).toBe(false);
});
