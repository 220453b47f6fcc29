import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { signIn } from './signIn';

// The screens of the three roles, each reached as a user reaches it, then checked by axe. Serious
// and critical findings fail the road.
// Every rule of WCAG 2.0 to 2.2, levels A and AA. Contrast is the palette's own (docs/kit-and-accessibility.md).
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const OFF = ['color-contrast'];
const BLOCKING = new Set(['serious', 'critical']);

const OPERATOR = 'operator@ferrow.test';
const DRIVER = 'driver@ferrow.test';
const CLIENT = 'client@ferrow.test';

interface Screen {
  name: string;
  /** null: signed out */
  account: string | null;
  /** from the role's first screen to this one */
  reach: (page: Page) => Promise<void>;
}

/** Presses the visible element of this test id, once it is on screen. */
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeInViewport();
  await target.click();
}

async function shown(page: Page, testId: string) {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
}

async function openArea(page: Page, area: string) {
  await press(page, `button_navigate_${area}`);
}

/** A menu tile by its title (the tile's own box has no height on the web). */
async function tile(page: Page, title: string) {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
}

async function openDrawerRoute(page: Page, testId: string) {
  await press(page, 'hamburger_menu');
  await press(page, testId);
}

async function openFirstInboundJob(page: Page) {
  await openArea(page, 'inbound');
  await press(page, 'asn_module');
  // a job with manifest lines, scrolled to as a user would
  const card = page.getByTestId('list_inbound_item').filter({ hasText: '0103' });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  await card.click();
  await shown(page, 'manifest_line_0');
}

