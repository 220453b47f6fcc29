import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

test('the pick task list answered 503: Back from "Server Unreachable" stays on the list, and Logout is reachable', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();

  // The server fails the pick job list with 503; its warehouse list still answers.
  let listRequests = 0;
  await page.route(`${DEMO}outbound/pickTask/mobile`, (route) => {
    listRequests += 1;
    return route.fulfill({
      status: 503,
      contentType: 'text/html',
      body: 'Service Unavailable',
    });
  });
  // The tile's own box has no height on the web; its icon takes the press.
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  await expect(page.getByText('Server Unreachable')).toBeVisible();
  expect(listRequests).toBe(1);

  await page.evaluate(() => history.back());
  await expect(page.getByTestId('pick_search_input')).toBeVisible();
  // The list says it failed (never "Empty Job") and offers to ask again.
  await expect(page.getByTestId('list_failure_text')).toHaveText('Bad gateway');
  await expect(page.getByText('Empty Job')).toHaveCount(0);
  await expect(page.getByTestId('list_try_again')).toBeVisible();
  // It stays there: coming back into view does not ask for the list again.
  await page.waitForTimeout(1500);
  await expect(page.getByText('Server Unreachable')).toBeHidden();
  expect(listRequests).toBe(1);

  // The bottom bar's menu button leads to the warehouse menu, whose drawer holds "Logout".
  const menu = page.getByTestId('bottombar-outbound-menu');
  await expect(menu).toBeInViewport();
  await menu.click();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-logout').click();
  await expect(page.getByTestId('login_button')).toBeVisible();
});
