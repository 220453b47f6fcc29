import { expect, test } from '@playwright/test';

test('the app loads in a phone-sized window and draws its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
});
