/*
 * Opens the profile in the debug-mode export, switches the language and measures the drawn title
 * against the controls on both sides. The loop stays on one screen, so the second language is
 * chosen from within the first.
 */
import { openSettings } from './account.helpers';
import { boxOf, lettersOf } from './boxes';
import { expect, test } from './debugBuild';
import { tap } from './person';
import { buyer, choose, seedSignedIn } from './session';

// Texts of the other languages run longer than the English ones: they must still keep clear of
// the controls beside them.

test('the profile\'s title keeps clear of Save in Armenian and in Russian', async ({ page, openDebugBuild }) => {
  await seedSignedIn(page, buyer);
  await openDebugBuild(page);
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await openSettings(page);
  await tap(page, page.getByTestId('settings-profile'));
  for (const [language, title, save] of [
    ['Armenian', 'Հաշվի տվյալներ', 'Պահպանել'],
    ['Russian', 'Данные аккаунта', 'Сохранить'],
  ]) {
    // Titles and Save are then looked up by their translated texts, so finding them also waits for
    // the switch.
    await choose(page, 'select-language', language);
    const heading = page.getByText(title, { exact: true });
    await expect(heading).toBeVisible();
    const letters = await lettersOf(heading);
    const button = await boxOf(page.getByText(save, { exact: true }).first());
    // The letters are measured, since the heading's own box can be wider than its text.
    expect(letters.x + letters.width, `the ${language} title ends before Save`).toBeLessThanOrEqual(button.x);
    const back = await boxOf(page.getByLabel('back', { exact: true }).last());
    expect(letters.x, `the ${language} title starts after the back arrow`).toBeGreaterThanOrEqual(back.x + back.width);
  }
});
