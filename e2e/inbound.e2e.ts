/*
 * Follows an operator from the inbound menu to the ASN job list, narrows the list by a search and
 * opens the job that is left.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator lists ASN jobs, searches, and opens a manifest with its lines', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();

  const cards = page.getByTestId('list_inbound_item');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so the first card is awaited before it. More than one card here makes
  // the later count of one prove that the search filtered.
  expect(await cards.count()).toBeGreaterThan(1);

  await page.getByTestId('inbound_search_input').fill('0103');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('ASN-2026-0103');

  // Status 5: the card opens the job's manifest.
  await cards.first().click();
  await expect(page.getByTestId('manifest_list')).toBeVisible();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
});
