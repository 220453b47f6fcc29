import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  // A list still drawing its answer may replace the row between the look-up and the scroll.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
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
  await page.getByTestId('disposal_process_qty_input').filter({ visible: true }).fill('5');
  await press(page, 'disposal_process_confirm');

  await expect(page.getByText('Pick Product Completed', { exact: false })).toBeVisible();
  await expect(page.getByTestId('disposal_item_80111_status').filter({ visible: true })).toHaveText(
    'Picked',
  );
});
