import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator picks two units of an item and sees the pick completed', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  // The tile's own box has no height on the web; its icon takes the press.
  await page.getByTestId('pick_task_menu').locator('svg').first().click();

  // The urgent job in progress, on the first page.
  const job = page.getByTestId('pick_job_301');
  await expect(job).toBeInViewport();
  await job.click();

  // The processing location offers its item list.
  const location = page.getByTestId('pick_location_11');
  await expect(location).toBeInViewport();
  await location.click();
  const toItems = page.getByText('Go To Item List');
  await expect(toItems).toBeInViewport();
  await toItems.click();

  // The merged card (two rows of one item) offers "Process" once expanded.
  const item = page.getByTestId('pick_item_1101');
  await expect(item).toBeInViewport();
  await expect(item).toContainText('0/5');
  await item.click();
  const process = item.getByText('Process', { exact: true });
  await expect(process).toBeInViewport();
  await process.click();

  await expect(page.getByText('Process Item')).toBeVisible();
  await page.getByTestId('qty_plus').click();
  await expect(page.getByTestId('qty_input')).toHaveValue('2');
  const confirm = page.getByText('Confirm', { exact: true });
  await expect(confirm).toBeInViewport();
  await confirm.click();

  await expect(page.getByText('Item Processed')).toBeVisible();
  await expect(page.getByTestId('picked_qty')).toHaveText('2/5');
  const back = page.getByText('Back To List');
  await expect(back).toBeInViewport();
  await back.click();

  const banner = page.getByText('Pick Product Completed');
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('pick_item_1101')).toContainText('2/5');
});
