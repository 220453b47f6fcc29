/*
 * Signs in with a password that is not the demo one and expects the refusal text while the login
 * button stays.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('a wrong password is refused under the password field', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test', 'wrong-password');
  await expect(page.getByTestId('password_error')).toContainText('User not found.');
  await expect(page.getByTestId('login_button')).toBeVisible();
});
