/*
 * Walks through the screens of each role and, after every step, has expectNothingPastTheEdge look
 * for anything that sticks out. The steps are data: a walk is an array of Step, and ROLES ties the
 * walks to an account and a first screen. Within a walk each step relies on the screen that the
 * one before it left open, so the order matters, while each walk starts afresh. The loops at the
 * end make 2 sizes × 5 roles = 10 tests, and one more test measures a row of the sales order
 * wizard.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectNothingPastTheEdge } from './overflow';
import { signIn } from './signIn';

// The screens of each role on a small phone (320 × 568: small Android handhelds, the first
// iPhone SE) and on a handheld held sideways (740 × 360): nothing drawn past the window's side
// without a sideways scroll to reach it, and the page never scrolls sideways.

const SIZES = [
  { width: 320, height: 568 },
  { width: 740, height: 360 },
];

const OPERATOR = 'operator@ferrow.test';
const DRIVER = 'driver@ferrow.test';
const CLIENT = 'client@ferrow.test';

/** One screen of a walk: how it is reached from the screen before. */
interface Step {
  name: string;
  /**
   * Must resolve only when the new screen shows, since the edge check follows at once.
   */
  go: (page: Page) => Promise<void>;
}

/** Presses the visible element of this test id, scrolled to as a user would. */
async function press(page: Page, testId: string) {
  // Screens below the open one may stay in the page with the same test id, so hidden matches are
  // dropped and the last visible one is pressed.
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/**
 * Several matches are allowed, as in a list of cards, because only the first visible one is looked
 * at.
 */
async function shown(page: Page, testId: string) {
  await expect(page.getByTestId(testId).filter({ visible: true }).first()).toBeVisible();
}

/** A menu tile by its title (the tile's own box has no height on the web). */
async function tile(page: Page, title: string) {
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().click();
}

/**
 * Goes by the button's role and its full name, so 'IVAS' does not also match a longer name that
 * contains it.
 */
async function vasTile(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Settings with a typed server address, so the field shows its clear button. */
async function settingsWithAddress(page: Page, tab: string) {
  await press(page, tab);
  await page
    .getByTestId('custom_api_url_input')
    .filter({ visible: true })
    .fill('https://staging.example.com/a/long/address');
  // The clear button is awaited because it takes room in the row that is about to be measured.
  await shown(page, 'custom_api_url_clear');
}

/** Checks each screen of each walk; every walk starts again from the role's first screen. */
async function walk(page: Page, account: string | null, home: string, walks: Step[][]) {
  // A null account means no sign-in, and the walks begin at the start page. Otherwise the sign-in
  // happens once for all walks, so the session has to survive the page loads between them.
  if (account === null) await page.goto('/');
  else await signIn(page, account);
  for (const [at, steps] of walks.entries()) {
    // The first walk is already on the role's first screen, so only the walks from index 1 on load
    // the start page again.
    if (at > 0) await page.goto('/');
    await expect(page.getByTestId(home).filter({ visible: true }).first()).toBeVisible();
    // A failed edge check is soft: it is recorded and the walk goes on, so one run can report
    // several screens. A step whose own go fails ends the test, as the steps after it would have
    // no screen to start from.
    for (const step of steps) {
      await step.go(page);
      // a card, a sheet or the drawer moves in with a transition: the screen at rest counts
      await expect.soft(() => expectNothingPastTheEdge(page, step.name)).toPass({ timeout: 3000 });
    }
  }
}

/**
 * Returns a function that still needs the page: openArea('inbound')(page) presses
 * button_navigate_inbound.
 */
const openArea = (area: string) => (page: Page) => press(page, `button_navigate_${area}`);

const SIGNED_OUT: Step[][] = [
  [
    { name: 'login', go: (page) => shown(page, 'login_button') },
    {
      name: 'forgot password',
      go: async (page) => {
        await press(page, 'forgot_password_button');
        await shown(page, 'forgot_password_input');
      },
    },
  ],
];

/**
 * The phone number test at the end picks the wizard walk from this list by its index 1, so a walk
 * put in before it would break that test.
 */
const CLIENT_WALKS: Step[][] = [
  [
    { name: 'client menu', go: (page) => shown(page, 'client_menu') },
    {
      name: 'sales orders',
      go: async (page) => {
        await page.getByLabel('Sales Order', { exact: true }).click();
        await shown(page, 'sales_order_SO-2026-0012');
      },
    },
    {
      name: 'sales order filter sheet',
      go: async (page) => {
        await press(page, 'sales_order_filter_button');
        await shown(page, 'filter_sheet');
      },
    },
  ],
  [
    {
      name: 'sales order wizard, step 1',
      // What is filled in here has to be enough for step 1 of the wizard, because the next step of
      // the walk starts with wizard_next on this same form.
      go: async (page) => {
        await page.getByLabel('Sales Order', { exact: true }).click();
        await press(page, 'create_sales_order_button');
        await page.getByTestId('order_type_select').click();
        await page.getByTestId('order_type_select_option_E-Commerce').click();
        await page.getByTestId('so_number_input').fill('PO-NARROW-1');
        await page.getByTestId('delivery_arrangement_select').click();
        await page.getByTestId('delivery_arrangement_select_option_Standard Delivery').click();
        await shown(page, 'delivery_timing_input');
      },
    },
    {
      name: 'sales order wizard, step 2',
      go: async (page) => {
        await press(page, 'wizard_next');
        await page.getByTestId('customer_code_input').fill('CUST');
        await page.getByText('CUST-001 • Harbour Retail').click();
        // The address is not typed: it comes with the chosen customer. Waiting for its value makes
        // sure that the choice has reached the form before the screen is measured.
        await expect(page.getByTestId('delivery_address_input')).toHaveValue('10 Marina Boulevard');
      },
    },
    {
      name: 'sales order wizard, step 3',
      go: async (page) => {
        await press(page, 'wizard_next');
        await page.getByTestId('product_search_input').fill('Denim');
        await page.getByTestId('product_option_CL-102').click();
        await shown(page, 'product_pick_quantity');
      },
    },
    {
      name: 'sales order wizard, step 4',
      go: async (page) => {
        await press(page, 'request_quantity_plus');
        await press(page, 'add_product');
        // The card shows that the product has joined the order, and only then does the walk press
        // on to step 4.
        await shown(page, 'product_card_CL-102');
        await press(page, 'wizard_next');
        await shown(page, 'price_tagging_0');
      },
    },
  ],
  [
    {
      name: 'tracking',
      go: async (page) => {
        await page.getByLabel('Tracking', { exact: true }).click();
        await shown(page, 'tracking_row_SO-2026-0001');
      },
    },
    {
      name: 'tracking details',
      go: async (page) => {
        await press(page, 'track_SO-2026-0001');
        await shown(page, 'tracking_number');
        // Pressed once, so the screen is measured in the other state than the one it opens in.
        await press(page, 'tracking_toggle_details');
      },
    },
  ],
  [
    {
      name: 'inventory search',
      go: async (page) => {
        await page.getByLabel('Search Inventory', { exact: true }).click();
        await page.getByTestId('inventory_product_search').fill('Cotton');
        await page.getByTestId('suggestion_CL-101').click();
        await shown(page, 'stock_totals');
      },
    },
  ],
  [
    {
      name: 'client settings',
      go: (page) => settingsWithAddress(page, 'bottombar-client-setting'),
    },
  ],
];

/**
 * The operator's walks are split over two lists that ROLES turns into two tests, so each half has
 * a time limit of its own and the halves can run side by side.
 */
const OPERATOR_INBOUND_OUTBOUND: Step[][] = [
  [
    { name: 'warehouse menu', go: (page) => shown(page, 'warehouse_menu_home') },
    {
      name: 'warehouse drawer',
      go: async (page) => {
        await press(page, 'hamburger_menu');
        await shown(page, 'drawer-menu-profile');
      },
    },
    {
      name: 'profile',
      go: async (page) => {
        await press(page, 'drawer-menu-profile');
        await expect(page.getByText('Wendy').first()).toBeVisible();
      },
    },
    {
      name: 'edit profile',
      go: async (page) => {
        // Hidden matches are dropped because click refuses a locator that finds more than one
        // element.
        await page.getByRole('button', { name: 'Edit Profile' }).filter({ visible: true }).click();
        await expect(page.getByLabel('*Phone Number').filter({ visible: true })).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'warehouse settings',
      go: (page) => settingsWithAddress(page, 'bottombar-warehouse-other'),
    },
  ],
  [
    {
      name: 'inbound menu',
      go: async (page) => {
        // openArea gives back a function, so the second pair of brackets is what presses the
        // button.
        await openArea('inbound')(page);
        await shown(page, 'asn_module');
      },
    },
    {
      name: 'inbound job list',
      go: async (page) => {
        await press(page, 'asn_module');
        await shown(page, 'list_inbound_item');
      },
    },
    {
      name: 'inbound manifest',
      go: async (page) => {
        // a job with manifest lines, scrolled to as a user would
        const card = page.getByTestId('list_inbound_item').filter({ hasText: '0103' });
        // The filter has to leave a single card, as both calls below refuse a locator that matches
        // several.
        await card.scrollIntoViewIfNeeded();
        await card.click();
        await shown(page, 'manifest_line_0');
      },
    },
    {
      name: 'item processing',
      go: async (page) => {
        await press(page, 'manifest_line_0');
        await press(page, 'button_manifest_process');
        await shown(page, 'processing_form_line');
      },
    },
  ],
  [
    {
      name: 'put-away list',
      go: async (page) => {
        await openArea('inbound')(page);
        await press(page, 'put_away_module');
        // Matching by the start of the test id lets any put-away job do, so the walk does not
        // depend on one job number.
        await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'outbound menu',
      go: async (page) => {
        await openArea('outbound')(page);
        await shown(page, 'pick_task_menu');
      },
    },
    {
      name: 'pick job list',
      go: async (page) => {
        // The press lands on the icon inside the tile, and the click bubbles up to the tile around
        // it.
        await page.getByTestId('pick_task_menu').locator('svg').first().click();
        await shown(page, 'pick_job_301');
      },
    },
    {
      name: 'pick locations',
      go: async (page) => {
        await press(page, 'pick_job_301');
        await expect(page.locator('[data-testid^="pick_location_"]').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'sort task list',
      go: async (page) => {
        await openArea('outbound')(page);
        await page.getByTestId('sort_task_menu').locator('svg').first().click();
        await shown(page, 'sort_job_501');
      },
    },
  ],
];

/**
 * Walks that share an area open it again from the home screen, because the walk before may have
 * ended several screens deep.
 */
const OPERATOR_WAREHOUSE_VAS_TRANSPORT: Step[][] = [
  [
    {
      name: 'warehouse management menu',
      go: async (page) => {
        await openArea('warehouse')(page);
        // The title is awaited here because the next step presses the tile of the same name
        // without opening the area again.
        await expect(page.getByText('STOCK COUNT', { exact: true })).toBeVisible();
      },
    },
    {
      name: 'stock count list',
      go: async (page) => {
        await tile(page, 'STOCK COUNT');
        await shown(page, 'list_stock_count_job');
      },
    },
  ],
  [
    {
      name: 'relocation',
      go: async (page) => {
        await openArea('warehouse')(page);
        await tile(page, 'WAREHOUSE RELOCATION');
        await expect(page.getByTestId('relocation_job_card').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'search location',
      go: async (page) => {
        await openArea('warehouse')(page);
        await tile(page, 'SEARCH LOCATION');
        await shown(page, 'search_warehouse_input');
      },
    },
  ],
  [
    {
      name: 'VAS menu',
      go: async (page) => {
        await openArea('vas')(page);
        await expect(page.getByRole('button', { name: 'OVAS', exact: true })).toBeVisible();
      },
    },
    {
      name: 'OVAS job items',
      go: async (page) => {
        await vasTile(page, 'OVAS');
        await press(page, 'ovas_job_710');
        await shown(page, 'ovas_item_7101');
      },
    },
  ],
  [
    {
      name: 'disposal locations',
      go: async (page) => {
        await openArea('vas')(page);
        await vasTile(page, 'DISPOSAL');
        await press(page, 'disposal_job_801');
        await expect(page.locator('[data-testid^="disposal_location_"]').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'IVAS job list',
      go: async (page) => {
        await openArea('vas')(page);
        await vasTile(page, 'IVAS');
        await expect(page.locator('[data-testid^="ivas_job_strip_"]').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'transport menu',
      go: async (page) => {
        await openArea('transport')(page);
        await shown(page, 'driver_handover_tile');
      },
    },
    {
      name: 'self collection',
      go: async (page) => {
        await press(page, 'self_collection_tile');
        await shown(page, 'self_collection_list_515');
        // The search is typed once row 515 has shown. The narrowed list is what gets measured, and
        // the next step presses that row.
        await page.getByTestId('search_input').filter({ visible: true }).fill('515');
      },
    },
    {
      name: 'process collection',
      go: async (page) => {
        await press(page, 'self_collection_list_515');
        // The text includes the number 1, so a button that shows another count stops the walk
        // here.
        await page.getByText('Process (1)').click();
        await expect(page.getByText('Process Collection')).toBeVisible();
      },
    },
  ],
];

const DRIVER_WALKS: Step[][] = [
  [
    {
      name: 'delivery today',
      go: (page) => expect(page.locator('[data-testid^="delivery_card_"]').first()).toBeVisible(),
    },
    {
      name: 'delivery list filter sheet',
      go: async (page) => {
        // A road running beside this one may have a job of this driver on delivery: its
        // "delivery mode" banner lies over the list's head until the driver closes it.
        const banner = page.getByTestId('banner_close_button').filter({ visible: true });
        // count() does not wait, so with no banner on screen the step goes straight to the filter
        // button.
        if ((await banner.count()) > 0) await banner.first().click();
        await press(page, 'delivery_filter_button');
        await shown(page, 'filter_sheet');
      },
    },
  ],
  [
    {
      name: 'delivery map',
      go: async (page) => {
        await press(page, 'delivery_card_5002');
        await expect(page.getByText('Show Details').first()).toBeVisible();
      },
    },
  ],
  [
    {
      name: 'driver drawer',
      go: async (page) => {
        // The drawer has to stay open after this step, as the next one presses its Profile row.
        await press(page, 'driver_drawer_button');
        await expect(
          page.getByText('Profile', { exact: true }).filter({ visible: true }).first(),
        ).toBeVisible();
      },
    },
    {
      name: 'driver profile',
      go: async (page) => {
        await page.getByText('Profile', { exact: true }).filter({ visible: true }).first().click();
        await expect(page.getByText('Dan').first()).toBeVisible();
      },
    },
  ],
];

/** Each role: its account, the test id of its first screen, its walks. */
const ROLES: [string, string | null, string, Step[][]][] = [
  ['signed out', null, 'login_button', SIGNED_OUT],
  ['the client', CLIENT, 'client_menu', CLIENT_WALKS],
  [
    'the operator: inbound and outbound',
    OPERATOR,
    'warehouse_menu_home',
    OPERATOR_INBOUND_OUTBOUND,
  ],
  [
    'the operator: warehouse, VAS and transport',
    OPERATOR,
    'warehouse_menu_home',
    OPERATOR_WAREHOUSE_VAS_TRANSPORT,
  ],
  ['the driver', DRIVER, 'driver_drawer_button', DRIVER_WALKS],
];

// Nothing here changes the demo's records: the tests run side by side.
test.describe.configure({ mode: 'parallel' });

// Each pair of size and role becomes a test with a page of its own, for example 740 × 360 with the
// driver. In parallel mode no test may count on another having run before it.
for (const size of SIZES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    // The size holds for the whole group, so the page has it before the first screen is drawn.
    test.use({ viewport: size });

    for (const [role, account, home, walks] of ROLES) {
      test(`every screen of ${role} stays inside the window`, async ({ page }) => {
        await walk(page, account, home, walks);
      });
    }
  });
}

test.describe('320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the sales order phone number fills what is left of its row and typing moves nothing', async ({
    page,
  }) => {
    // slice(0, 1) keeps only the first step of the wizard walk: the call signs in, fills step 1
    // and stops there. The press on wizard_next then opens step 2 with no customer chosen.
    await walk(page, CLIENT, 'client_menu', [CLIENT_WALKS[1]!.slice(0, 1)]);
    await press(page, 'wizard_next');
    const label = page.getByText('Customer Code', { exact: false }).filter({ visible: true });
    // Taken before the typing as the reference: if the form slid sideways under the keys, the
    // label's x would change with it.
    const before = await label.boundingBox();

    const number = page.getByTestId('phone_number_input');
    await number.scrollIntoViewIfNeeded();
    const code = await page.getByTestId('phone_code_input').boundingBox();
    const country = await page.getByTestId('country_input').boundingBox();
    const box = await number.boundingBox();
    // from beside the code box to the right edge of the fields above and below it
    expect(box!.x).toBeGreaterThan(code!.x + code!.width);
    // The right edges are compared in whole pixels: 303.6 and 304.2 both round to 304, so a
    // fraction left by the layout does not fail the test.
    expect(Math.round(box!.x + box!.width)).toBe(Math.round(country!.x + country!.width));

    // typed as a user types, with the caret at the end of the text
    await number.click();
    // The eleven digits arrive one key at a time in the focused field; fill would set the value in
    // one go and leave out the caret's movement.
    await page.keyboard.type('91234567890');
    await expect(number).toHaveValue('91234567890');
    await expectNothingPastTheEdge(page, 'step 2 after typing the phone number');
    // No rounding here: even half a pixel to the side counts as movement.
    expect((await label.boundingBox())!.x).toBe(before!.x);
    await page.screenshot({ path: test.info().outputPath('sales-order-step-2.png') });
  });
});
