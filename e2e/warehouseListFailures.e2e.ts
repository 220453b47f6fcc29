/*
 * Checks that three warehouse lists show a failure with "Try Again", rather than their
 * empty-result text, when the request behind them is refused. Each test installs a one-time fault
 * before signing in, walks to its list, checks the failure and then presses "Try Again", whose
 * request reaches the demo back-end and fills the list. The fault's counter ties the two halves
 * together: it decides which request is refused and tells the test that the fault was really met.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { signIn } from './signIn';

// The faults are made in the browser's network layer: the demo back-end keeps its state for the
// roads that run alongside.

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

/** What nginx sends for a refused or a failed upstream answer. */
const proxyPage = (status: number, title: string) =>
  `<html>\r\n<head><title>${status} ${title}</title></head>\r\n<body>\r\n<center><h1>${status} ${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;

/** Answers the first request to `url` with a proxy page of `status`, then lets them through. */
async function refuseFirst(page: Page, url: string, status: number, title: string) {
  // Lives as long as the route handler and does two jobs: it limits the fault to one request and
  // is what the returned function reports.
  let refused = 0;
  await page.route(url, (route: Route) => {
    // fallback() hands the request on to any other matching route, and to the network if there is
    // none.
    if (refused > 0) return route.fallback();
    // Counted before the answer is sent, so a second request arriving meanwhile already passes
    // through.
    refused += 1;
    return route.fulfill({ status, contentType: 'text/html', body: proxyPage(status, title) });
  });
  // A function, not the number: at this point the count is still 0, and the caller needs its value
  // after the page has made its request.
  return () => refused;
}

async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // click() would scroll to the target by itself; this makes a button outside the view fail the
  // test.
  await expect(target).toBeInViewport();
  await target.click();
}

/** The list's failure in view, never markup, with "Try Again". */
async function expectListFailure(page: Page, text = 'Something went wrong') {
  const failure = page.getByTestId('list_failure_text');
  await expect(failure).toBeInViewport();
  await expect(failure).toHaveText(text);
  // Looks for the tag as visible text, which is how the proxy page would appear if its body were
  // shown as the message.
  await expect(page.getByText('<html>', { exact: false })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeInViewport();
}

test.describe('a refused warehouse list is a failure, not an empty list', () => {
  test('the pick locations: a 429 page shows the failure; Try Again lists them', async ({
    page,
  }) => {
    const refused = await refuseFirst(
      page,
      `${DEMO}outbound/pickTask/mobile/301`,
      429,
      'Too Many Requests',
    );
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_outbound').click();
    await page.getByTestId('pick_task_menu').locator('svg').first().click();
    await press(page, 'pick_job_301');

    await expectListFailure(page);
    // Proves that the URL pattern matched and the fault was met. An automatic second request would
    // have passed through and shown the list instead of the failure.
    expect(refused()).toBe(1);
    await expect(page.getByText('Empty List', { exact: true })).toHaveCount(0);
    // Said once, in the list: no banner above it.
    await expect(page.getByTestId('banner_text')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/pick-locations-failure.png' });

    // The counter stands at 1, so this request goes to the back-end.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('pick_location_11')).toBeInViewport();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('the location search: a 502 page is no "Location Not Found"; Try Again finds it', async ({
    page,
  }) => {
    // In these patterns a single * stands for one path segment, so the warehouse and location ids
    // need not be known here.
    const refused = await refuseFirst(
      page,
      `${DEMO}stocks/mobile/search-inventories/warehouse/*/location-id/*`,
      502,
      'Bad Gateway',
    );
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_warehouse').click();
    await page.getByText('SEARCH LOCATION', { exact: true }).click();
    await page.getByTestId('search_warehouse_input').click();
    await page.getByTestId('search_warehouse_input').fill('tuas');
    await page.getByTestId('suggestion_Tuas WH').click();
    const location = page.getByTestId('search_location_input');
    // The location box is waited for after the warehouse is picked, so the text is not entered too
    // early.
    await expect(location).toBeEditable();
    await location.fill('a-01');
    await page.getByTestId('suggestion_A-01-02').click();
    await press(page, 'search_location_button');

    // A 502 opens the server page first; its "Refresh" leads back to the results.
    await press(page, 'server_unreachable_refresh_button');
    await expect(page.getByText('Search Results')).toBeVisible();
    // The client's text for a 502, never the page's markup.
    await expectListFailure(page, 'Bad gateway');
    expect(refused()).toBe(1);
    await expect(page.getByText('Location Not Found')).toHaveCount(0);
    // A failed search has no count at all, not even a zero.
    await expect(page.getByTestId('search_location_count')).toHaveCount(0);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('search_location_count')).toHaveText('1 Result');
    await expect(page.getByTestId('search_location_result')).toContainText('A-01-02');
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('the stocks of a relocation request: a 429 page is no "No Result"; Try Again lists them', async ({
    page,
  }) => {
    // The * takes the place of the id of whichever location is picked below.
    const refused = await refuseFirst(
      page,
      `${DEMO}stocks/mobile/location-id-id/*/product-storage/list`,
      429,
      'Too Many Requests',
    );
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_warehouse').click();
    await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();
    await press(page, 'request_relocation_link');
    await page.getByTestId('request_location_input').fill('a-01-02');
    await press(page, 'suggestion_A-01-02');
    await press(page, 'request_location_search');

    await expectListFailure(page);
    expect(refused()).toBe(1);
    await expect(page.getByText('No Result', { exact: true })).toHaveCount(0);
    // A count of zero would present the refused request as an answer that found nothing.
    await expect(page.getByText('0 Result')).toHaveCount(0);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('1 Result')).toBeVisible();
    await expect(page.getByText('SKU-9004')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });
});
