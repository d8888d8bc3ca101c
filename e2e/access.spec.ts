// A keyboard user's roads, and the page title a browser tab shows.
import { openSettingsSignedOut } from './account.helpers';
import { expect, test } from './fixtures';
import { press, tabTo, tap } from './person';
import { openHome } from './session';

test.describe('the keyboard alone', () => {
  // Opens one side screen with Enter and the other with Space, as a button must answer to both. No
  // step clicks inside the modal.
  test('signs in: "Forgot password?" opens with Enter, Escape steps back, the fields and "Sign in" are reached with Tab', async ({ page }) => {
    await openSettingsSignedOut(page);
    const modal = page.getByTestId('auth-modal');
    await expect(page.getByRole('dialog', { name: 'Sign in' })).toBeVisible();

    await tabTo(page, modal.getByRole('button', { name: 'Forgot password?' }));
    await press(page, 'Enter');
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
    // On a side screen Escape goes back one step to the login form; the test below covers Escape
    // on the login form itself, which closes the modal.
    await press(page, 'Escape');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await tabTo(page, modal.getByRole('button', { name: 'Sign up' }));
    await press(page, ' ');
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await press(page, 'Escape');
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // Label matching takes substrings by default; `exact` keeps other labels containing the word
    // out.
    await tabTo(page, modal.getByLabel('Email', { exact: true }));
    // Types into whatever holds the focus, so the `tabTo` before it must have landed on the field.
    await page.keyboard.type('buyer@zentavo.test');
    await tabTo(page, modal.getByLabel('Password', { exact: true }));
    await page.keyboard.type('buyer1234');
    await tabTo(page, modal.getByRole('button', { name: 'Sign in' }));
    await press(page, 'Enter');
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
    // Count 0 means the modal has left the DOM, not merely been hidden.
    await expect(modal).toHaveCount(0);
  });

  test('Escape closes the sign-in modal', async ({ page }) => {
    await openSettingsSignedOut(page);
    const dialog = page.getByRole('dialog', { name: 'Sign in' });
    await expect(dialog).toBeVisible();
    // The modal takes its close request once it has faded in, as a person sees it whole.
    await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    await press(page, 'Escape');
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
  });
});

test('the page title names the app and the screen, and follows the route', async ({ page }) => {
  await openHome(page);
  // `\S` asks for a screen name after the separator; the app's name alone fails.
  await expect(page).toHaveTitle(/^Zentavo · \S/);
  const home = await page.title();
  await tap(page, page.getByTestId('product-card').first());
  await expect(page.getByTestId('product-title')).toBeVisible();
  // Must come before the pattern check: Home's title fits that pattern too, so the pattern alone
  // would pass before the title had changed.
  await expect(page).not.toHaveTitle(home);
  await expect(page).toHaveTitle(/^Zentavo · \S/);
});

test('the no-internet picture shows when the network goes after the start', async ({ page, context }) => {
  await openHome(page);
  // Fetched once the page is idle after the start, while the network is there.
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('noInternet'))), { timeout: 15_000 })
    .toBe(true);
  // From here the picture can only come from what was already fetched, hence the wait above.
  await context.setOffline(true);
  const picture = page.getByTestId('no-internet').locator('img');
  await expect(page.getByTestId('no-internet')).toBeVisible();
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that it was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await context.setOffline(false);
});
