/*
 * Checks that two quantity boxes, on the inbound line and in the stock count modal, refuse text
 * that is not a plain integer, keep it as typed and send no request. Both tests collect matching
 * POST requests from before the first navigation and expect that list to be empty at the end. The
 * stock count test also needs scanner settings in the browser's storage before the app starts,
 * which its beforeEach puts there.
 */
import { expect, test, type Request } from '@playwright/test';

import { openAsnJob } from './inboundJobs';
import { signIn } from './signIn';

test('the inbound line refuses "1,5" and "1.000" with its integer text and sends nothing', async ({
  page,
}) => {
  const processed: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/process-item')) {
      processed.push(request);
    }
  });
  await openAsnJob(page, '0110');
  await page.getByTestId('manifest_line_0').click();
  const processButton = page.getByTestId('button_manifest_process');
  await expect(processButton).toBeInViewport();
  await processButton.click();
  await expect(page.getByTestId('processing_form_line')).toBeVisible();

  const qty = page.getByTestId('input_qty');
  const confirm = page.getByTestId('next_confirm_button');
  // A lenient parser would take both: parseFloat('1,5') and Number('1.000') each give 1, a wrong
  // quantity that looks valid.
  for (const typed of ['1,5', '1.000']) {
    await qty.fill(typed);
    // Leaving the box gives any reformatting on blur its chance to run before the value is
    // compared.
    await qty.blur();
    // Left, the box keeps what was typed: it is not read as 1.
    await expect(qty).toHaveValue(typed);
    await confirm.scrollIntoViewIfNeeded();
    await confirm.click();
    await expect(page.getByText('Qty only in integer', { exact: false })).toBeVisible();
    await expect(page.getByText('Item Processed')).toHaveCount(0);
  }
  // Checked after the loop, so it covers the confirm presses for both values.
  expect(processed).toHaveLength(0);
});

test.describe('with the built-in scanner on', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the settings are in place when the app
    // reads its saved state.
    await page.addInitScript(() => {
      // The script runs again on each page load; without this check a reload would overwrite what
      // the app has saved since.
      if (localStorage.getItem('persist:originReducer')) return;
      // redux-persist keeps each field as its own JSON string inside the outer JSON, hence the
      // quotes: 'true' is read back as the boolean true, '139' as the number 139.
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

  test('the stock count modal keeps "1,5" and refuses it with "Qty only in integer"', async ({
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
    await page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0503' }).click();
    await page.getByTestId('stock_count_location_card').filter({ hasText: 'C-03-01' }).click();
    await expect(page.getByTestId('stock_count_item_card').first()).toBeVisible();
    // A read of the item's barcode (F9, the recorded scan key) opens its count.
    await page.keyboard.press('F9');
    // insertText puts the whole barcode in as one input event without key presses; the Enter after
    // it ends the read.
    await page.keyboard.insertText('EA7');
    await page.keyboard.press('Enter');
    const modal = page.getByTestId('count_modal');
    const quantity = page.getByTestId('count_quantity_input');
    await expect(quantity).toHaveValue('1');

    await quantity.click();
    // The box opens holding 1, so it is emptied first; otherwise the typed text would join that
    // digit.
    await quantity.fill('');
    // Typed key by key, unlike fill(), so a box that drops the comma while typing would fail the
    // next check.
    await page.keyboard.type('1,5');
    await expect(quantity).toHaveValue('1,5');
    await modal.getByText('Submit', { exact: true }).click();
    await expect(page.getByText('Qty only in integer', { exact: false })).toBeVisible();
    await expect(quantity).toHaveValue('1,5');
    // the box is refused, and a screen reader hears why
    await expect(quantity).toHaveAttribute('aria-invalid', 'true');
    await expect(quantity).toHaveAccessibleDescription(/Qty only in integer/);
    await expect(modal).toBeVisible();
    await page.screenshot({ path: 'test-results/count-modal-refused.png' });
    // The refusal is already on screen at this point, so a submit that also posted the count would
    // have been recorded.
    expect(counts).toHaveLength(0);
  });
});
