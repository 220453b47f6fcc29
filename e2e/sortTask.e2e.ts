import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}`;

/** Each road sorts its own job from its first state, so a repeated run finds it as the first did. */
async function resetJob(page: Page, id: number) {
  const answer = await page.request.post(`${DEMO_SERVER}/demo/sortTask/${id}/reset`);
  expect(answer.ok()).toBe(true);
}

async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await expect(target).toBeInViewport();
  await target.click();
}

/** The banner hides the scan screen's header: close it, then go back to the item list. */
async function backToList(page: Page) {
  await page.getByTestId('banner_close_button').click();
  // The floating header layer keeps the headers of the routes below; the top one is last.
  const back = page.getByTestId('sort_header_back').filter({ visible: true }).last();
  await expect(back).toBeInViewport();
  await back.click();
}

/** Through the camera screen's "Input Manual": an item code, then its basket code. */
async function sortOneUnit(page: Page, itemCode: string, basketCode: string, fromList = true) {
  // The browser has no camera: the scan screen offers its Bluetooth mode and "Input Manual".
  if (fromList) await press(page, 'sort_camera_button');
  await press(page, 'input_manual');
  await expect(page.getByText('Input Manual Item Barcode')).toBeVisible();
  await page.getByTestId('manual_input_field').fill(itemCode);
  await press(page, 'confirm');
  await expect(page.getByText('Scan Basket To Continue')).toBeVisible();
  await press(page, 'input_manual');
  await expect(page.getByText('Input Manual Basket ID')).toBeVisible();
  await page.getByTestId('manual_input_field').fill(basketCode);
  await press(page, 'confirm');
  await expect(page.getByText('Item Sorted!')).toBeVisible();
  await expect(page.getByText('Scan Basket To Continue')).toBeHidden();
}

test('an operator sorts a job by typed codes and completes it', async ({ page }) => {
  await resetJob(page, 501);
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();

  await press(page, 'sort_job_501');
  await expect(page.getByTestId('sort_task_number')).toHaveText('ST-2026-501');
  // The two rows of SKU-100 into basket B-01 are one card.
  await expect(page.getByTestId('sort_item_qty_0')).toHaveText('0/2');
  await expect(page.getByTestId('complete_sort_task')).toBeDisabled();

  await sortOneUnit(page, 'SKU-100', 'B-01');
  await backToList(page);
  await expect(page.getByTestId('sort_item_qty_0')).toHaveText('1/2');

  await sortOneUnit(page, 'SKU-100', 'B-01');
  // The scan screen stays for the next item code.
  await sortOneUnit(page, 'SKU-300', 'B-03', false);
  await backToList(page);
  await expect(page.getByTestId('sort_item_qty_0')).toHaveText('2/2');
  await expect(page.getByTestId('sort_item_qty_1')).toHaveText('1/1');

  await expect(page.getByTestId('complete_sort_task')).toBeEnabled();
  await press(page, 'complete_sort_task');
  await expect(page.getByText('Are you sure you want Complete Sort Task ?')).toBeVisible();
  await press(page, 'complete');
  await expect(page.getByText('Sort Task Completed!')).toBeVisible();
  await expect(page.getByTestId('sort_job_501')).toBeVisible();
});

test('an item with two serials is sorted by the serial picked on the overlay', async ({ page }) => {
  const sorted: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/processItem\/\d+$/.test(request.url())) {
      sorted.push(request.url().split('/').pop() ?? '');
    }
  });
  await resetJob(page, 502);
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();
  await press(page, 'sort_job_502');
  await expect(page.getByTestId('sort_task_number')).toHaveText('ST-2026-502');

  await press(page, 'sort_camera_button');
  await press(page, 'input_manual');
  await page.getByTestId('manual_input_field').fill('SKU-200');
  await press(page, 'confirm');
  // SKU-200 goes to two baskets: the one with the serials is the first.
  await press(page, 'multiple_item_0');
  await expect(page.getByText('Select Serial Number')).toBeVisible();
  await expect(page.getByTestId('next_step')).toBeDisabled();

  const box = page.getByPlaceholder('Select Serial No');
  await box.click();
  const entry = page.getByText('SN-202', { exact: true });
  await expect(entry).toBeInViewport();
  // A plain click: the entry must lie on top, inside the overlay.
  await entry.click({ timeout: 5_000 });
  await expect(box).toHaveValue('SN-202');
  await expect(page.getByTestId('next_step')).toBeEnabled();
  await press(page, 'next_step');

  await expect(page.getByText('Scan Basket To Continue')).toBeVisible();
  await press(page, 'input_manual');
  await page.getByTestId('manual_input_field').fill('B-02');
  await press(page, 'confirm');
  await expect(page.getByText('Item Sorted!')).toBeVisible();
  expect(sorted).toEqual(['5022']);
});
