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
  await page.reload();
  await expect(page.getByText("It's looks like you have no access to mobile app")).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/no/such/screen');
});
