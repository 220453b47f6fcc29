/*
 * Takes an operator through the disposal list: one test confirms a location by a typed code and
 * picks its product, the other flips the date sort. Both reach the list through the same menu
 * presses. The sort test compares the label on screen with the sort value in the requests sent, so
 * the two cannot drift apart unnoticed.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

async function press(page: Page, testId: string) {
  // Several elements may carry the same test id, hidden ones among them. Hidden ones are dropped
  // and the last visible one is taken.
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  // A list still drawing its answer may replace the row between the look-up and the scroll.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // The locator is resolved again at the click, so a row redrawn after the scroll is still found.
  await target.click();
}

test('an operator confirms a location by typed code and picks a product', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'DISPOSAL', exact: true }).click();

  await press(page, 'disposal_job_801');
  await expect(page.getByTestId('disposal_location_code').filter({ visible: true })).toHaveText(
    'DSP-5100',
  );
  await press(page, 'disposal_location_8011');
  await press(page, 'disposal_location_action_8011');

  await press(page, 'disposal_location_input_manual');
  await expect(page.getByText('Input Manual Location Barcode')).toBeVisible();
  await page.getByTestId('disposal_manual_input').filter({ visible: true }).fill('DS-A-01');
  await press(page, 'disposal_manual_confirm');
  await expect(page.getByText('Success Scan Location')).toBeVisible();
  await press(page, 'disposal_location_go_items');

  await expect(page.getByText('0 / 5')).toBeVisible();
  await press(page, 'disposal_item_80111');
  await press(page, 'disposal_item_pick_80111');
  // The counter above reads 0 / 5, so entering 5 picks the full quantity in one go and the item's
  // status turns to Picked.
  await page.getByTestId('disposal_process_qty_input').filter({ visible: true }).fill('5');
  await press(page, 'disposal_process_confirm');

  await expect(page.getByText('Pick Product Completed', { exact: false })).toBeVisible();
  await expect(page.getByTestId('disposal_item_80111_status').filter({ visible: true })).toHaveText(
    'Picked',
  );
});

test('"Sort By" opens its row over the list and each press of it flips the date sort', async ({
  page,
}) => {
  const sorts: unknown[] = [];
  // The listener is attached before sign-in so that no list request is missed. Each body's sort
  // value is appended, and the last entry is the newest request.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('vas/mobile/disposal/list')) {
      sorts.push((request.postDataJSON() as { sort?: unknown }).sort);
    }
  });
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'DISPOSAL', exact: true }).click();
  await expect(page.getByTestId('disposal_job_801').filter({ visible: true })).toBeVisible();
  const box = page.getByTestId('disposal_sort_by').filter({ visible: true });
  await expect(box).toHaveText('By Date ↓');

  // The list starts on ↓, so the first round must give ASC and the second must return to DESC.
  for (const [arrow, sort] of [
    ['↑', 'ASC'],
    ['↓', 'DESC'],
  ] as const) {
    await box.click();
    const row = page.getByTestId('disposal_sort_by_date').filter({ visible: true });
    await expect(row).toBeInViewport();
    // A plain click: the row itself must take the press, nothing drawn over it.
    await row.click({ timeout: 5_000 });
    // Choosing the row also closes it, so the next round has to open it again through the box.
    await expect(row).toHaveCount(0);
    await expect(box).toHaveText(`By Date ${arrow}`);
    // The request may leave after the label has changed, so the newest sort value is polled
    // instead of read once.
    await expect.poll(() => sorts[sorts.length - 1]).toBe(sort);
  }
});
