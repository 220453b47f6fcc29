/*
 * Takes one manifest line through processing by two roads: from the line's own row, and by a code
 * typed on the camera screen. Both tests sign in as the operator, narrow the ASN list to a single
 * card and open its manifest. Each waits for "Item Processed"; the first then goes back to the
 * list to compare the counted quantity with the one it read before.
 */
import { expect, test } from '@playwright/test';

import { processTwoFromRow } from './processLine';
import { signIn } from './signIn';

test('an operator processes a manifest line from its row and sees it counted', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();

  const cards = page.getByTestId('list_inbound_item');
  await page.getByTestId('inbound_search_input').fill('0103');
  // Waiting for one card proves the search has been applied; without it, first() could open a card
  // of the unfiltered list.
  await expect(cards).toHaveCount(1);
  await cards.first().click();

  const qty = page.getByTestId('manifest_line_qty_0');
  await expect(qty).toBeVisible();
  // The count so far stands before the slash: "3/10" gives 3. It is read before processing because
  // the last check is relative to it.
  const before = Number((await qty.innerText()).split('/')[0]);

  await processTwoFromRow(page);

  await expect(page.getByText('Item Processed')).toBeVisible();
  await expect(page.getByTestId('grade_text')).toHaveText(/Grade [ABC]/);
  const backToList = page.getByTestId('back_list_button');
  await backToList.scrollIntoViewIfNeeded();
  await backToList.click();

  // With 3 before, the pattern is ^5\b, which accepts "5/10" but not "50/10".
  await expect(page.getByTestId('manifest_line_qty_0')).toHaveText(new RegExp(`^${before + 2}\\b`));
});

test('an operator finds an item by typing on the camera screen and processes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await page.getByTestId('inbound_search_input').fill('0103');
  await expect(page.getByTestId('list_inbound_item')).toHaveCount(1);
  await page.getByTestId('list_inbound_item').first().click();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();

  await page.getByTestId('manifest_camera_button').click();
  const manual = page.getByTestId('manual_input');
  await expect(manual).toBeInViewport();
  await manual.click();

  await page.getByTestId('search_item_box').click();
  await page.getByTestId('search_item_input').fill('8881032');
  const row = page.getByTestId('search_popover_row_0');
  await expect(row).toHaveText('8881032 - SKU-103-2');
  await row.click();

  await expect(page.getByText('Item Found')).toBeVisible();
  const plus = page.getByTestId('plus_qty_button');
  await plus.scrollIntoViewIfNeeded();
  await plus.click();
  const confirm = page.getByTestId('next_confirm_button');
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expect(page.getByText('Item Processed')).toBeVisible();
});
