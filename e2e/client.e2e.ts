/*
 * Walks a client account through sales orders, delivery tracking and the inventory search, against
 * the data the demo server holds. Every test signs in afresh through the same helper and picks its
 * menu entry by label. The order tests change the server's data: one adds an order and the other
 * cancels an existing draft, and the first expects that draft to be listed. Serial mode keeps them
 * in file order and skips the remaining tests once one fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

// The demo keeps orders in memory: the roads run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * The label is matched exactly, so an entry whose label merely contains the wanted words is not
 * picked. Waiting for the menu first makes sure that sign-in has finished.
 */
async function openClientMenu(page: Page, entry: string) {
  await signIn(page, 'client@ferrow.test');
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await page.getByLabel(entry, { exact: true }).click();
}

/**
 * Each wizard step must have valid input before its button is enabled, so waiting for that state
 * also checks that the fields filled before were accepted.
 */
async function pressNext(page: Page) {
  const next = page.getByTestId('wizard_next');
  await expect(next).toBeInViewport();
  await expect(next).toBeEnabled();
  await next.click();
}

test('a client creates an E-Commerce order with a searched product and price tagging', async ({
  page,
}) => {
  await openClientMenu(page, 'Sales Order');
  await expect(page.getByTestId('sales_order_SO-2026-0012')).toBeVisible();
  const create = page.getByTestId('create_sales_order_button');
  await expect(create).toBeInViewport();
  await create.click();

  // Step 1: E-Commerce, standard delivery.
  await page.getByTestId('order_type_select').click();
  await page.getByTestId('order_type_select_option_E-Commerce').click();
  // The request date from the browser's own date input.
  const dateField = page.getByTestId('request_date_field');
  await expect(dateField).toBeInViewport();
  await dateField.click();
  const datePicker = page.getByTestId('request_date_picker');
  await expect(datePicker).toHaveAttribute('type', 'date');
  // A native date input takes its value as year-month-day whatever the display format is, so
  // 2027-01-15 goes in and the field shows 15/01/27.
  await datePicker.fill('2027-01-15');
  await expect(datePicker).toBeHidden();
  await expect(dateField).toHaveText('15/01/27');
  await page.getByTestId('so_number_input').fill('PO-E2E-1');
  await page.getByTestId('delivery_arrangement_select').click();
  await page.getByTestId('delivery_arrangement_select_option_Standard Delivery').click();
  await expect(page.getByTestId('delivery_timing_input')).toBeVisible();
  await pressNext(page);

  // Step 2: the customer from the list fills the address.
  await page.getByTestId('customer_code_input').fill('CUST');
  // Typing only the start of the code brings up the suggestion; picking it is what fills in the
  // address checked next.
  await page.getByText('CUST-001 • Harbour Retail').click();
  await expect(page.getByTestId('delivery_address_input')).toHaveValue('10 Marina Boulevard');
  await pressNext(page);

  // Step 3: a product by search, two pieces allocated by the server.
  await page.getByTestId('product_search_input').fill('Denim');
  await page.getByTestId('product_option_CL-102').click();
  // The 8 is read before any quantity is requested. The two presses of plus that follow ask for 2
  // of those pieces.
  await expect(page.getByTestId('product_pick_quantity')).toHaveText('8');
  await page.getByTestId('request_quantity_plus').click();
  await page.getByTestId('request_quantity_plus').click();
  await page.getByTestId('add_product').click();
  await expect(page.getByTestId('product_card_CL-102')).toBeVisible();
  await pressNext(page);

  // Step 4: price tagging, then submit.
  await page.getByTestId('price_tagging_0').click();
  const submit = page.getByTestId('wizard_submit');
  await expect(submit).toBeInViewport();
  // The wait is set up before the press, since a request sent at once could otherwise be missed.
  // The body test singles out the order among other POST requests; a request without a body gives
  // undefined, which the comparison with true turns into a plain false.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && request.postData()?.includes('arrangedDate') === true,
  );
  await submit.click();
  const order = (await sent).postDataJSON() as { arrangedDate: string; deliveryDate: string };
  // The date is read in the time zone of the test process, so the day must still be the 15th there
  // after its trip through the request body. A shift across midnight would show up as 14 or 16.
  expect(new Date(order.arrangedDate).getDate()).toBe(15);
  // Only one date was entered in the wizard, and both fields of the order must carry it.
  expect(order.deliveryDate).toBe(order.arrangedDate);

  await expect(page.getByTestId('sales_order_list')).toBeVisible();
  const created = page.getByTestId('sales_order_SO-2026-0101');
  await expect(created).toBeVisible();
  await expect(created).toContainText('Draft');
});

test('a client cancels a draft order', async ({ page }) => {
  await openClientMenu(page, 'Sales Order');
  const draft = page.getByTestId('sales_order_SO-2026-0012');
  await expect(draft).toBeVisible();
  await draft.click();
  // The cancel button is looked up inside this order's card, after the press on the card, so
  // another order's button cannot be hit.
  await draft.getByTestId('cancel_sales_order').click();
  await expect(
    page.getByText('Sales Order SO-2026-0012 Will be Cancelled. Continue?'),
  ).toBeVisible();
  await page.getByTestId('confirm_yes').click();
  await expect(page.getByText('Sales order successfully cancelled')).toBeVisible();
  // The card stays in the list with a new status; cancelling does not remove it.
  await expect(page.getByTestId('sales_order_SO-2026-0012')).toContainText('Cancelled');
});

test('a client tracks a delivery and sees its timeline', async ({ page }) => {
  await openClientMenu(page, 'Tracking');
  const row = page.getByTestId('tracking_row_SO-2026-0001');
  await expect(row).toBeVisible();
  await expect(row).toContainText('Delivery in Progress');
  // The button is sought within the row, and the details opened from it must show the same status
  // as the row did.
  await row.getByTestId('track_SO-2026-0001').click();
  await expect(page.getByTestId('tracking_number')).toHaveText('TRK000001');
  await expect(page.getByTestId('tracking_detail_status')).toHaveText('Delivery in Progress');
  await expect(page.getByText('Out for delivery')).toBeVisible();
  await page.getByTestId('tracking_toggle_details').click();
  await expect(page.getByText('Standard Delivery')).toBeVisible();
});

test('a client finds a product in the inventory with its four totals', async ({ page }) => {
  await openClientMenu(page, 'Search Inventory');
  await page.getByTestId('inventory_product_search').fill('Cotton');
  await page.getByTestId('suggestion_CL-101').click();
  const totals = page.getByTestId('stock_totals');
  await expect(totals).toBeVisible();
  await expect(page.getByTestId('total_onhand')).toContainText('35');
  await expect(page.getByTestId('total_free')).toContainText('35');
  await expect(page.getByTestId('total_incoming')).toContainText('12');
  await expect(page.getByTestId('total_outgoing')).toContainText('2');
  // Pressing a total opens what it is made of, here a line naming an inbound job.
  await page.getByTestId('total_onhand').click();
  await expect(page.getByText('INB-2026-0031')).toBeVisible();
});
