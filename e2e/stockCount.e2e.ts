import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator counts an item of a processing location and completes the location', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  // The tile's title: on the web build the tile's own box has no height.
  await page.getByText('STOCK COUNT', { exact: true }).click();

  const jobs = page.getByTestId('list_stock_count_job');
  await expect(jobs.first()).toBeVisible();
  await page.getByTestId('status_chip_processing').click();
  const today = jobs.filter({ hasText: 'SC-2026-0501' });
  await expect(today).toBeVisible();
  await expect(jobs.filter({ hasText: 'SC-2026-0502' })).toHaveCount(0);
  await today.click();

  const location = page.getByTestId('stock_count_location_card').filter({ hasText: 'A-01-01' });
  await expect(location).toBeVisible();
  await location.click();
  const toItems = page.getByTestId('go_to item list');
  await expect(toItems).toBeInViewport();
  await toItems.click();

  const item = page.getByTestId('stock_count_item_card').filter({ hasText: 'SKU-1' });
  await expect(item).toBeVisible();
  await expect(item.getByTestId('item_counted_qty')).toHaveText('0/12');
  await item.click();
  await item.getByTestId('process').click();

  await expect(page.getByText('Process Item')).toBeVisible();
  await page.getByTestId('process_quantity_input').fill('5');
  await page.getByTestId('submit').click();
  await expect(page.getByText('Item Processed')).toBeVisible();

  const counted = page
    .getByTestId('stock_count_item_card')
    .filter({ hasText: 'SKU-1' })
    .getByTestId('item_counted_qty');
  await expect(counted).toHaveText('5/12');

  const complete = page.getByTestId('complete_location count');
  await expect(complete).toBeInViewport();
  await complete.click();
  await expect(
    page.getByText('Are you sure you want to Complete This Location Count?'),
  ).toBeVisible();
  await page.getByTestId('confirm_sheet_yes').click();

  await expect(page.getByTestId('stock_count_location_list')).toBeVisible();
  await expect(page.getByTestId('stock_count_item_list')).toHaveCount(0);
  await expect(
    page.getByTestId('stock_count_location_card').filter({ hasText: 'A-01-01' }),
  ).toContainText('Completed');
});
