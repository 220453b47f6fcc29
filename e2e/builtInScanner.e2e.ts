import { expect, type Page, type Request, test } from '@playwright/test';

import { signIn } from './signIn';

// The handheld's trigger, recorded in the settings as the scan key: F9 (Android key code 139).
const TRIGGER = 'F9';

// The built-in scanner is switched on in the saved settings before the app starts.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('persist:originReducer')) return;
    localStorage.setItem(
      'persist:originReducer',
      JSON.stringify({
        useDeviceBuiltInScanner: 'true',
        scanKeyCode: '139',
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
});

/** One read as a keyboard-wedge scanner makes it: the trigger, the code, then Enter. */
async function read(page: Page, code: string) {
  await page.keyboard.press(TRIGGER);
  await page.keyboard.insertText(code);
  await page.keyboard.press('Enter');
}

async function slowReads(page: Page, code: string, count: number) {
  for (let i = 0; i < count; i += 1) {
    await read(page, code);
    await page.waitForTimeout(400);
  }
}

test('the stock count modal counts every read of the built-in scanner and sends one count', async ({
  page,
}) => {
  const counts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/process')) counts.push(request);
  });
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('STOCK COUNT', { exact: true }).click();
  await page.getByTestId('status_chip_processing').click();
  const job = page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0503' });
  await expect(job).toBeVisible();
  await job.click();
  const location = page.getByTestId('stock_count_location_card').filter({ hasText: 'C-03-01' });
  await expect(location).toBeVisible();
  // With a scanner in use a card opens its item list at once.
  await location.click();
  await expect(page.getByTestId('stock_count_item_card').first()).toBeVisible();

  // A read with no item open finds the item and opens its count at 1.
  await read(page, 'EA7');
  const modal = page.getByTestId('count_modal');
  const quantity = page.getByTestId('count_quantity_input');
  await expect(modal).toBeVisible();
  await expect(quantity).toHaveValue('1');

  // Three slow reads of its barcode: 4, nothing sent early, the modal still open.
  await slowReads(page, 'EA7', 3);
  await expect(quantity).toHaveValue('4');
  await expect(modal).toBeVisible();
  expect(counts).toHaveLength(0);

  await page.getByText('Cancel', { exact: true }).click();
  await expect(modal).toHaveCount(0);

  // A burst of 50 reads in about a second: 51, then one count of 51 on "Submit".
  await read(page, 'EA7');
  await expect(quantity).toHaveValue('1');
  for (let i = 0; i < 50; i += 1) await read(page, 'EA7');
  await expect(quantity).toHaveValue('51');
  await expect(modal).toBeVisible();
  expect(counts).toHaveLength(0);
  const submit = modal.getByText('Submit', { exact: true });
  await expect(submit).toBeInViewport();
  await submit.click();
  await expect(modal).toHaveCount(0);
  expect(counts).toHaveLength(1);
  expect(
    Number((counts[0].postDataJSON() as { quantityToProcess: unknown }).quantityToProcess),
  ).toBe(51);
});

test('the pick overlay counts three slow reads of the built-in scanner', async ({ page }) => {
  const confirms: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/confirm')) confirms.push(request);
  });
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  // Job 303's location D-01-01 is this road's own: the picking road confirms units of job 301.
  const job = page.getByTestId('pick_job_303');
  await job.scrollIntoViewIfNeeded();
  await expect(job).toBeInViewport();
  await job.click();
  const location = page.getByTestId('pick_location_31');
  await expect(location).toBeInViewport();
  // With a scanner in use a card opens its item list at once.
  await location.click();
  await expect(page.getByTestId('pick_item_3101')).toBeVisible();

  // The read that finds the item opens the overlay with its unit counted.
  await read(page, '8880007');
  const overlay = page.getByTestId('pick_process_modal');
  await expect(overlay).toBeVisible();
  await expect(page.getByTestId('qty_input')).toHaveValue('1');

  await slowReads(page, '8880007', 3);
  await expect(page.getByTestId('qty_input')).toHaveValue('4');
  await expect(overlay).toBeVisible();
  expect(confirms).toHaveLength(0);

  await overlay.getByText('Cancel', { exact: true }).click();
  await expect(overlay).toHaveCount(0);
});

test('a trigger while the search box has the focus reads into the scanner, not the box', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();
  await expect(page.getByTestId('relocation_job_card').first()).toBeVisible();
  const search = page.getByTestId('relocation_search_input');

  // A read with nothing focused becomes the search text.
  await read(page, 'RL-2026');
  await expect(search).toHaveValue('RL-2026');

  // With the box focused, the trigger still hands the read to the scanner.
  await search.click();
  await expect(search).toBeFocused();
  await read(page, 'RL-2026');
  await page.waitForTimeout(400);
  await expect(search).toHaveValue('RL-2026');
  await expect(search).not.toBeFocused();
});

test('typing dashes, commas and points with the built-in scanner on keeps the text in the field', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  const search = page.getByTestId('inbound_search_input');
  await search.click();
  await page.keyboard.type('ASN-2026-0110');
  await expect(search).toHaveValue('ASN-2026-0110');
  await expect(search).toBeFocused();

  // The number pad's keys and the punctuation keys are no triggers either.
  await search.fill('');
  await page.keyboard.type('.,/`');
  await page.keyboard.press('NumpadSubtract');
  await expect(search).toHaveValue('.,/`-');
  await page.keyboard.press('Numpad6');
  await expect(search).toBeFocused();
});

test('"C-03-01" typed in the relocation request\'s Location ID stays whole', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();
  await page.getByTestId('request_relocation_link').click();
  const location = page.getByTestId('request_location_input');
  await location.click();
  await page.keyboard.type('C-03-01');
  await expect(location).toHaveValue('C-03-01');
  await expect(location).toBeFocused();
});
