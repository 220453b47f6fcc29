/*
 * Drives the app through list loads whose first request fails, and checks that the screen shows a
 * failure with a retry instead of its empty text. A test registers a route that answers one
 * matching request with an nginx error page, opens the screen, asserts the failure, presses Try
 * Again and waits for rows. The route has to be in place before the tap or sign-in that sends the
 * request; otherwise the real answer arrives and no failure appears. Later requests go on to the
 * demo back-end, which therefore supplies the rows after the retry.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { signIn } from './signIn';

// The faults are made in the browser's own network layer: the demo back-end, shared by the
// roads that run alongside, keeps its state. Nothing here changes it.

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

/** What nginx sends for a refused or a timed-out request. */
const proxyPage = (status: number, title: string) =>
  `<html>\r\n<head><title>${status} ${title}</title></head>\r\n<body>\r\n<center><h1>${status} ${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;

/**
 * The content type is text/html, as a proxy would send it, so the app is handed markup where it
 * expects JSON.
 */
const pageAnswer = (route: Route, status: number, title: string) =>
  route.fulfill({ status, contentType: 'text/html', body: proxyPage(status, title) });

/** Fails the first request to `path` with `status`'s proxy page, then lets them through. */
async function refuseFirst(page: Page, path: string | RegExp, status = 429) {
  // The counter belongs to this one call, so two routes never share it. The function returned
  // below reads it live: 0 until the request comes, 1 once the error page has been sent.
  let refused = 0;
  const title = status === 429 ? 'Too Many Requests' : 'Bad Gateway';
  // A string is joined to DEMO and has to match the whole address; a regular expression is used as
  // it stands, which suits an address whose middle part varies.
  await page.route(typeof path === 'string' ? `${DEMO}${path}` : path, (route) => {
    // Fallback hands the request to a route registered earlier or, if there is none, to the
    // network. A first load and one retry thus get the error page and then the server's own
    // answer.
    if (refused >= 1) return route.fallback();
    refused += 1;
    return pageAnswer(route, status, title);
  });
  return () => refused;
}

/** The list's failure in view, never markup, never the empty text; "Try Again" beside it. */
async function expectListFailure(page: Page, text: string, emptyText: string) {
  const failure = page.getByTestId('list_failure_text');
  await expect(failure).toBeInViewport();
  await expect(failure).toHaveText(text);
  // The absence checks follow the visible failure on purpose: a count of 0 is met at once on a
  // screen that has not loaded yet, so placed first they would prove nothing.
  await expect(page.getByText(emptyText, { exact: true })).toHaveCount(0);
  await expect(page.getByText('<html>', { exact: false })).toHaveCount(0);
  await expect(page.getByTestId('list_try_again')).toBeInViewport();
}

async function tryAgain(page: Page) {
  await page.getByRole('button', { name: 'Try Again' }).click();
}

async function openTransport(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_transport').click();
  await expect(page.getByTestId('driver_handover_tile')).toBeVisible();
}

test.describe('a refused list load is a failure with Try Again, not an empty list', () => {
  test('the handover driver list: a 429 page, then the vehicles', async ({ page }) => {
    await openTransport(page);
    const refused = await refuseFirst(
      page,
      'transport/mobile/acknowledge-delivery-operator/delivery-plan/701/vehicle/lists',
    );
    await page.getByTestId('driver_handover_tile').click();
    await page.getByTestId('plan_card_701').click();
    await expect(page.getByText('Handover - Driver List')).toBeVisible();

    await expectListFailure(page, 'Something went wrong', 'All Driver Has Been Assigned');
    // The counter stops at 1, so this tells 1 from 0: the failure on screen comes from the refused
    // request and not from some other fault.
    expect(refused()).toBe(1);
    // No banner says it a second time.
    await expect(page.getByTestId('banner_text')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/handover-driver-list-failure.png' });
    await tryAgain(page);
    await expect(page.getByTestId('driver_card_800')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('the self-collection list: a 502 page opens the server page; Back shows the failure', async ({
    page,
  }) => {
    await openTransport(page);
    await refuseFirst(page, 'transport/mobile/self-collection-centre/lists', 502);
    await page.getByTestId('self_collection_tile').click();
    await expect(page.getByTestId('server_unreachable_page')).toBeVisible();
    // The call returns without waiting for the screen to change; the count of 0 on the next line
    // does the waiting.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('server_unreachable_page')).toHaveCount(0);

    // The small g matters: the proxy page's title reads "Bad Gateway" and toHaveText compares a
    // string with its case, so a title copied out of the markup would fail here.
    await expectListFailure(page, 'Bad gateway', 'No Result');
    await tryAgain(page);
    await expect(page.getByTestId('self_collection_list_515')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test("the client's sales orders: a 429 page, then the orders", async ({ page }) => {
    await signIn(page, 'client@ferrow.test');
    await expect(page.getByTestId('client_menu')).toBeVisible();
    await refuseFirst(page, 'salesOrder/all');
    await page.getByLabel('Sales Order', { exact: true }).click();

    await expectListFailure(page, 'Something went wrong', 'No Orders Yet');
    await tryAgain(page);
    await expect(page.locator('[data-testid^="sales_order_SO-"]').first()).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test("the client's storages: a 429 page, then the storages behind the total", async ({
    page,
  }) => {
    await signIn(page, 'client@ferrow.test');
    await expect(page.getByTestId('client_menu')).toBeVisible();
    await page.getByLabel('Search Inventory', { exact: true }).click();
    // The single refusal must still be unspent when the total is pressed: the search, the
    // suggestion and the total of 35 have to load normally first.
    await refuseFirst(page, /\/status\/on-hand\/products$/);
    await page.getByTestId('inventory_product_search').fill('Cotton');
    await page.getByTestId('suggestion_CL-101').click();
    await expect(page.getByTestId('total_onhand')).toContainText('35');
    await page.getByTestId('total_onhand').click();

    await expectListFailure(page, 'Something went wrong', 'No Result');
    await tryAgain(page);
    await expect(page.getByText('INB-2026-0031')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test("the client's product search: a 429 page in the suggestions' place, then the products", async ({
    page,
  }) => {
    await signIn(page, 'client@ferrow.test');
    await expect(page.getByTestId('client_menu')).toBeVisible();
    await page.getByLabel('Search Inventory', { exact: true }).click();
    await refuseFirst(page, /\/products-pagination$/);
    await page.getByTestId('inventory_product_search').fill('Cotton');

    const suggestions = page.getByTestId('inventory_suggestions');
    await expect(suggestions.getByTestId('list_failure_text')).toHaveText('Something went wrong');
    const again = suggestions.getByRole('button', { name: 'Try Again' });
    await expect(again).toBeInViewport();
    // The button lies inside the box that holds it, so the press lands on it.
    const box = await suggestions.boundingBox();
    const button = await again.boundingBox();
    // boundingBox gives null for an element that is not visible, and the chain then yields null,
    // which is not true, so the check fails. With a box from 200 to 500, a button at 450 that is
    // 40 high ends at 490 and passes; at 470 it ends at 510 and fails.
    expect(box && button && button.y + button.height <= box.y + box.height).toBe(true);
    await page.screenshot({ path: 'test-results/product-search-failure.png' });
    await again.click();
    await expect(page.getByTestId('suggestion_CL-101')).toBeVisible();
  });

  test('the change of driver: a 502 page is no day without jobs', async ({ page }) => {
    // The router sends this driver to the change of driver; its list fails once, then holds a job.
    await page.route(
      `${DEMO}transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router`,
      (route) =>
        route.fulfill({
          json: { dailyAcknowledgement: 0, newAknowledgement: 0, changeDriverAcknowledgement: 1 },
        }),
    );
    // Counts requests across the whole test: the first gets the 502 page, the second and later
    // ones the real answer with a job put in.
    let asked = 0;
    await page.route(/change-driver-acknowledgement\/delivery-job\/lists$/, async (route) => {
      asked += 1;
      if (asked === 1) return pageAnswer(route, 502, 'Bad Gateway');
      const answer = await route.fetch();
      const body = (await answer.json()) as Record<string, unknown>;
      const job = { jobType: 'Ad hoc', referenceId: 'AH-2026-0001', noOfPackage: 2 };
      // Status and headers come from the real answer, and so do the body's other keys;
      // deliveryJobs alone is replaced, so the reference awaited after Try Again is the one
      // planted here.
      return route.fulfill({ response: answer, json: { ...body, deliveryJobs: [job] } });
    });
    await signIn(page, 'driver@ferrow.test');
    await expect(page.getByText('Change Driver', { exact: true })).toBeVisible();

    await expectListFailure(page, 'Something went wrong', 'No Delivery Job To Acknowledge');
    // Another road's running job may show the delivery-mode strip; no strip repeats the failure.
    await expect(
      page.getByTestId('banner_text').filter({ hasText: 'Something went wrong' }),
    ).toHaveCount(0);
    await page.screenshot({ path: 'test-results/change-driver-failure.png' });
    await tryAgain(page);
    await expect(page.getByText('Reference ID : AH-2026-0001')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });
});
