import { expect, test } from '@playwright/test';

import config from '../playwright.config';
import { signIn } from './signIn';

// Everyday browsers keep a page whole for Back and Forward; Playwright turns that cache off.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    ignoreDefaultArgs: ['--disable-back-forward-cache'],
  },
});

const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

test("Back after sign-out into the last user's cached page shows Login and sends no old token", async ({
  page,
}) => {
  // Each load of the tab notes whether the browser brought it back from its cache.
  await page.addInitScript(() => {
    const marks = window as unknown as { restoredFromCache?: boolean };
    marks.restoredFromCache = false;
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) marks.restoredFromCache = true;
    });
  });
  const sent: { path: string; token: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(DEMO_SERVER) && request.method() !== 'OPTIONS') {
      sent.push({
        path: request.url().slice(DEMO_SERVER.length),
        token: request.headers().authtoken,
      });
    }
  });

  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  const jobs = page.getByTestId('list_inbound_item');
  await expect(jobs.first()).toBeVisible();
  const lastUsersToken = sent.map((request) => request.token).find(Boolean);
  expect(lastUsersToken).toBeTruthy();

  // An address typed in the same tab loads the app a second time; the user signs out there.
  await page.goto('/mobile/path/WarehouseMenu');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-logout').click();
  await expect(page.getByTestId('login_button')).toBeVisible();
  const signedOutAt = sent.length;

  // Back, until the first load's page is shown again from the cache.
  const restored = () =>
    page.evaluate(() => (window as { restoredFromCache?: boolean }).restoredFromCache === true);
  for (let press = 0; press < 3 && !(await restored()); press += 1) {
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForTimeout(500);
  }
  // the road proves nothing unless the browser did bring the page back from its cache
  expect(await restored()).toBe(true);

  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(jobs).toHaveCount(0);
  await expect(page.getByText('Wendy Operator')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // a tap where the first job was, and time for the notices count
  await page.mouse.click(200, 330);
  await page.waitForTimeout(1500);
  const afterSignOut = sent.slice(signedOutAt);
  expect(afterSignOut.filter((request) => request.token === lastUsersToken)).toEqual([]);
  await page.screenshot({ path: 'test-results/back-forward-cache-login.png' });
});
