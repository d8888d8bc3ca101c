/*
 * Measures what the browser has drawn: text widths, swatch rows, overlapping boxes and the element
 * found at a point. The filter tests search inside the modal that openFilterOf returns; the
 * address tests reset the development server and go through openNewStoreAddress. Each test reveals
 * its subject before measuring, because a measurement is taken once and is not retried like an
 * expect on a locator.
 */
import type { Page } from '@playwright/test';

import { boxOf } from './boxes';
import { expect, test } from './fixtures';
import { reveal, tap, typeInto } from './person';
import { searchField } from './search.helpers';
import { openNewStoreAddress } from './sellerOnboarding.helpers';
import { choose, FEED, openHome } from './session';

/** The Home feed narrowed to a first-level category, its filter open with the category's attributes. */
async function openFilterOf(page: Page, category: string) {
  await openHome(page, { deviceHooks: true });
  await tap(page, searchField(page));
  await tap(page, page.getByTestId('category-row').filter({ hasText: category }));
  // The wait starts before the tap that should cause the feed request; started after it, a quick
  // reply could be missed and the await would run to its time-out.
  const feed = page.waitForResponse((r) => r.url().endsWith(FEED));
  await tap(page, page.getByTestId('category-row').first());
  await feed;
  await tap(page, page.getByRole('button', { name: 'filter', exact: true }));
  const modal = page.getByTestId('product-filter-modal');
  await expect(modal.getByLabel('Colour Red')).toBeVisible();
  return modal;
}

test.describe('product filter drawing', () => {
  test('no required mark on a filter label, and the currency box shows its whole label', async ({ page }) => {
    const modal = await openFilterOf(page, 'Fashion');
    // A count of zero also holds for a modal not yet drawn, so a known label is awaited before
    // asterisks are ruled out.
    await expect(modal.getByText('Country', { exact: true })).toBeVisible();
    await expect(modal.getByText(/\*/)).toHaveCount(0);
    const label = page.getByTestId('filter-currency').getByText('Select Currency', { exact: true });
    await reveal(page, label);
    const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
    expect(fits, 'the currency label is not cut').toBe(true);
  });

  test('the colour swatches spread evenly over their rows: none left alone under a full row', async ({ page }) => {
    const modal = await openFilterOf(page, 'Fashion');
    const cells = modal.getByRole('radio', { name: /^Colour / });
    await expect(cells).toHaveCount(5);
    await reveal(page, cells.last());
    // Swatches per row, keyed by the rounded top edge, so 310.2 and 310.4 count as one row. Five
    // swatches drawn as 3 and 2 differ by 1 and pass; 4 and 1 differ by 3 and fail.
    const perRow = new Map<number, number>();
    for (const cell of await cells.all()) {
      const { y, x, width } = await boxOf(cell);
      expect(x + width, 'the swatch lies on the screen').toBeLessThanOrEqual(page.viewportSize()!.width);
      const row = Math.round(y);
      perRow.set(row, (perRow.get(row) ?? 0) + 1);
    }
    const counts = [...perRow.values()];
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(1);
  });

  test('a placeholder longer than its field ends in an ellipsis, not mid-letter', async ({ page }) => {
    const modal = await openFilterOf(page, 'Electronics');
    const field = modal.getByLabel('Warranty, months Warranty, months');
    await reveal(page, field);
    await expect(field).toHaveAttribute('placeholder', 'Warranty, months');
    const fields = await modal.locator('input[placeholder]').evaluateAll((inputs) =>
      inputs.map((el) => {
        const input = el as HTMLInputElement;
        const style = getComputedStyle(input);
        // A canvas off the page measures the text in the input's own font. The client width
        // includes padding, which is taken off: 140 less 12 on each side leaves 116, so a text of
        // 125 overflows.
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return { placeholder: input.placeholder, overflows: context.measureText(input.placeholder).width > room, textOverflow: style.textOverflow };
      }),
    );
    // Without one placeholder known to overflow, the loop below could run over nothing and pass.
    expect(fields.find((f) => f.placeholder === 'Warranty, months')?.overflows, 'the long placeholder does not fit').toBe(true);
    for (const f of fields.filter((f) => f.overflows)) expect(f, f.placeholder).toMatchObject({ textOverflow: 'ellipsis' });
  });
});

test('the place suggestions lie over the fields under the address, right under it, and push nothing down', async ({ page, api }) => {
  await api.reset();
  await openNewStoreAddress(page, api);
  await choose(page, 'address-region', 'Yerevan');
  await choose(page, 'address-city', 'Yerevan');
  const street = page.getByLabel('street address', { exact: true });
  const phone = page.getByLabel('address phone number', { exact: true });
  await reveal(page, street);
  // Taken after the reveal and before the typing, so that the scroll of the reveal is not mistaken
  // for a push by the list.
  const phoneBefore = await boxOf(phone);

  await typeInto(page, street, 'Yerevan');
  const list = page.getByTestId('place-suggestions');
  await expect(list.getByRole('button', { name: 'Baghramyan Avenue, Yerevan, Armenia' })).toBeVisible();
  expect(await boxOf(phone), 'the phone field stays where it was').toEqual(phoneBefore);
  // The list is measured against the input's parent element. With 0 digits toBeCloseTo allows a
  // gap of less than half a pixel.
  const field = await boxOf(street.locator('..'));
  const shown = await boxOf(list);
  expect(shown.y).toBeCloseTo(field.y + field.height, 0);
  // Over the phone field the list is what is drawn.
  const at = { x: phoneBefore.x + phoneBefore.width / 2, y: phoneBefore.y + phoneBefore.height / 2 };
  expect(at.y, 'the list reaches over the phone field').toBeLessThan(shown.y + shown.height);
  // The element at the phone field's centre must be the list or lie inside it: contains is true
  // for the node itself and false when nothing is found.
  const onTop = await list.evaluate((el, p) => el.contains(document.elementFromPoint(p.x, p.y)), at);
  expect(onTop).toBe(true);
});

test('the address editor\'s map button is a drawing, not a character the browser has no glyph for', async ({ page, api }) => {
  await api.reset();
  await openNewStoreAddress(page, api);
  const button = page.getByRole('button', { name: 'full-screen map' });
  await reveal(page, button);
  const drawing = await boxOf(button.locator('svg'));
  expect(drawing.width).toBeGreaterThan(10);
  // An empty text rules out a written character, which the svg's width alone would not.
  expect(await button.innerText()).toBe('');
});
