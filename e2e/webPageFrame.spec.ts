import { expect, test } from './fixtures';
import { tap } from './person';
import { openHome } from './session';

test("a page of the app's own origin shows in the web page modal, without reach into the app's storage", async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await tap(page, page.getByText('Become a seller', { exact: true }));
  await expect(page.getByTestId('screen-BecomeSeller1')).toBeVisible();
  await tap(page, page.getByTestId('screen-BecomeSeller1').getByText('Become a seller', { exact: true }).last());
  await tap(page, page.getByRole('button', { name: 'Create a free online store' }));

  const modal = page.getByTestId('web-page-modal');
  await expect(modal).toBeVisible();
  const frame = page.frameLocator('iframe[title]');
  await expect(frame.getByRole('heading', { name: 'Corvalt' })).toBeVisible();
  await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/web-page-own-origin.png' });

  // The page runs its scripts, but neither its storage nor the app's session is within its reach.
  const reach = await page.frames()[1].evaluate(() => {
    const tryRead = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch {
        return 'refused';
      }
    };
    return { own: tryRead(() => window.localStorage.length), app: tryRead(() => window.parent.localStorage.getItem('persist:root')) };
  });
  expect(reach).toEqual({ own: 'refused', app: 'refused' });

  await tap(page, modal.getByRole('button', { name: 'back', exact: true }));
  await expect(modal).toHaveCount(0);
});
