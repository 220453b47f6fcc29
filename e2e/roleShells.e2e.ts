/*
 * Signs in with several demo accounts and checks what each one reaches. Each test starts on a
 * fresh page, and signIn returns right after the login click, so the first check or click that
 * follows also waits for the sign-in to finish. The last test goes on into the drawer and checks
 * the picture's data there.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('a driver signs in and lands in the driver shell', async ({ page }) => {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByTestId('driver_drawer_button')).toBeVisible();
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  await expect(page.getByText('Map', { exact: true }).first()).toBeVisible();
});

test('a client user signs in and lands in the client shell', async ({ page }) => {
  await signIn(page, 'client@ferrow.test');
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await expect(page.getByTestId('client_drawer_button')).toBeVisible();
});

test('an account with verification signs in with a code', async ({ page }) => {
  await signIn(page, 'verify@ferrow.test');
  await page.getByTestId('send_sms_button').click();
  // Typing the code is the last action: no button is pressed after it, so the warehouse menu must
  // open from the filled field alone.
  await page.getByTestId('code_field_input').fill('123456');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
});

test("the driver's drawer shows the stand-by picture when the driver has none", async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await page.getByTestId('driver_drawer_button').click();
  const photo = page.getByTestId('drawer-side-photo');
  await expect(photo).toBeVisible();
  // The server answers 404 for the driver's own picture, then the stand-by picture's base64 text.
  await expect(photo.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGg/);
});
