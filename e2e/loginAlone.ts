import { expect, type Page } from '@playwright/test';

/**
 * The page's first screen is the login alone: its field inside the window, neither the page's
 * "could not be loaded" fallback nor its splash left beside it.
 */
export async function expectLoginAlone(page: Page, { timeout }: { timeout?: number } = {}) {
  const field = page.getByTestId('username_input');
  await expect(field).toBeVisible({ timeout });
  await expect(field, 'the login field inside the window').toBeInViewport();
  await expect(page.getByTestId('app_load_failed'), 'the load fallback').toBeHidden();
  await expect(page.getByTestId('page_splash'), "the page's splash").toHaveCount(0);
}
