/*
 * The shared way in for the tests: loads the start page, fills both fields and presses login. It
 * does not wait for the outcome, so callers check what follows.
 */
import { expect, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../dev/demo-server/fixtures/accounts';

export { DEMO_PASSWORD };

/** Opens the app and signs in on the login screen. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('username_input')).toBeVisible();
  await page.getByTestId('username_input').fill(email);
  await page.getByTestId('password_input').fill(password);
  await page.getByTestId('login_button').click();
}
