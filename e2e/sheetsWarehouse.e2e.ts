/*
 * Drags sheets on the warehouse screens and checks where they come to rest, then enters a date in
 * the stock count report. The sheet tests take the opened height from settledHeight and measure
 * later drags against it, so that reading must come before the first drag. A positive distance
 * moves the handle down and lowers the sheet; a negative one raises it.
 */
import { test } from '@playwright/test';

import { dragHandle, expect, inView, restsAt, settledHeight } from './sheetDrag';
import { signIn } from './signIn';

test('the sort item sheet rests at its content and at its snap height, and a drag never closes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();
  await (await inView(page.getByTestId('sort_job_503'))).click();
  await (await inView(page.getByTestId('sort_button_0'))).click();

  // opened at its content: the short rows with the basket block inside them
  const sheet = 'sort_item_sheet';
  await expect(page.getByText('Scan Basket To Continue')).toBeInViewport();
  await expect(page.getByTestId('sort_basket_inside')).toBeInViewport();
  const content = await settledHeight(page, sheet);
  // The height is read only once two readings in a row agree; this floor then rules out a sheet
  // that settled almost shut.
  expect(content).toBeGreaterThan(150);

  // raised to its other stop: the basket block fades in under the rows
  await dragHandle(page, sheet, -250);
  await expect(page.getByTestId('sort_basket_outside')).toBeInViewport();
  // The inside copy must be gone, not just covered, so the basket block is never counted in both
  // places at this stop.
  await expect(page.getByTestId('sort_basket_inside')).toHaveCount(0);
  const top = await settledHeight(page, sheet);
  expect(top).toBeGreaterThan(content);
  // pulled further up it does not stretch
  await dragHandle(page, sheet, -300);
  await restsAt(page, sheet, top);

  // down to its content again, then further: it stays open there
  await dragHandle(page, sheet, top - content + 60);
  // The drag covered the gap between the two stops plus 60: with a content height of 300 and a top
  // of 450 it would be 210 points down, enough to pass the lower stop.
  await expect(page.getByTestId('sort_basket_inside')).toBeInViewport();
  // Measured afresh instead of reusing the first height; the next line asks only that it lies
  // below the top, and the harder pull is then held against this value.
  const low = await settledHeight(page, sheet);
  expect(low).toBeLessThan(top);
  await dragHandle(page, sheet, 400);
  await restsAt(page, sheet, low);
  await expect(page.getByTestId(`${sheet}_handle`)).toBeInViewport();
  await expect(page.getByText('Input Manual', { exact: true })).toBeInViewport();
});

test('the stock count location sheet has one stop: a drag down comes back to it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('STOCK COUNT', { exact: true }).click();
  await page.getByTestId('status_chip_processing').click();
  await page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0501' }).click();
  const location = page.getByTestId('stock_count_location_card').filter({ hasText: 'A-01-02' });
  await (await inView(location)).click();
  // The button is looked up inside the card, so the same label on another location cannot be
  // pressed by mistake.
  await (await inView(location.getByText('Scan Location Barcode', { exact: true }))).click();

  const sheet = 'location_sheet';
  const manual = page.getByTestId(sheet).getByText('Input Manual', { exact: true });
  await expect(manual).toBeInViewport();
  await expect(page.getByTestId(sheet).getByText('A-01-02')).toBeInViewport();
  const content = await settledHeight(page, sheet);
  expect(content).toBeGreaterThan(100);

  await dragHandle(page, sheet, 300);
  // restsAt allows two points either way, so a content height of 240 passes from 238 to 242.
  await restsAt(page, sheet, content);
  await dragHandle(page, sheet, -300);
  await restsAt(page, sheet, content);
  await expect(manual).toBeInViewport();
});

test("the stock count report takes a revised date from the browser's date input", async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('STOCK COUNT', { exact: true }).click();
  await page.getByTestId('status_chip_processing').click();
  await page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0503' }).click();
  const location = page.getByTestId('stock_count_location_card').filter({ hasText: 'C-03-01' });
  await (await inView(location)).click();
  await (await inView(location.getByText('Go To Item List', { exact: true }))).click();
  const item = page.getByTestId('stock_count_item_card').filter({ hasText: 'SKU-7' });
  await (await inView(item)).click();
  await (await inView(item.getByText('Report', { exact: true }))).click();

  await (await inView(page.getByTestId('report_type_3'))).click();
  await (await inView(page.getByTestId('attribute_box_expiry_date'))).click();
  const revise = page.getByTestId('revise_expiry_date');
  await revise.scrollIntoViewIfNeeded();
  await revise.click();
  const input = page.getByTestId('report_date_picker');
  await expect(input).toBeVisible();
  // A date input takes its value as year-month-day whatever the screen shows; 2027-07-15 is
  // expected back as 15/07/27.
  await input.fill('2027-07-15');
  // The picker must leave the page by itself once the date is filled, as nothing here closes it.
  await expect(input).toHaveCount(0);
  await expect(page.getByText('15/07/27')).toBeVisible();
});
