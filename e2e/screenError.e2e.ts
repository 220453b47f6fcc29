import { expect, test } from '@playwright/test';

import { BAD_ROWS_EMAIL } from '../dev/demo-server/fixtures/accounts';
import { signIn } from './signIn';

// The bad-rows account's profile answer holds a null among its roles, which the profile page
// reads while drawing: a real server fault that throws inside that one screen.
test('a throw inside the profile shows its error page; Back and the rest of the app work', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, BAD_ROWS_EMAIL);
  await expect(page.getByTestId('button_navigate_inbound')).toBeVisible();

  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-profile').click();
  await expect(page.getByTestId('screen_error_page')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toBeVisible();

  // "Try Again" draws the screen again; the answer is still faulty, so the page stays.
  const retry = page.getByTestId('screen_error_retry_button');
  await expect(retry).toBeInViewport();
  await retry.click();
  await expect(page.getByTestId('screen_error_page')).toBeVisible();

  const back = page.getByTestId('screen_error_back_button');
  await expect(back).toBeInViewport();
  await back.click();
  // The drawer keeps the failed screen mounted, out of sight.
  await expect(page.getByTestId('screen_error_page')).toBeHidden();
  await expect(page.getByTestId('button_navigate_inbound')).toBeInViewport();

  // The rest of the app: another area from the menu, and the drawer's other entries.
  await page.getByTestId('button_navigate_warehouse').click();
  await expect(page.getByText('WAREHOUSE RELOCATION', { exact: true })).toBeVisible();
  await page.goBack();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-gamification').click();
  await expect(page.getByTestId('gamification_username')).toHaveText('Bea Badrows');
  await expect(page.getByTestId('screen_error_page')).toBeHidden();
  expect(errors).toEqual([]);
});
