/*
 * Checks that the web screens work by keyboard and that a closed drawer stays out of the Tab
 * order. The focused helper reads the active element inside the browser, and tabTo presses Tab and
 * takes that reading until it reaches the wanted element. One test signs in and opens a job by
 * keys, one compares the operator's drawer closed and open, and one for each remaining account
 * tabs through the first stops of its screen.
 */
import { expect, type Page, test } from '@playwright/test';

import { DEMO_PASSWORD, signIn } from './signIn';

interface Focused {
  testId: string | null;
  inDrawer: boolean;
  onScreen: boolean;
}

/**
 * The callback runs in the browser, so it can use nothing from this module and hands back plain
 * values only.
 */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body or null. That counts as on screen and
    // outside the drawer, so a Tab that leaves the page's elements does not fail a check.
    if (!element || element === document.body) {
      return { testId: null, inDrawer: false, onScreen: true };
    }
    // Only the left and right sides are compared, so an element above or below the window passes.
    // A drawer row from -300 to 0 is off screen, as its right edge must be greater than 0.
    const box = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      inDrawer: element.closest('[data-testid="drawer-side-container"]') !== null,
      onScreen: box.right > 0 && box.left < window.innerWidth,
    };
  });
}

/**
 * Presses Tab until the element of this test id has the focus. At every stop the focus must be on
 * screen and never inside the closed drawer.
 */
async function tabTo(page: Page, testId: string, most = 40) {
  // Tab is pressed before the first look, so an element that already has the focus is found only
  // when the focus comes round to it again.
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.inDrawer, `Tab ${presses + 1} landed in the closed drawer`).toBe(false);
    expect(now.onScreen, `Tab ${presses + 1} landed off screen on ${now.testId}`).toBe(true);
    if (now.testId === testId) return;
  }
  throw new Error(`${most} Tab presses did not reach ${testId}`);
}

test('an operator signs in and opens an inbound job with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login_button')).toBeVisible();

  await tabTo(page, 'username_input');
  await page.keyboard.type('operator@ferrow.test');
  // Enter in the username moves on to the password, Enter there signs in.
  await page.keyboard.press('Enter');
  // The focus is awaited because keys typed too early would still go into the username.
  await expect(page.getByTestId('password_input')).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await expect(page).toHaveTitle(/Warehouse/);
  await tabTo(page, 'button_navigate_inbound');
  await page.keyboard.press('Enter');

  await expect(page.getByTestId('asn_module')).toBeVisible();
  await tabTo(page, 'asn_module');
  await page.keyboard.press('Enter');

  const cards = page.getByTestId('list_inbound_item');
  await expect(cards.first()).toBeVisible();
  // Every card carries this test id, so the first one that Tab reaches ends the search.
  await tabTo(page, 'list_inbound_item');
  await page.keyboard.press('Enter');
  // the first job opens on its receiving steps or its manifest, as its state stands
  const job = page.getByTestId('inbound_details_button').or(page.getByTestId('manifest_line_0'));
  await expect(job.filter({ visible: true }).first()).toBeVisible();
});

test('the drawer rows take the focus only while the drawer is open', async ({ page }) => {
  await page.goto('/');
  await tabTo(page, 'username_input');
  await page.keyboard.type('operator@ferrow.test');
  await page.keyboard.press('Enter');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();

  const logout = page.getByTestId('drawer-menu-logout');
  await expect(logout).toBeAttached();
  // The row is in the page, yet the query by role finds none, since it skips elements that are
  // hidden from assistive technology. Once the drawer is open the same query must find one.
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(0);

  await page.getByTestId('hamburger_menu').click();
  await expect(logout).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Logout' })).toHaveCount(1);
  await logout.focus();
  await expect(logout).toBeFocused();
});

for (const { account, first } of [
  { account: 'driver@ferrow.test', first: 'driver_drawer_button' },
  { account: 'client@ferrow.test', first: 'client_drawer_button' },
]) {
  test(`the closed drawer of ${account} never takes the focus`, async ({ page }) => {
    await signIn(page, account);
    await expect(page.getByTestId(first)).toBeVisible();
    await page.locator('body').focus();
    // Tab through the screen's first stops: none lands in the closed drawer, none off screen.
    for (let presses = 0; presses < 12; presses += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.inDrawer, `Tab ${presses + 1} landed in the closed drawer`).toBe(false);
      expect(now.onScreen, `Tab ${presses + 1} landed off screen on ${now.testId}`).toBe(true);
    }
  });
}
