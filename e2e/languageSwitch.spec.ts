/*
 * Runs a debug build from its starting language to Armenian and then to Russian, and checks after
 * both switches that Settings and a product card on Home have changed without a reload. The route
 * matters: Home is opened before the first switch, so returning to it shows whether a screen drawn
 * earlier follows the new language.
 */
import { openSettings } from './account.helpers';
import { expect, test } from './debugBuild';
import { tap } from './person';
import { buyer, choose, seedSignedIn } from './session';
import { screenshot } from './screenshots';

test.describe('the language switch (debug mode)', () => {
  test('a switch redraws Settings, a Home product card and the profile in the new language at once', async ({ page, openDebugBuild }) => {
    await seedSignedIn(page, buyer);
    await openDebugBuild(page);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // A locator is resolved anew at every check, so this one constant reads the card's current
    // text on later returns to Home.
    const card = page.getByTestId('product-reviews').first();
    await expect(card).toContainText('reviews');

    await openSettings(page);
    await tap(page, page.getByTestId('settings-profile'));
    await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toBeVisible();
    await screenshot(page, { path: 'test-results/language-before.png' });

    await choose(page, 'select-language', 'Armenian');
    await expect(page.getByTestId('select-language')).toHaveText('Armenian');
    await expect(page.getByText('Հաշվի տվյալներ')).toBeVisible();
    await screenshot(page, { path: 'test-results/language-armenian.png' });
    // Screens underneath can keep their own back arrows in the page, so the last one is taken.
    await tap(page, page.getByLabel('back', { exact: true }).last());
    await expect(page.getByText('Կարգավորումներ').first()).toBeVisible();

    // Tabs are picked by position, since their names may change with the language.
    await tap(page, page.getByRole('tab').first());
    await expect(card).toContainText('կարծիք');

    await tap(page, page.getByRole('tab').last());
    await tap(page, page.getByTestId('settings-profile'));
    // Opened again, the profile names the language the interface is in.
    await expect(page.getByText('Հաշվի տվյալներ')).toBeVisible();
    await expect(page.getByTestId('select-language')).toHaveText('Armenian');
    await choose(page, 'select-language', 'Russian');
    await expect(page.getByTestId('select-language')).toHaveText('Russian');
    await expect(page.getByText('Данные аккаунта')).toBeVisible();
    await tap(page, page.getByLabel('back', { exact: true }).last());
    await expect(page.getByText('Настройки').first()).toBeVisible();
    await tap(page, page.getByRole('tab').first());
    await expect(card).toContainText('reviews');
    // The expected word is the same as at the start, so the missing Armenian word confirms the
    // second switch reached the card.
    await expect(card).not.toContainText('կարծիք');
    await screenshot(page, { path: 'test-results/language-russian-home.png' });
  });
});
