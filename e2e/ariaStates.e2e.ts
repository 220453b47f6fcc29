import { expect, type Locator, type Page, test } from '@playwright/test';

import { signIn } from './signIn';

/** The visible element of a test id. */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The text of the element a field's aria-describedby names. */
async function description(field: Locator): Promise<string> {
  const id = await field.getAttribute('aria-describedby');
  expect(id, 'the field names its description').not.toBeNull();
  return (await field.page().locator(`[id="${id}"]`).innerText()).trim();
}

async function expectTarget(target: Locator, least = 24) {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThanOrEqual(least);
  expect(box!.height).toBeGreaterThanOrEqual(least);
}

test('the order settings are checkboxes the browser reads as ticked or not', async ({ page }) => {
  await signIn(page, 'client@ferrow.test');
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await page.getByLabel('Sales Order', { exact: true }).click();
  const create = page.getByTestId('create_sales_order_button');
  await expect(create).toBeInViewport();
  await create.click();

  const urgent = page.getByRole('checkbox', { name: 'Urgent', exact: true });
  await urgent.scrollIntoViewIfNeeded();
  await expect(urgent).toHaveAttribute('aria-checked', 'false');
  await urgent.click();
  await expect(urgent).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Required Carton Manifest' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('status chips are tabs: one selected, the arrow keys move the choice', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('STOCK COUNT', { exact: true }).click();
  await expect(page.getByTestId('list_stock_count_job').first()).toBeVisible();

  const all = visible(page, 'status_chip_all');
  const tablist = page.getByRole('tablist').filter({ has: all });
  await expect(all).toHaveAttribute('role', 'tab');
  await expect(all).toHaveAttribute('aria-selected', 'true');
  await expect(tablist.getByRole('tab', { selected: true })).toHaveCount(1);
  const second = tablist.getByRole('tab').nth(1);
  const secondName = (await second.innerText()).trim();

  await all.focus();
  await page.keyboard.press('ArrowRight');
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(all).toHaveAttribute('aria-selected', 'false');
  await expect(tablist.getByRole('tab', { selected: true })).toHaveText(secondName);
  // round the start to the last chip
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tablist.getByRole('tab').last()).toBeFocused();
  await expect(tablist.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');
});

test('the delivery filter is a radio group named "Show"; arrows move the checked choice', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await visible(page, 'delivery_filter_button').click();
  const group = page.getByRole('radiogroup', { name: 'Show' });
  await expect(group).toBeVisible();
  const radios = group.getByRole('radio');
  // "all" has no chip of its own: at first no choice is checked
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(0);
  expect(await page.locator('[role="button"][aria-selected], button[aria-selected]').count()).toBe(
    0,
  );

  const completed = visible(page, 'filter_choice_completed');
  await completed.click();
  await expect(completed).toHaveAttribute('aria-checked', 'true');
  await completed.focus();
  await page.keyboard.press('ArrowRight');
  // the next choice takes the focus and the check
  const onDelivery = radios.filter({ hasText: 'On Delivery' });
  await expect(onDelivery).toBeFocused();
  await expect(onDelivery).toHaveAttribute('aria-checked', 'true');
  await expect(completed).toHaveAttribute('aria-checked', 'false');
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  // round the end to the first
  await page.keyboard.press('ArrowDown');
  await expect(radios.first()).toBeFocused();
  await expect(radios.first()).toHaveAttribute('aria-checked', 'true');
});

test('each bottom bar tab is one Tab stop, and the stop is the named tab', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  const bar = visible(page, 'bottom-bar-container');
  const tablist = bar.getByRole('tablist');
  const tabs = tablist.getByRole('tab');
  expect(await tabs.count()).toBeGreaterThan(1);
  // nothing in the tablist takes the focus but its tabs
  const stops = tablist.locator('[tabindex]:not([tabindex="-1"]), button:not([tabindex="-1"])');
  await expect(stops).toHaveCount(await tabs.count());
  for (const tab of await tabs.all()) {
    await expect(tab).toHaveAccessibleName(/\S/);
    await expect(tab).toHaveAttribute('aria-selected', /true|false/);
  }

  // Tab from the first tab reaches the second at once
  await tabs.first().focus();
  await page.keyboard.press('Tab');
  await expect(tabs.nth(1)).toBeFocused();
});

test('a self-collection card is a checkbox, its details button beside it', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_transport').click();
  await visible(page, 'self_collection_tile').click();
  const card = visible(page, 'self_collection_list_515');
  await expect(card).toHaveAttribute('role', 'checkbox');
  await expect(card).toHaveAttribute('aria-checked', 'false');
  await expect(card.getByRole('button')).toHaveCount(0);
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('self-collection-card.png') });
});

test('a refused sign-in marks the field, reads its error, and announces it', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('username_input').fill('nobody@ferrow.test');
  await page.getByTestId('password_input').fill('whatever');
  await page.getByTestId('login_button').click();
  const password = page.getByTestId('password_input');
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  expect(await description(password)).toBe(
    (await page.getByTestId('password_error').innerText()).trim(),
  );
  await expect(page.getByTestId('username_input')).not.toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('password_error')).toHaveAttribute('role', 'alert');
});

test('a refused server address: the field is invalid, described by the alert; Clear is a 24 px target', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await visible(page, 'bottombar-warehouse-other').click();
  const field = visible(page, 'custom_api_url_input');
  await field.fill('server.example.com');
  await expectTarget(visible(page, 'custom_api_url_clear'));
  await page.getByRole('button', { name: 'Save Url' }).filter({ visible: true }).click();

  const alert = page.getByRole('alert');
  await expect(alert).toHaveText(/^Cannot Save Invalid Url/);
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect.poll(() => description(field)).toMatch(/^Cannot Save Invalid Url/);
  expect(await description(field)).toBe((await alert.innerText()).trim());
  await expectTarget(visible(page, 'banner_close_button'));

  await field.fill('https://staging.example.com');
  await page.getByRole('button', { name: 'Save Url' }).filter({ visible: true }).click();
  await expect(page.getByRole('status')).toHaveText('Success Save Custom API Url');
  await expect(field).not.toHaveAttribute('aria-invalid', 'true');
  await page.screenshot({ path: test.info().outputPath('settings-banner.png') });
});

test('a refused quantity is tied to its box', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  const card = page.getByTestId('list_inbound_item').filter({ hasText: '0103' });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await visible(page, 'manifest_line_0').click();
  await visible(page, 'button_manifest_process').click();
  const qty = visible(page, 'input_qty');
  await qty.fill('0');
  await visible(page, 'next_confirm_button').click();
  await expect(page.getByRole('alert')).toHaveText(/not allow negative numbers input/);
  await expect(qty).toHaveAttribute('aria-invalid', 'true');
  // a live text's words come into its region a moment after it is drawn
  await expect.poll(() => description(qty)).toMatch(/^not allow negative numbers input/);
});
