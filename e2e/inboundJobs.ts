import { expect, type Page } from '@playwright/test';

import { signIn } from './signIn';

/** Signs the operator in and opens the one ASN job that `search` finds. */
export async function openAsnJob(page: Page, search: string): Promise<void> {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  const cards = page.getByTestId('list_inbound_item');
  await page.getByTestId('inbound_search_input').fill(search);
  await expect(cards).toHaveCount(1);
  await cards.first().click();
}
