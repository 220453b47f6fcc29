/*
 * Walks through the password reset twice: first with an address padded by spaces, which the demo
 * refuses, then with the bare address, which leads to the screen that tells the user to check the
 * mail.
 */
import { expect, test } from '@playwright/test';

test('the reset request sends the entry as typed; its banner leaves the title in view', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('forgot_password_button').click();
  const entry = page.getByTestId('forgot_password_input');
  await expect(entry).toBeVisible();

  // The wait is set up before the press and awaited after it, since a request sent before the wait
  // began would be missed.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith('/auth/reset-password') && request.method() === 'POST',
  );
  await entry.pressSequentially(' operator@ferrow.test ');
  await page.getByTestId('send_instructions_button').click();
  expect((await sent).postDataJSON()).toEqual({ email: ' operator@ferrow.test ' });

  // The demo knows no account by that entry: the red strip stands above the title.
  const strip = page.getByTestId('banner_container');
  await expect(strip).toContainText('User not found.');
  const title = page.getByText('Reset Password', { exact: true });
  const stripBox = await strip.boundingBox();
  const titleBox = await title.boundingBox();
  // Touching edges pass: a strip from 0 to 60 allows a title that starts at 60.
  expect(titleBox!.y).toBeGreaterThanOrEqual(stripBox!.y + stripBox!.height);

  await entry.fill('operator@ferrow.test');
  await page.getByTestId('send_instructions_button').click();
  await expect(page.getByTestId('check_email_title')).toHaveText('Check Your Email');
});
