/*
 * Follows a "Missing Item" report from filing to voiding on one Processing job. Both tests open
 * the manifest and file the same report through the shared helpers, each on a line of its own. The
 * first reads the request that was sent; the second finds the report under the item's details,
 * voids it with a reason and checks that it stays listed as void.
 */
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './signIn';

/** Opens job ASN-2026-0103 (Processing) from the ASN list. */
async function openProcessingManifest(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await page.getByTestId('inbound_search_input').fill('0103');
  const cards = page.getByTestId('list_inbound_item');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
}

/** Files "Missing Item" with quantity 2 on a line and lands on the manifest again. */
async function reportMissingItem(page: Page, line: number) {
  await page.getByTestId(`manifest_line_${line}`).click();
  const reportItem = page.getByTestId('button_manifest_report');
  await expect(reportItem).toBeInViewport();
  await reportItem.click();

  await expect(page.getByText('Report', { exact: true }).first()).toBeVisible();
  await page.getByTestId('report_reason_missing-item').click();
  // This reason offers no photo button, which fits the sent form having no photos part.
  await expect(page.getByTestId('report_photo_button')).toHaveCount(0);
  await page.getByTestId('report_qty_default_up').click();
  await page.getByTestId('report_qty_default_up').click();
  // Two presses reach 2, so the field counts up from zero.
  await expect(page.getByTestId('report_qty_default_input')).toHaveValue('2');
  await page.getByTestId('report_remarks_input').fill('Two bags short');
  const submit = page.getByTestId('report_submit_button');
  await expect(submit).toBeInViewport();
  await expect(submit).toHaveText('Submit');
  await submit.click();

  // Back on the manifest, which reads its lines again.
  await expect(page.getByTestId('manifest_list')).toBeVisible();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
}

test('an operator reports a missing quantity on a manifest line', async ({ page }) => {
  await openProcessingManifest(page);
  // Listening starts before the report is filed, or the request could pass unseen. The job's
  // number is fixed in the pattern, while the line's id may be any digits.
  const reports = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && /\/inbound\/mobile\/103\/\d+\/reports$/.test(request.url()),
  );
  await reportMissingItem(page, 0);
  const sent = (await reports).postData() ?? '';
  // In a multipart form a blank line parts a field's header from its value, so this ties each
  // value to its name. The first 2 is the reason's code, the second the quantity.
  expect(sent).toContain('name="report"\r\n\r\n2');
  expect(sent).toContain('name="qty"\r\n\r\n2');
  expect(sent).not.toContain('name="photos"');
});

// The road goes on through the item details' "See Reports".
test('an operator sees the report from the item details and voids it', async ({ page }) => {
  await openProcessingManifest(page);
  await reportMissingItem(page, 1);

  await page.getByTestId('manifest_line_detail_1').click();
  await page.getByText('See Reports').click();
  const title = page.getByTestId('report_card_0_title');
  await expect(title).toHaveText('Item Missing');
  await expect(page.getByTestId('item_report_total')).toHaveText('2');

  const voidButton = page.getByTestId('report_card_0_void');
  await voidButton.scrollIntoViewIfNeeded();
  await voidButton.click();
  // Confirming the dialog doesn't finish the voiding: it leads to the report's details, where the
  // reason is filled in and saved.
  await page.getByTestId('item_report_void_dialog_confirm').click();

  await expect(page.getByText('Report Details')).toBeVisible();
  await page.getByTestId('report_void_reason').fill('Found the bags');
  await page.getByTestId('report_void_save').click();

  await expect(page.getByTestId('banner_text')).toContainText('Report has been voided');
  // The computed colour is compared, which the browser gives in rgb form however the style was
  // written.
  await expect(page.getByTestId('banner_container')).toHaveCSS(
    'background-color',
    'rgb(23, 176, 85)',
  );
  await expect(title).toHaveText('Item Missing (VOID)');
});
