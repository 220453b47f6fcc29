/*
 * Opens the profile from the drawer menu after signing in and checks the account's role, who added
 * it and that its picture is shown.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('the profile shows the signed-in account from the demo server', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-profile').click();
  await expect(page.getByTestId('profile_role')).toHaveText('warehouse operator, every area');
  await expect(page.getByTestId('profile_added_by')).toHaveText('Ada Admin');
  await expect(page.getByTestId('profile_picture')).toBeVisible();
});
