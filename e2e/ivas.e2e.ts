/*
 * Drives the IVAS screens as an operator: one test takes job 701 from a typed location code to a
 * completed product, the other checks that the job list keeps its chosen chip when the user comes
 * back. Both go through press, which settles the scroll position before it clicks. They open
 * different jobs, 701 and 702, so neither works on the other's records.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

// The chosen chip.
const ORANGE = 'rgb(241, 129, 28)';

/**
 * An earlier screen may still hold the same test id in the page, so hidden matches are dropped and
 * the last visible one is taken.
 */
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  // A list that is still drawing its answer may replace the row between the look-up and the
  // scroll: look it up again then.
  await expect(async () => {
    // The limits of 2 seconds make a stale attempt fail early, which leaves room for several
    // attempts within the 15 seconds of the retry.
    await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await target.click();
}

test('an operator checks in a location by typed code and processes a product', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'IVAS', exact: true }).click();

  await press(page, 'ivas_job_701');
  await expect(page.getByText('NWT - Northwind Traders')).toBeVisible();
  await press(page, 'ivas_location_7011');
  await press(page, 'ivas_location_action_7011');
  await expect(page.getByText('Scan Location Barcode', { exact: true })).toBeHidden();

  await press(page, 'ivas_location_input_manual');
  await expect(page.getByText('Input Manual Location Barcode')).toBeVisible();
  await page.getByTestId('ivas_manual_input').filter({ visible: true }).fill('IV-A-01');
  await press(page, 'ivas_manual_confirm');
  await expect(page.getByText('Success Scan Location')).toBeVisible();
  await press(page, 'ivas_location_success_button');

  await press(page, 'ivas_product_70101');
  await press(page, 'ivas_process_item_70101');
  await expect(page.getByText('Process Item', { exact: true }).last()).toBeVisible();
  await press(page, 'ivas_process_confirm');

  await expect(page.getByTestId('ivas_product_status_70101').filter({ visible: true })).toHaveText(
    'Completed',
  );
});

test("back from a job's location list returns to the job list with its chip", async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'IVAS', exact: true }).click();

  // 703 waits untouched by the other roads; 702 is in progress.
  await expect(page.getByTestId('ivas_job_703').filter({ visible: true })).toBeVisible();
  await press(page, 'ivas_job_chip_processing');
  // The locator is looked up anew at each check, so it serves both before the visit to job 702 and
  // after the return.
  const chip = page.getByTestId('ivas_job_chip_processing').filter({ visible: true });
  await expect(chip).toHaveCSS('background-color', ORANGE);
  await expect(page.getByTestId('ivas_job_703').filter({ visible: true })).toHaveCount(0);
  await press(page, 'ivas_job_702');
  await expect(page.getByText('IVAS - Location List')).toBeVisible();

  await press(page, 'ivas_header_back');
  await expect(page.getByText('IVAS - Location List')).toBeHidden();
  await expect(chip).toHaveCSS('background-color', ORANGE);
  // Job 702 is awaited before the absence of 703 is checked, because a list that is still empty
  // would pass a count of zero at once.
  await expect(page.getByTestId('ivas_job_702').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('ivas_job_703').filter({ visible: true })).toHaveCount(0);
});
