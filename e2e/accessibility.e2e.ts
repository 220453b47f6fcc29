import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('a disabled "Login" says it is disabled', async ({ page }) => {
  await page.goto('/');
  const login = page.getByRole('button', { name: 'Login' });
  await expect(login).toBeDisabled();
  await page.getByTestId('username_input').fill('operator@ferrow.test');
  await page.getByTestId('password_input').fill('x');
  await expect(login).toBeEnabled();
});

test('job cards hold no button inside a button; "Reserved" says it is disabled', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  const cards = page.getByTestId('list_inbound_item');
  await expect(cards.first()).toBeVisible();
  expect(await page.locator('button button, [role="button"] [role="button"]').count()).toBe(0);
  // Each card keeps one button of its own that opens the job.
  expect(await page.getByRole('button', { name: 'Open' }).count()).toBe(await cards.count());

  await page.getByTestId('inbound_search_input').fill('0103');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await page.getByTestId('manifest_view_pallet_button').click();
  await page.getByTestId('pallet_content_button_0').click();
  await page.getByTestId('pallet_content_reserve').click();
  const reserved = page.getByTestId('pallet_content_reserved');
  await expect(reserved).toHaveText('Reserved');
  await expect(reserved).toBeDisabled();
});
