import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

// The web build loads each feature as a chunk of its own; here the network drops when one is due.
test('a feature chunk that cannot load offers a retry and keeps the session', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await expect(page.getByTestId('put_away_module')).toBeVisible();

  // Offline from here: every chunk not yet loaded fails.
  let offline = true;
  await page.route('**/_expo/static/js/web/*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByTestId('put_away_module').click();
  await expect(page.getByTestId('chunk_failed_page')).toBeVisible();
  await expect(page.getByTestId('chunk_failed_text')).toHaveText(
    'This screen could not be loaded. Check the connection and try again.',
  );
  await expect(page.getByTestId('username_input')).toHaveCount(0);

  offline = false;
  await page.getByTestId('chunk_retry_button').click();
  await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
});
