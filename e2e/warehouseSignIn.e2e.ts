/*
 * Checks both ends of a session: sign-in leads to the main menu with its five areas, and a 401 on
 * a later request leads back to Login.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('a warehouse operator signs in and reaches the warehouse main menu', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  for (const area of ['inbound', 'outbound', 'warehouse', 'vas', 'transport']) {
    await expect(page.getByTestId(`button_navigate_${area}`)).toBeVisible();
  }
});

test('a 401 answer on a later request returns to Login', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  // The menu must be up before the 401 route is set, so that the return to Login follows a
  // finished sign-in.
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();

  // From now on the server refuses the session.
  await page.route('**/gamification/mobile/all-gamification-notification', (route) =>
    route.fulfill({ status: 401, contentType: 'text/html', body: 'Unauthorized' }),
  );
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('bottombar-inbound-menu').click();

  await expect(page.getByTestId('login_button')).toBeVisible();
});
