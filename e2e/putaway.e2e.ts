import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator checks a pallet in at a typed location and sees it processed', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('put_away_module').click();

  const jobs = page.locator('[data-testid^="putaway_job_"]');
  await expect(jobs.first()).toBeVisible();
  await page.getByTestId('putaway_search_input').fill('301');
  await expect(jobs).toHaveCount(1);
  await expect(jobs.first()).toContainText('ASN-2026-301');
  await jobs.first().click();

  // An ASN job opens on its pallet tab.
  const pallet = page.getByTestId('putaway_pallet_30101');
  await expect(pallet).toBeVisible();
  await expect(pallet).toContainText('Pending');
  await pallet.click();

  await expect(page.getByText('Pallet Details')).toBeVisible();
  await expect(page.getByText('Ready to Put-Away')).toBeVisible();
  const scanButton = page.getByTestId('pallet_scan_button');
  await expect(scanButton).toBeInViewport();
  await scanButton.click();

  // The camera view may stay dark in the browser; the location is typed instead.
  await expect(page.getByText('Suggestion Place')).toBeVisible();
  await page.getByTestId('input_manual').click();
  await page.getByTestId('putaway_manual_input').fill('R-07-03');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Confirm Check In Pallet')).toBeVisible();
  await expect(page.getByText('R-07-03')).toBeVisible();
  await page.getByTestId('confirm_check in').click();
  await expect(page.getByText('Check In Successful')).toBeVisible();
  await page.getByTestId('back_to list').click();

  await expect(pallet).toBeVisible();
  await expect(pallet).toContainText('Processed');
});

test('an operator finds a GRN item by a typed code and checks it in', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('put_away_module').click();

  const jobs = page.locator('[data-testid^="putaway_job_"]');
  await page.getByTestId('putaway_search_input').fill('302');
  await expect(jobs).toHaveCount(1);
  await jobs.first().click();

  // A GRN job opens on its item tab; without a scanner the round button opens the camera.
  const item = page.getByTestId('putaway_item_30201');
  await expect(item).toBeVisible();
  const scanButton = page.getByTestId('putaway_item_scan_button');
  await expect(scanButton).toBeInViewport();
  await scanButton.click();
  await page.getByTestId('manual_input').click();
  await page.getByTestId('putaway_manual_input').fill('BC-302-1');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Item Details')).toBeVisible();
  await page.getByTestId('putaway_item_card').click();
  await page.getByTestId('input_manual').click();
  await page.getByTestId('putaway_manual_input').fill('D-01-01');
  await page.getByTestId('confirm').click();
  await expect(page.getByText('Confirm Check In Item')).toBeVisible();
  await page.getByTestId('confirm_check in').click();
  await expect(page.getByText('Check Item Successfully')).toBeVisible();
  await page.getByTestId('back_to list').click();

  await expect(item).toBeVisible();
  await expect(item).toContainText('Processed');
});
