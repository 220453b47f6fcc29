/*
 * Ends a session from the drawer, goes back in the browser's history and checks that the login
 * form stays and that the app sends the demo server no request without a token.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test("the browser's Back after Logout stays on Login and sends nothing without a session", async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await expect(page.getByTestId('list_inbound_item').first()).toBeVisible();

  // The bottom bar's menu button leads to the warehouse menu, whose drawer holds "Logout".
  await page.getByTestId('bottombar-inbound-menu').click();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-logout').click();
  await expect(page.getByTestId('login_button')).toBeVisible();

  const withoutSession: string[] = [];
  // Listening starts once the login form shows, so requests of the running session are not judged.
  // OPTIONS preflights do not carry the token's value and are left out, as are the login and
  // health addresses.
  page.on('request', (request) => {
    const token = request.headers()['authtoken'];
    if (request.url().includes('127.0.0.1') && request.method() !== 'OPTIONS' && !token) {
      if (!/\/(auth\/login|health)$/.test(request.url())) withoutSession.push(request.url());
    }
  });

  // Back reaches the warehouse menu's history entry of the session that ended.
  await page.goBack();
  await expect(page.getByTestId('login_button')).toBeVisible();
  // The pause gives a late redirect or request time to show up; without it the checks below could
  // pass too soon.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(page.getByTestId('warehouse_menu_home')).toBeHidden();
  expect(withoutSession).toEqual([]);
});