const SCREENS: Screen[] = [
  {
    name: 'login',
    account: null,
    reach: async (page) => {
      await shown(page, 'login_button');
    },
  },
  {
    name: 'forgot password',
    account: null,
    reach: async (page) => {
      await press(page, 'forgot_password_button');
      await shown(page, 'forgot_password_input');
    },
  },
  {
    name: 'warehouse main menu',
    account: OPERATOR,
    reach: async (page) => {
      await shown(page, 'warehouse_menu_home');
    },
  },
  {
    name: 'warehouse settings tab',
    account: OPERATOR,
    reach: async (page) => {
      await press(page, 'bottombar-warehouse-other');
      await expect(page.getByText('Settings').first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    account: OPERATOR,
    reach: async (page) => {
      await openDrawerRoute(page, 'drawer-menu-profile');
      await expect(page.getByText('Wendy').first()).toBeVisible();
    },
  },
  {
    name: 'gamification',
    account: OPERATOR,
    reach: async (page) => {
      await openDrawerRoute(page, 'drawer-menu-gamification');
      await shown(page, 'gamification_bell');
    },
  },
  {
    name: 'inbound menu',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'inbound');
      await shown(page, 'asn_module');
    },
  },
  {
    name: 'inbound job list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'inbound');
      await press(page, 'asn_module');
      await shown(page, 'list_inbound_item');
    },
  },
  {
    name: 'inbound manifest',
    account: OPERATOR,
    reach: openFirstInboundJob,
  },
  {
    name: 'item processing',
    account: OPERATOR,
    reach: async (page) => {
      await openFirstInboundJob(page);
      await press(page, 'manifest_line_0');
      await press(page, 'button_manifest_process');
      await shown(page, 'processing_form_line');
    },
  },
  {
    name: 'put-away list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'inbound');
      await press(page, 'put_away_module');
      await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
    },
  },
  {
    name: 'outbound menu',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'outbound');
      await shown(page, 'pick_task_menu');
    },
  },
  {
    name: 'pick job list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'outbound');
      await page.getByTestId('pick_task_menu').locator('svg').first().click();
      await shown(page, 'pick_job_301');
    },
  },
  {
    name: 'pick locations',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'outbound');
      await page.getByTestId('pick_task_menu').locator('svg').first().click();
      await press(page, 'pick_job_301');
      // other roads pick from this job: any of its locations will do
      await expect(page.locator('[data-testid^="pick_location_"]').first()).toBeVisible();
    },
  },
  {
    name: 'sort task list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'outbound');
      await page.getByTestId('sort_task_menu').locator('svg').first().click();
      await shown(page, 'sort_job_501');
    },
  },
  {
    name: 'warehouse management menu',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'warehouse');
      await expect(page.getByText('STOCK COUNT', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'stock count list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'warehouse');
      await tile(page, 'STOCK COUNT');
      await shown(page, 'list_stock_count_job');
    },
  },
  {
    name: 'relocation',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'warehouse');
      await tile(page, 'WAREHOUSE RELOCATION');
      await expect(page.getByTestId('relocation_job_card').first()).toBeVisible();
    },
  },
  {
    name: 'search location',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'warehouse');
      await tile(page, 'SEARCH LOCATION');
      await shown(page, 'search_warehouse_input');
    },
  },
  {
    name: 'VAS menu',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'vas');
      await expect(page.getByRole('button', { name: 'OVAS', exact: true })).toBeVisible();
    },
  },
  {
    name: 'OVAS job items',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'vas');
      await page.getByRole('button', { name: 'OVAS', exact: true }).click();
      // a job no other road changes
      await press(page, 'ovas_job_710');
      await shown(page, 'ovas_item_7101');
    },
  },
  {
    name: 'disposal locations',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'vas');
      await page.getByRole('button', { name: 'DISPOSAL', exact: true }).click();
      await press(page, 'disposal_job_801');
      await expect(page.locator('[data-testid^="disposal_location_"]').first()).toBeVisible();
    },
  },
  {
    name: 'IVAS job list',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'vas');
      await page.getByRole('button', { name: 'IVAS', exact: true }).click();
      await expect(page.locator('[data-testid^="ivas_job_strip_"]').first()).toBeVisible();
    },
  },
  {
    name: 'transport menu',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'transport');
      await shown(page, 'driver_handover_tile');
    },
  },
  {
    name: 'driver delivery today',
    account: DRIVER,
    reach: async (page) => {
      await expect(page.locator('[data-testid^="delivery_card_"]').first()).toBeVisible();
    },
  },
  {
    name: 'driver delivery map',
    account: DRIVER,
    reach: async (page) => {
      await press(page, 'delivery_card_5002');
      await shown(page, 'map_card_0');
    },
  },
  {
    name: 'driver profile',
    account: DRIVER,
    reach: async (page) => {
      await press(page, 'driver_drawer_button');
      await page.getByText('Profile', { exact: true }).filter({ visible: true }).first().click();
      await expect(page.getByText('Dan').first()).toBeVisible();
    },
  },
  {
    name: 'client menu',
    account: CLIENT,
    reach: async (page) => {
      await shown(page, 'client_menu');
    },
  },
  {
    name: 'client sales orders',
    account: CLIENT,
    reach: async (page) => {
      await page.getByLabel('Sales Order', { exact: true }).click();
      await shown(page, 'sales_order_SO-2026-0012');
    },
  },
  {
    name: 'client tracking',
    account: CLIENT,
    reach: async (page) => {
      await page.getByLabel('Tracking', { exact: true }).click();
      await shown(page, 'tracking_row_SO-2026-0001');
    },
  },
  {
    name: 'client tracking details',
    account: CLIENT,
    reach: async (page) => {
      await page.getByLabel('Tracking', { exact: true }).click();
      await press(page, 'track_SO-2026-0001');
      await shown(page, 'tracking_number');
    },
  },
  {
    name: 'client inventory search',
    account: CLIENT,
    reach: async (page) => {
      await page.getByLabel('Search Inventory', { exact: true }).click();
      await shown(page, 'inventory_product_search');
    },
  },
  {
    name: 'client settings tab',
    account: CLIENT,
    reach: async (page) => {
      await press(page, 'bottombar-client-setting');
      await expect(page.getByText('Settings').first()).toBeVisible();
    },
  },
  // The states a first look at each screen does not open: sheets, a question, banners, the drawer.
  {
    name: 'transport filter sheet',
    account: OPERATOR,
    reach: async (page) => {
      await openArea(page, 'transport');
      await press(page, 'self_collection_tile');
      await press(page, 'sheet_button');
      await shown(page, 'filter_sheet');
    },
  },
  {
    name: 'delivery list filter sheet',
    account: DRIVER,
    reach: async (page) => {
      // A road running beside this one may have a job of the same driver on delivery: its
      // "delivery mode" banner lies over the list's head until the driver closes it.
      await shown(page, 'delivery_filter_button');
      const banner = page.getByTestId('banner_close_button').filter({ visible: true });
      if ((await banner.count()) > 0) await banner.first().click();
      await press(page, 'delivery_filter_button');
      await shown(page, 'filter_sheet');
    },
  },
  {
    name: 'sales order filter sheet',
    account: CLIENT,
    reach: async (page) => {
      await page.getByLabel('Sales Order', { exact: true }).click();
      await shown(page, 'sales_order_SO-2026-0012');
      await press(page, 'sales_order_filter_button');
      await shown(page, 'filter_sheet');
    },
  },
  {
    name: 'manifest question',
    account: OPERATOR,
    reach: async (page) => {
      await openFirstInboundJob(page);
      await press(page, 'manifest_complete_receiving_button');
      await shown(page, 'manifest_complete_yes_button');
    },
  },
  {
    name: 'refused quantity',
    account: OPERATOR,
    reach: async (page) => {
      await openFirstInboundJob(page);
      await press(page, 'manifest_line_0');
      await press(page, 'button_manifest_process');
      await shown(page, 'processing_form_line');
      await page.getByTestId('input_qty').filter({ visible: true }).fill('0');
      await press(page, 'next_confirm_button');
      await expect(page.getByRole('alert')).toHaveText(/not allow negative numbers input/);
    },
  },
  {
    name: 'success banner',
    account: OPERATOR,
    reach: async (page) => {
      await press(page, 'bottombar-warehouse-other');
      await page
        .getByTestId('custom_api_url_input')
        .filter({ visible: true })
        .fill('https://staging.example.com');
      await page.getByRole('button', { name: 'Save Url' }).filter({ visible: true }).click();
      await expect(page.getByRole('status')).toHaveText('Success Save Custom API Url');
    },
  },
  {
    name: 'warehouse drawer open',
    account: OPERATOR,
    reach: async (page) => {
      await press(page, 'hamburger_menu');
      await shown(page, 'drawer-menu-profile');
    },
  },
  {
    name: 'driver drawer open',
    account: DRIVER,
    reach: async (page) => {
      await press(page, 'driver_drawer_button');
      await expect(
        page.getByText('Profile', { exact: true }).filter({ visible: true }).first(),
      ).toBeVisible();
    },
  },
];

for (const screen of SCREENS) {
  test(`axe: ${screen.name} (${screen.account ?? 'signed out'})`, async ({ page }) => {
    if (screen.account === null) await page.goto('/');
    else await signIn(page, screen.account);
    await screen.reach(page);
    // The stack's card and the drawer move in with a transition: check the screen at rest.
    await page.waitForTimeout(600);

    const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(OFF).analyze();
    const blocking = results.violations
      .filter((finding) => BLOCKING.has(finding.impact ?? ''))
      .flatMap((finding) =>
        finding.nodes.map((node) => `${finding.id}: ${node.target.join(' ')} ${node.html}`),
      );
    expect(blocking, `${screen.name}: title "${await page.title()}"`).toEqual([]);
  });
}
