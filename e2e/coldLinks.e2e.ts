/*
 * Checks where an address leads when the page is loaded straight at it, with and without a
 * session. Tests that need a session sign in first and then use page.goto, which reloads the app
 * in the same browser context, so only what the browser has stored carries the session over. The
 * last group is generated from a table and watches the requests sent to the demo server while one
 * role opens another role's address.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

// Links opened on a cold start: the page is loaded at the link's address, as a browser opens it.

test('a reset link opens Create New Password above the sign-in form without a session', async ({
  page,
}) => {
  await page.goto('/reset-password/abc.DEF-123');
  await expect(page.getByText('Create New Password', { exact: true }).first()).toBeVisible();
});

test('without a session an area link opens the sign-in form', async ({ page }) => {
  await page.goto('/mobile/warehouse-inbound/path/menu');
  await expect(page.getByTestId('username_input')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
});

test('with a session an area link reached on a new load opens its screen', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();

  await page.goto('/mobile/warehouse-inbound/path/menu');
  await expect(page.getByTestId('asn_module')).toBeVisible();
  // The missing login field shows that the session survived the full page load.
  await expect(page.getByTestId('username_input')).toHaveCount(0);
});

test('with a session an unknown link shows the no-access page and keeps its address', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();

  await page.goto('/no/such/screen');
  await expect(page.getByText("It's looks like you have no access to mobile app")).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/no/such/screen');
  // A second load from the kept address must give the same page, so the address has to survive the
  // first one unchanged.
  await page.reload();
  await expect(page.getByText("It's looks like you have no access to mobile app")).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/no/such/screen');
});

test('"Back" on the no-access page of a new load ends the session whole', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();

  // nothing of the session lies beneath the page on a new load
  await page.goto('/no/such/screen');
  await page.getByTestId('no_access_back_button').click();
  await expect(page.getByTestId('username_input')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Going to an area address again proves that the session is really gone: with one still stored,
  // this load would open the inbound menu instead of the login form.
  await page.goto('/mobile/warehouse-inbound/path/menu');
  await expect(page.getByTestId('username_input')).toBeVisible();
  await expect(page.getByTestId('asn_module')).toHaveCount(0);
});

// Another role's address signs the user out onto Login before any screen of that shell mounts:
// nothing of that shell is asked of the server, with the user's token or without.
const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;
/**
 * Each row holds the account, the address it types, and a pattern for the request paths that
 * belong to the other shell.
 */
const CROSS_ROLE: [string, string, RegExp][] = [
  ['client@ferrow.test', '/mobile/driver/path/transport/list', /^transport\//],
  ['operator@ferrow.test', '/mobile/driver/path/deliveries/package', /^transport\/|^amm\//],
  ['driver@ferrow.test', '/mobile/warehouse-inbound/path/menu', /^inbound\//],
];

for (const [email, address, foreign] of CROSS_ROLE) {
  test(`${email} typing ${address} is signed out, asking nothing of that shell`, async ({
    page,
  }) => {
    await signIn(page, email);
    await expect(page.getByTestId('username_input')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/login/);
    // Listening starts after sign-in, so requests made while signing in are not collected. The
    // server address ends in a slash and is cut off, so a request for its inbound/list is kept as
    // "inbound/list", which the anchored patterns can match.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(DEMO_SERVER))
        requests.push(request.url().slice(DEMO_SERVER.length));
    });

    await page.goto(address);
    await expect(page.getByTestId('username_input')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // That no request comes cannot be awaited, so late ones are given 1.5 seconds to appear before
    // the list is judged.
    await page.waitForTimeout(1500);
    expect(requests.filter((path) => foreign.test(path))).toEqual([]);
  });
}
