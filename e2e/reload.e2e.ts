import { expect, type Page, test } from '@playwright/test';

import { DRIVER_PHONE, startJob } from './driverJob';
import { signIn } from './signIn';

// A reload is the web's kill and reopen: the address the app wrote opens a working screen again,
// with the session kept.

test.use(DRIVER_PHONE);

const NO_ACCESS = "It's looks like you have no access to mobile app";
const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

/** The address bar's path, which starts at the root and holds the table's path once. */
async function address(page: Page): Promise<string> {
  const { pathname, search } = new URL(page.url());
  expect(pathname.startsWith('/')).toBe(true);
  expect(pathname.split('/').filter((segment) => segment === 'mobile').length).toBeLessThan(2);
  expect(search).toBe('');
  return pathname;
}

/** Reloads on `path` and waits for `visible`; the sign-in form and no-access page stay away. */
async function reloadOn(page: Page, path: string, visible: () => Promise<void>) {
  await expect(page).toHaveURL((url) => url.pathname === path);
  await page.reload();
  await visible();
  await expect(page.getByTestId('username_input')).toHaveCount(0);
  await expect(page.getByText(NO_ACCESS)).toHaveCount(0);
  expect(await address(page)).toBe(path);
}

test('the warehouse main menu and the ASN manifest reopen on a reload', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await reloadOn(page, '/mobile/path/WarehouseMenu', () =>
    expect(page.getByTestId('warehouse_menu_home')).toBeVisible(),
  );

  // several screens in a row: each address from the root, none repeating the last
  const seen: string[] = [];
  await page.getByTestId('button_navigate_inbound').click();
  await expect(page.getByTestId('asn_module')).toBeVisible();
  seen.push(await address(page));
  await page.getByTestId('asn_module').click();
  const cards = page.getByTestId('list_inbound_item');
  await expect(cards.first()).toBeVisible();
  seen.push(await address(page));
  await page.getByTestId('inbound_search_input').fill('0103');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
  seen.push(await address(page));
  expect(seen).toEqual([
    '/mobile/warehouse-inbound/path/menu',
    '/mobile/warehouse-inbound/path/list/asn',
    '/mobile/warehouse-inbound/path/manifest/asn/103',
  ]);

  await reloadOn(page, '/mobile/warehouse-inbound/path/manifest/asn/103', () =>
    expect(page.getByTestId('manifest_line_0')).toBeVisible(),
  );
  // and again: the address the reload wrote opens the same screen
  await reloadOn(page, '/mobile/warehouse-inbound/path/manifest/asn/103', () =>
    expect(page.getByTestId('manifest_line_0')).toBeVisible(),
  );
});

test("the driver list and the driver's proof screen reopen on the list", async ({ page }) => {
  const driverList = '/mobile/driver/path/transport/list';
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  const job = page.getByTestId('delivery_card_5008');
  await reloadOn(page, driverList, () => expect(job).toBeVisible());
  await reloadOn(page, driverList, () => expect(job).toBeVisible());

  // the proof screen is no screen of the link table: the reload opens the driver list
  await startJob(page, 5008, 'Raffles Reload');
  try {
    expect(await address(page)).toBe(driverList);
    await reloadOn(page, driverList, () => expect(job).toBeVisible());
  } finally {
    // The demo's jobs are shared by every driver road: a job left running would send the other
    // roads' taps to its package detail.
    await page.request.post(`${DEMO_SERVER}transport/delivery/mobile/driver/5008/cancel`);
  }
});

test("a put-away job opened from the list reopens on a reload at the job's own address", async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('put_away_module').click();
  const jobs = page.locator('[data-testid^="putaway_job_"]');
  await page.getByTestId('putaway_search_input').fill('301');
  await expect(jobs).toHaveCount(1);
  await jobs.first().click();
  const pallet = page.getByTestId('putaway_pallet_30101');
  await expect(pallet).toBeVisible();

  const job = '/mobile/warehouse-inbound/path/putaway/content/asn/301';
  await reloadOn(page, job, () => expect(pallet).toBeVisible());
  await reloadOn(page, job, () => expect(pallet).toBeVisible());
});

// An operator holding only "m15": each link is refused before anything is asked of the server.
const REFUSED_LINKS: [string, string][] = [
  ['/mobile/warehouse-inbound/path/list/grn', 'No access to Inbound GRN.'],
  ['/mobile/warehouse-inbound/path/putaway', 'No access to putaway.'],
  ['/mobile/warehouse-inbound/path/supervisor/list', 'No access to inbound supervisor.'],
];

for (const [link, refusal] of REFUSED_LINKS) {
  test(`the ASN-only operator's link ${link} lands on the inbound menu`, async ({ page }) => {
    await signIn(page, 'asn.only@ferrow.test');
    await expect(page.getByTestId('username_input')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/login/);
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(DEMO_SERVER))
        requests.push(request.url().slice(DEMO_SERVER.length));
    });

    await page.goto(link);
    await expect(page.getByTestId('asn_module')).toBeVisible();
    await expect(page.getByText(refusal)).toBeVisible();
    expect(await address(page)).toBe('/mobile/warehouse-inbound/path/menu');
    // nothing of the refused screen is asked of the server
    expect(requests.filter((path) => /^inbound\/|putaway|supervisor/.test(path))).toEqual([]);
  });
}
