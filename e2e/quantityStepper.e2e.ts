/*
 * Guards the layout of two quantity rows, the client's product modal and the operator's pick card,
 * by measuring them on screen. Each test walks to its card, takes a screenshot and passes the
 * minus button, the input and the plus button to expectInside along with the card. The wizard
 * steps on the client's road share pressNext.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn } from './signIn';

/** Whether `inner` lies wholly inside `outer` on screen. */
async function expectInside(inner: Locator, outer: Locator) {
  // The two boxes are read one after the other with no retry on their positions, so callers wait
  // for the card's content to show first.
  const box = await inner.boundingBox();
  const frame = await outer.boundingBox();
  expect(box).not.toBeNull();
  expect(frame).not.toBeNull();
  // A null box has already failed above; this line lets TypeScript treat both as present.
  if (!box || !frame) return;
  expect(box.x).toBeGreaterThanOrEqual(frame.x);
  expect(box.y).toBeGreaterThanOrEqual(frame.y);
  // Touching edges pass: in a card from 10 to 310, a button at 270 that is 40 wide ends at 310 and
  // is inside, while one 41 wide isn't.
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
  expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
}

async function pressNext(page: Page) {
  // Moves the wizard on by one step. Waiting for the button to be enabled gives the form time to
  // accept what was just filled in.
  const next = page.getByTestId('wizard_next');
  await expect(next).toBeInViewport();
  await expect(next).toBeEnabled();
  await next.click();
}

test('the product modal keeps its quantity row, "+" included, inside its white card', async ({
  page,
}) => {
  await signIn(page, 'client@ferrow.test');
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await page.getByLabel('Sales Order', { exact: true }).click();
  const create = page.getByTestId('create_sales_order_button');
  await expect(create).toBeInViewport();
  await create.click();

  await page.getByTestId('order_type_select').click();
  await page.getByTestId('order_type_select_option_E-Commerce').click();
  const dateField = page.getByTestId('request_date_field');
  await dateField.click();
  await page.getByTestId('request_date_picker').fill('2027-01-15');
  await page.getByTestId('so_number_input').fill('PO-LAYOUT');
  await page.getByTestId('delivery_arrangement_select').click();
  await page.getByTestId('delivery_arrangement_select_option_Standard Delivery').click();
  await pressNext(page);
  await page.getByTestId('customer_code_input').fill('CUST');
  await page.getByText('CUST-001 • Harbour Retail').click();
  await pressNext(page);

  await page.getByTestId('product_search_input').fill('Denim');
  await page.getByTestId('product_option_CL-102').click();
  const card = page.getByTestId('product_modal');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('product_pick_quantity')).toHaveText('8');
  // Taken before the measurements, so the picture is there in the test's output folder even when
  // one of them fails.
  await page.screenshot({ path: test.info().outputPath('product-modal.png') });
  for (const id of ['request_quantity_minus', 'request_quantity_input', 'request_quantity_plus']) {
    await expectInside(page.getByTestId(id), card);
  }
  // The buttons still work where they are drawn.
  await page.getByTestId('request_quantity_plus').click();
  // One press from the untouched row gives 1.
  await expect(page.getByTestId('request_quantity_input')).toHaveValue('1');
});

test('the pick "Process Item" card keeps its quantity row inside it', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  const job = page.getByTestId('pick_job_301');
  await expect(job).toBeInViewport();
  await job.click();
  await page.getByTestId('pick_location_11').click();
  const toItems = page.getByText('Go To Item List');
  await expect(toItems).toBeInViewport();
  await toItems.click();

  // An item no other road picks; opening its screen changes nothing on the server.
  const item = page.getByTestId('pick_item_1103');
  await item.scrollIntoViewIfNeeded();
  await expect(item).toBeInViewport();
  await item.click();
  // Searched inside this item, so another item's button can't match, and exact, so longer texts
  // such as "Process Item" don't either.
  const process = item.getByText('Process', { exact: true });
  await expect(process).toBeInViewport();
  await process.click();

  const card = page.getByTestId('process_item_card');
  await expect(page.getByText('Process Item')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('pick-process.png') });
  for (const id of ['qty_minus', 'qty_input', 'qty_plus']) {
    await expectInside(page.getByTestId(id), card);
  }
});
