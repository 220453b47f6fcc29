import { expect, type Page, type Request, test } from '@playwright/test';

import { signIn } from './signIn';

/** "Input Manual" on a camera, the code typed on the manual entry, then its "Confirm". */
async function typeOnManualEntry(page: Page, code: string) {
  const manual = page.getByText('Input Manual', { exact: true }).last();
  await expect(manual).toBeInViewport();
  await manual.click();
  await page.getByTestId('code_input').fill(code);
  await page.getByTestId('confirm_button').click();
}

test('a pick location and then its item confirmed by typed codes, the item still locked', async ({
  page,
}) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/groups/12')) sent.push(request);
  });
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  // The tile's own box has no height on the web; its icon takes the press.
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  const job = page.getByTestId('pick_job_301');
  await expect(job).toBeInViewport();
  await job.click();

  // The pending location opens its camera.
  const location = page.getByTestId('pick_location_12');
  await expect(location).toBeInViewport();
  await location.click();
  const scan = page.getByText('Scan Location Barcode', { exact: true });
  await expect(scan).toBeInViewport();
  await scan.click();

  // Typed in other letters: taken like a scan of the camera's own location.
  await typeOnManualEntry(page, 'a-01-02');
  await expect(page.getByText('Success Scan Location')).toBeVisible();
  expect(sent.map((request) => new URL(request.url()).pathname)).toEqual([
    '/outbound/pickTask/mobile/301/groups/12',
  ]);
  const toItems = page.getByText('Pick Item List', { exact: true });
  await expect(toItems).toBeInViewport();
  await toItems.click();

  // The item's camera, and its code typed.
  const item = page.getByTestId('pick_item_1201');
  await expect(item).toBeInViewport();
  await item.click();
  const scanItem = item.getByText('Scan Item', { exact: true });
  await expect(scanItem).toBeInViewport();
  await scanItem.click();
  await expect.poll(() => sent.length).toBe(2);
  await typeOnManualEntry(page, '8880004');
  await expect(page.getByText('Success Scan Item')).toBeVisible();
  await expect(page.getByTestId('qty_input')).toHaveValue('1');

  // Locked once, never given back on the way to and from the manual entry.
  const statusCalls = sent
    .map((request) => `${new URL(request.url()).pathname} ${request.postData() ?? ''}`)
    .filter((line) => line.includes('/status/'));
  expect(statusCalls).toEqual([
    '/outbound/pickTask/mobile/301/groups/12/products/1201/status/2 {"activity":1}',
  ]);
});
