import { expect, test, type Locator, type Page } from '@playwright/test';

import { BAD_ROWS_CLIENT_EMAIL, BAD_ROWS_EMAIL } from '../dev/demo-server/fixtures/accounts';
import { signIn } from './signIn';

// The bad-rows accounts get a `null` row after the first row of each list they are answered;
// every other account's answers are unchanged.

/** Collects what would have blanked the app: uncaught page errors. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

const rowsById = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

interface ListCase {
  list: string;
  email: string;
  open: (page: Page) => Promise<void>;
  rows: (page: Page) => Locator;
}

const LISTS: ListCase[] = [
  {
    list: 'ASN jobs',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_inbound').click();
      await page.getByTestId('asn_module').click();
    },
    rows: (page) => page.getByTestId('list_inbound_item'),
  },
  {
    list: 'GRN jobs',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_inbound').click();
      await page.getByTestId('grn_module').click();
    },
    rows: (page) => page.getByTestId('list_inbound_item'),
  },
  {
    list: 'pick tasks',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_outbound').click();
      await page.getByTestId('pick_task_menu').locator('svg').first().click();
    },
    rows: (page) => rowsById(page, 'pick_job_'),
  },
  {
    list: 'stock count jobs',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_warehouse').click();
      await page.getByText('STOCK COUNT', { exact: true }).click();
    },
    rows: (page) => page.getByTestId('list_stock_count_job'),
  },
  {
    list: 'relocation jobs',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_warehouse').click();
      await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();
    },
    rows: (page) => page.getByTestId('relocation_job_card'),
  },
  {
    list: 'disposal jobs',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_vas').click();
      await page.getByRole('button', { name: 'DISPOSAL', exact: true }).click();
    },
    rows: (page) => page.locator('[data-testid^="disposal_job_"][data-testid$="_status"]'),
  },
  {
    list: 'self-collection',
    email: BAD_ROWS_EMAIL,
    open: async (page) => {
      await page.getByTestId('button_navigate_transport').click();
      await page.getByTestId('self_collection_tile').click();
    },
    rows: (page) => rowsById(page, 'self_collection_list_'),
  },
  {
    list: 'client sales orders',
    email: BAD_ROWS_CLIENT_EMAIL,
    open: async (page) => {
      await expect(page.getByTestId('client_menu')).toBeVisible();
      await page.getByLabel('Sales Order', { exact: true }).click();
    },
    rows: (page) => rowsById(page, 'sales_order_SO-'),
  },
  {
    list: 'client tracking',
    email: BAD_ROWS_CLIENT_EMAIL,
    open: async (page) => {
      await expect(page.getByTestId('client_menu')).toBeVisible();
      await page.getByLabel('Tracking', { exact: true }).click();
    },
    rows: (page) => rowsById(page, 'tracking_row_'),
  },
];

for (const { list, email, open, rows } of LISTS) {
  test(`${list}: a null row among good rows leaves the good rows showing`, async ({ page }) => {
    const errors = pageErrors(page);
    await signIn(page, email);
    await open(page);
    // The rows on both sides of the null one.
    await expect(rows(page).first()).toBeVisible();
    await expect(rows(page).nth(1)).toBeVisible();
    await expect(page.getByTestId('screen_error_page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the pick location list and its items show their good rows around a null one', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page, BAD_ROWS_EMAIL);
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  const job = page.getByTestId('pick_job_301');
  await expect(job).toBeInViewport();
  await job.click();

  const locations = page.locator('[data-testid^="pick_location_"]');
  await expect(locations.first()).toBeVisible();
  await expect(locations.nth(1)).toBeVisible();
  await expect(page.getByText('Empty List')).toHaveCount(0);
  await expect(page.getByText('Complete Pick Task')).toBeInViewport();

  await page.getByTestId('pick_location_11').click();
  const toItems = page.getByText('Go To Item List');
  await expect(toItems).toBeInViewport();
  await toItems.click();
  await expect(page.locator('[data-testid^="pick_item_"]').first()).toBeVisible();
  await expect(page.getByTestId('empty_job_picture')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('sales order details show the products around a null one, and stop loading', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await signIn(page, BAD_ROWS_CLIENT_EMAIL);
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await page.getByLabel('Sales Order', { exact: true }).click();
  // An order past its draft opens its details.
  const order = page.getByTestId('sales_order_SO-2026-0010');
  await order.scrollIntoViewIfNeeded();
  await expect(order).toBeInViewport();
  await order.click();

  await expect(page.getByTestId('sales_order_details')).toBeVisible();
  await expect(page.getByText('CL-101')).toBeVisible();
  await expect(page.getByTestId('details_loading')).toHaveCount(0);
  await expect(page.getByText('No Product')).toHaveCount(0);
  expect(errors).toEqual([]);
});
