/*
 * Cuts the browser off from the demo server with a route that aborts its requests, then lifts the
 * route and checks that "Refresh" leaves the error page. The order matters: one refresh must fail
 * before the one that succeeds.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

test('"Refresh" on the server-unreachable page goes back once the server answers again', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await expect(page.getByTestId('list_inbound_item').first()).toBeVisible();

  // The server goes away; the next reload of the list cannot reach it.
  await page.route(`${DEMO}**`, (route) => route.abort('connectionrefused'));
  await page.getByTestId('bottombar-inbound-home').click();
  await page.getByTestId('asn_module').click();
  await expect(page.getByText('Server Unreachable')).toBeVisible();
  const refresh = page.getByTestId('server_unreachable_refresh_button');
  await refresh.click();
  // The page is already visible, so without this pause the next check could pass before the failed
  // refresh had any effect.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('server_unreachable_page')).toBeVisible();

  // Back again: the probe's real request (a CORS preflight in the browser) gets through.
  await page.unroute(`${DEMO}**`);
  // Starts listening before the click and is awaited after it, so a fast answer is not missed.
  const probe = page.waitForResponse(
    (response) => response.request().method() === 'OPTIONS' && response.url() === DEMO,
  );
  await refresh.click();
  expect((await probe).status()).toBe(204);
  await expect(page.getByTestId('server_unreachable_page')).toHaveCount(0);
  await expect(page.getByTestId('inbound_search_input')).toBeVisible();
});
