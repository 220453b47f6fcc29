import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

test('Back from "Server Unreachable" stays on the screen beneath, and Logout is reachable', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await expect(page.getByTestId('list_inbound_item').first()).toBeVisible();

  // The server goes away; the next reload of the list cannot reach it.
  await page.route(`${DEMO}**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('bottombar-inbound-home').click();
  await page.getByTestId('asn_module').click();
  await expect(page.getByText('Server Unreachable')).toBeVisible();

  await page.evaluate(() => history.back());
  await expect(page.getByTestId('inbound_search_input')).toBeVisible();
  // It stays there: the list's focus reload does not open the page again.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Server Unreachable')).toBeHidden();

  // The bottom bar's menu button leads to the warehouse menu, whose drawer holds "Logout".
  await page.getByTestId('bottombar-inbound-menu').click();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-logout').click();
  // The log-out request cannot reach the server either, so the page opens over "Login", and Back
  // leaves it for "Login".
  await expect(page.getByTestId('server_unreachable_page')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('login_button')).toBeVisible();
});
