/*
 * Checks that a 200 answer holding a Wi-Fi portal's web page is treated as a failure when an item
 * is processed and when a pallet is checked in. Both tests enter through openInbound with the
 * account that gets such answers, narrow a list down to one entry and submit. They then expect the
 * error text, no success message, and the operator's input still in place for another attempt.
 */
import { expect, test, type Page } from '@playwright/test';

import { PORTAL_EMAIL } from '../dev/demo-server/fixtures/accounts';
import { processTwoFromRow } from './processLine';
import { signIn } from './signIn';

// The demo back-end answers this account's process-item and check-in with a Wi-Fi portal's page
// and a 200, as a warehouse guest network does before its terms are accepted.

async function openInbound(page: Page, module: 'asn_module' | 'put_away_module') {
  await signIn(page, PORTAL_EMAIL);
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId(module).click();
}

test('a portal page on process-item is a failure: the text shows, the quantity stays', async ({
  page,
}) => {
  await openInbound(page, 'asn_module');
  const cards = page.getByTestId('list_inbound_item');
  await page.getByTestId('inbound_search_input').fill('0103');
  // Waits for the search to narrow the list to one card; before that, first() could open another
  // manifest.
  await expect(cards).toHaveCount(1);
  await cards.first().click();

  // The helper has already pressed Confirm when it returns; the button it hands back is used below
  // to see that the form stayed open.
  const confirm = await processTwoFromRow(page);

  await expect(page.getByText(/Something went wrong/)).toBeVisible();
  // These absence checks follow the error text because they would pass trivially before the answer
  // had arrived.
  await expect(page.getByText('Item Processed')).toHaveCount(0);
  await expect(page.getByText('Welcome to Warehouse Guest Wi-Fi')).toHaveCount(0);
  await expect(page.getByTestId('input_qty')).toHaveValue('2');
  await expect(confirm).toBeVisible();
});

test('a portal page on the put-away check-in is a failure: the text shows, the location stays', async ({
  page,
}) => {
  await openInbound(page, 'put_away_module');
  const jobs = page.locator('[data-testid^="putaway_job_"]');
  await expect(jobs.first()).toBeVisible();
  await page.getByTestId('putaway_search_input').fill('305');
  // Same wait as for the manifests: the job opened must be the one holding pallet 30501.
  await expect(jobs).toHaveCount(1);
  await jobs.first().click();

  const pallet = page.getByTestId('putaway_pallet_30501');
  await expect(pallet).toBeVisible();
  await expect(pallet).toContainText('Pending');
  await pallet.click();

  const scanButton = page.getByTestId('pallet_scan_button');
  await expect(scanButton).toBeInViewport();
  await scanButton.click();
  await expect(page.getByText('Suggestion Place')).toBeVisible();
  await page.getByTestId('input_manual').click();
  await page.getByTestId('putaway_manual_input').fill('R-09-01');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Confirm Check In Pallet')).toBeVisible();
  // The test id really contains a space and has to match as written.
  const confirm = page.getByTestId('confirm_check in');
  await expect(confirm).toBeInViewport();
  await confirm.click();

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Check In Successful')).toHaveCount(0);
  // The typed location survives the failure, so the check-in can be confirmed again without
  // entering it anew.
  await expect(page.getByText('R-09-01')).toBeVisible();
  await expect(confirm).toBeVisible();
});
