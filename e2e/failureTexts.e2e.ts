/*
 * Checks what the user reads when a load or a send fails: a plain sentence or the server's own
 * reason, without markup or the empty-list text. The tests plant the fault with a browser route,
 * walk to the screen, assert the text, then mostly retry and wait for real data. Routes are
 * registered before the step that sends the request, in several tests even before sign-in. Those
 * for loads let later requests through, while those for sends keep failing, so the demo back-end
 * does not receive the sends.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { DRIVER_PHONE, startJob, takeProofPhoto } from './driverJob';
import { openAsnJob } from './inboundJobs';
import { signIn } from './signIn';

// Every fault here is made in the browser's own network layer: the demo back-end, shared by the
// roads that run alongside, keeps its state.

const DEMO = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}/`;

/** What nginx sends when the app server behind it does not answer in time. */
const proxyPage = (status: number, title: string) =>
  `<html>\r\n<head><title>${status} ${title}</title></head>\r\n<body>\r\n<center><h1>${status} ${title}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`;

const tooManyRequests = (route: Route) =>
  route.fulfill({
    status: 429,
    contentType: 'text/html',
    body: proxyPage(429, 'Too Many Requests'),
  });

/** Fails the first `times` requests to `path` with a 429, then lets them through. */
async function refuseFirst(page: Page, path: string, times = 1) {
  let refused = 0;
  // The path is matched as a whole address, so a route for a list does not catch longer paths
  // below it, such as one job's.
  await page.route(`${DEMO}${path}`, (route) => {
    // With the default of 1, request one gets the 429 and request two goes on to the server; a
    // count of 2 would make the first retry fail as well.
    if (refused >= times) return route.fallback();
    refused += 1;
    return tooManyRequests(route);
  });
  return () => refused;
}

async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // A click scrolls its target into view by itself, so without this check a button lying off
  // screen would still pass.
  await expect(target).toBeInViewport();
  await target.click();
}

/** The list's failure: its text in view, never markup, and "Try Again". */
async function expectListFailure(page: Page, text: string) {
  const failure = page.getByTestId('list_failure_text');
  // Waiting for the text comes first, because the count of 0 below would be met at once on a
  // screen still loading.
  await expect(failure).toBeInViewport();
  await expect(failure).toHaveText(text);
  await expect(page.getByText('<html>', { exact: false })).toHaveCount(0);
}

test.describe('a refused list load is a failure, not an empty list', () => {
  test('the sort task list: a 429 shows its failure; Try Again loads the jobs', async ({
    page,
  }) => {
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_outbound').click();
    await refuseFirst(page, 'outbound/sortTask/mobile');
    await page.getByTestId('sort_task_menu').locator('svg').first().click();

    await expectListFailure(page, 'Something went wrong');
    await expect(page.getByText('Empty Job List')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/sort-list-failure.png' });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('sort_job_501')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('the ASN list: a 429 shows its failure; Try Again loads the jobs', async ({ page }) => {
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_inbound').click();
    await refuseFirst(page, 'inbound/mobile/list');
    await page.getByTestId('asn_module').click();

    await expectListFailure(page, 'Something went wrong');
    await expect(page.getByText('Empty Job', { exact: true })).toHaveCount(0);
    await press(page, 'list_try_again');
    await expect(page.getByTestId('list_inbound_item').first()).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test("the driver's list: a 429 is no day without work; Refresh loads the jobs", async ({
    page,
  }) => {
    // Registered before sign-in, because this driver lands on the list and its first load follows
    // at once; any later and the refusal could miss it.
    const refused = await refuseFirst(page, 'transport/mobile/driver-delivery-list');
    await signIn(page, 'driver@ferrow.test');

    await expectListFailure(page, 'Something went wrong');
    // Exactly one request was refused, so the failure seen is the planted one. The load after
    // Refresh is the first that may reach the server.
    expect(refused()).toBe(1);
    await expect(page.getByText('No Pending Delivery')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/driver-list-failure.png' });
    await press(page, 'refresh');
    await expect(page.getByTestId('delivery_card_5002')).toBeVisible();
    await expect(page.getByTestId('list_failure_text')).toHaveCount(0);
  });

  test("the driver's list: a 200 without its jobs is no day without work either", async ({
    page,
  }) => {
    let answered = 0;
    await page.route(`${DEMO}transport/mobile/driver-delivery-list`, (route) => {
      if (answered >= 1) return route.fallback();
      answered += 1;
      // Without a status, fulfill answers 200. The body has a message but no deliveryList, so the
      // app must notice the lacking key itself, and is expected to show the message instead of an
      // empty day.
      return route.fulfill({ json: { message: 'Route planner is busy' } });
    });
    await signIn(page, 'driver@ferrow.test');

    await expectListFailure(page, 'Route planner is busy');
    await expect(page.getByText('No Pending Delivery')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/driver-list-no-jobs-key.png' });
    await press(page, 'refresh');
    await expect(page.getByTestId('delivery_card_5002')).toBeVisible();
    await expect(page.getByTestId('list_failure_text')).toHaveCount(0);
  });
});

test.describe("a proxy's error page on a send", () => {
  test.use(DRIVER_PHONE);

  const JOB = 5906;

  test('a 502 page on proof of delivery: "Something went wrong", the proof kept', async ({
    page,
  }) => {
    // The day holds one job of this road's own, so no other road's run reaches it.
    let status = 'Pending';
    await page.route(`${DEMO}transport/mobile/driver-delivery-list`, async (route) => {
      const answer = await route.fetch();
      const { deliveryList } = (await answer.json()) as {
        deliveryList: Record<string, unknown>[];
      };
      // Job 5006 lends its fields to the planted job, which overrides the id, name and status.
      // Were 5006 absent, the empty object would leave the job with those three fields alone.
      const model = deliveryList.find((job) => job.deliveryId === 5006) ?? {};
      const job = { ...model, deliveryId: JOB, name: 'Proxy Page Road', deliveryStatus: status };
      await route.fulfill({ response: answer, json: { deliveryList: [job] } });
    });
    // Answered in the browser, since the server has no part in this planted job's start.
    await page.route(`${DEMO}transport/delivery/mobile/driver/${JOB}/start`, (route) => {
      status = 'On Delivery';
      return route.fulfill({ json: { message: 'OK', deliveryStatus: status } });
    });
    // Collects both addresses that can carry the proof, epod and complete. The length of 1
    // asserted later therefore also shows that the failed send was neither repeated nor followed
    // by the other one.
    const sends: string[] = [];
    await page.route(new RegExp(`/(driver/${JOB}/epod|delivery-job/${JOB}/complete)$`), (route) => {
      sends.push(route.request().url());
      return route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: proxyPage(502, 'Bad Gateway'),
      });
    });

    await signIn(page, 'driver@ferrow.test');
    // The name must equal the one planted in the list, because startJob picks the map card by that
    // text.
    await startJob(page, JOB, 'Proxy Page Road');
    await page.getByTestId('pod_carton_input').fill('2');
    await page.getByTestId('pod_photo_tile').click();
    // Comes after the press on the photo tile, as takeProofPhoto expects the camera to be open
    // already.
    await takeProofPhoto(page);

    const send = page.getByTestId('pod_screen').getByTestId('complete_delivery');
    await expect(send).toBeEnabled();
    await send.click();
    await page.getByTestId('confirm_sheet_yes').click();

    // The "delivery mode" strip shows as well; the failure has its own.
    await expect(
      page.getByTestId('banner_text').filter({ hasText: /^Something went wrong/ }),
    ).toBeVisible();
    // With exact off, the match ignores case and accepts part of a text, so "Bad gateway" inside a
    // longer sentence would fail here too.
    await expect(page.getByText('Bad Gateway', { exact: false })).toHaveCount(0);
    await expect(page.getByText('<html>', { exact: false })).toHaveCount(0);
    expect(sends).toHaveLength(1);
    await page.screenshot({ path: 'test-results/pod-proxy-page.png' });
    // Nothing is lost: the count and the photo wait for the next send.
    await expect(page.getByTestId('pod_screen')).toBeVisible();
    await expect(page.getByTestId('pod_carton_input')).toHaveValue('2');
    await expect(send).toBeEnabled();
  });
});

test('a 504 page on the sort task completion: "Something went wrong" in the red banner', async ({
  page,
}) => {
  const JOB = 512;
  // The job's rows read as sorted, so "Complete Sort Task" is offered; the server keeps its own.
  await page.route(`${DEMO}outbound/sortTask/mobile/${JOB}`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown>[] };
    // A row with 4 of 10 processed reaches the app as 10 of 10. The rows are changed on their way
    // to the browser, at each load, so a reload cannot bring the old counts back.
    const data = body.data.map((row) => ({ ...row, processedQty: row.totalQty, status: 3 }));
    await route.fulfill({ response: answer, json: { ...body, data } });
  });
  // This route has no counter, so a repeated completion would get the 504 as well, and the job on
  // the server stays open for other runs.
  await page.route(`${DEMO}outbound/sortTask/mobile/${JOB}/complete`, (route) =>
    route.fulfill({
      status: 504,
      contentType: 'text/html',
      body: proxyPage(504, 'Gateway Time-out'),
    }),
  );

  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();
  // Narrows the list to the one job, so that its row is in view when press looks for it.
  await page.getByTestId('search_input').fill(`ST-2026-${JOB}`);
  await press(page, `sort_job_${JOB}`);
  await expect(page.getByTestId('complete_sort_task')).toBeEnabled();
  await press(page, 'complete_sort_task');
  await press(page, 'complete');

  const banner = page.getByTestId('banner_text');
  // The locator is not filtered, and Playwright refuses one that matches several elements, so this
  // also demands a single banner.
  await expect(banner).toBeVisible();
  await expect(banner).toHaveText(/^Something went wrong/);
  await expect(page.getByText('Gateway Time-out', { exact: false })).toHaveCount(0);
  // The job's number is still on screen: a failed completion must not leave the job as if it had
  // been done.
  await expect(page.getByTestId('sort_task_number')).toHaveText(`ST-2026-${JOB}`);
});

test.describe('the manifest after an offline spell', () => {
  /** "Processing" is chosen as the line drops: its request gets no answer, then all go. */
  async function processingWhileOffline(page: Page) {
    await openAsnJob(page, '0110');
    // The first load has to be over before the route below exists, or the abort would hit that
    // load instead of the filter's request.
    await expect(page.getByTestId('manifest_line_0')).toBeVisible();
    const products = /\/inbound\/mobile\/\d+\/products$/;
    // The abort makes the filter's request fail while the browser still counts as online; going
    // offline follows it.
    await page.route(products, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('manifest_filter_2').click();
    await page.context().setOffline(true);
    await expect(page.getByTestId('server_unreachable_page')).toBeVisible();
    // Lifted before the line returns: a request sent the moment the browser is online again would
    // otherwise still be aborted.
    await page.unroute(products);
    await page.context().setOffline(false);
  }

  test('"Refresh" on the server page loads the line in processing', async ({ page }) => {
    await processingWhileOffline(page);
    await press(page, 'server_unreachable_refresh_button');
    await expect(page.getByTestId('server_unreachable_page')).toHaveCount(0);
    await expect(page.getByTestId('manifest_line_0')).toBeVisible();
    await expect(page.getByTestId('manifest_line_1')).toHaveCount(0);
    await expect(page.getByText('Empty Product')).toHaveCount(0);
  });

  test('after Back, the failure shows and the chosen filter asks again', async ({ page }) => {
    await processingWhileOffline(page);
    // Back leaves the server page without loading again, so the failure of the aborted request is
    // what remains underneath.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('server_unreachable_page')).toHaveCount(0);
    await expectListFailure(page, 'Bad gateway');
    await expect(page.getByText('Empty Product')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/manifest-failure.png' });
    // The filter is already the chosen one; pressing it again must still send a request, or the
    // failure could not be left this way.
    await page.getByTestId('manifest_filter_2').click();
    await expect(page.getByTestId('manifest_line_0')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });
});

test.describe("a failed load in the server's own words", () => {
  /** Answers the next requests to `url` with `answers` in turn, then lets them through. */
  async function answerInTurn(page: Page, url: string | RegExp, answers: object[]) {
    // Works on a copy, so shifting answers off does not empty the caller's array.
    const left = [...answers];
    await page.route(url, (route) => {
      const next = left.shift();
      // shift gives undefined once the answers are used up, which selects the fallback. With two
      // answers, requests one and two get them and request three reaches the server.
      return next ? route.fulfill(next) : route.fallback();
    });
  }

  test('the sort task list: its reason, then "Not found" as its empty view', async ({ page }) => {
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_outbound').click();
    // The two answers part a reason from an absence: the 423 carries an error text to be shown,
    // while the bare "Not found" of the 404 is to be read as an empty list.
    await answerInTurn(page, `${DEMO}outbound/sortTask/mobile`, [
      { status: 423, json: { error: 'Job list locked' } },
      { status: 404, contentType: 'text/plain', body: 'Not found' },
    ]);
    await page.getByTestId('sort_task_menu').locator('svg').first().click();

    await expectListFailure(page, 'Job list locked');
    await page.screenshot({ path: '/tmp/sort-list-reason.png' });
    await press(page, 'list_try_again');
    await expect(page.getByText('Empty Job List')).toBeVisible();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('event details: a 404 that names its cause says it; Try Again loads', async ({ page }) => {
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('hamburger_menu').click();
    await page.getByTestId('drawer-menu-gamification').click();
    await page.getByTestId('gamification_event_button').click();
    // A 404 as well, but its JSON names a cause, so here it has to appear as a failure and not as
    // an empty view.
    await answerInTurn(page, /\/gamification\/event\/[^/]+\/detail$/, [
      { status: 404, json: { error: 'Event not found' } },
    ]);
    const card = page.getByTestId('event_featured_101');
    await card.scrollIntoViewIfNeeded();
    await card.click();

    await expectListFailure(page, 'Event not found');
    await press(page, 'list_try_again');
    await expect(page.getByTestId('event_own_rank')).toHaveText('2nd');
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });

  test('the manifest: a cut JSON body reads "Something went wrong", never itself', async ({
    page,
  }) => {
    // The status is 200 and the body breaks off inside an array, so the fault shows up while
    // parsing and not in the status. It is set before the job opens, since opening loads the
    // products.
    await answerInTurn(page, /\/inbound\/mobile\/\d+\/products$/, [
      { status: 200, contentType: 'application/json', body: '{"inboundProducts": [' },
    ]);
    await openAsnJob(page, '0110');

    await expectListFailure(page, 'Something went wrong');
    // The key serves as a marker: if the raw body reached the screen, this text would be found.
    await expect(page.getByText('inboundProducts', { exact: false })).toHaveCount(0);
    await expect(page.getByText('Empty Product')).toHaveCount(0);
    await press(page, 'list_try_again');
    await expect(page.getByTestId('manifest_line_0')).toBeVisible();
  });

  test('relocation details: a cut JSON body reads "Something went wrong"; Try Again loads', async ({
    page,
  }) => {
    await answerInTurn(page, /\/stock-relocations\/[^/]+\/details$/, [
      { status: 200, contentType: 'application/json', body: '{"productStorageFroms": [' },
    ]);
    await signIn(page, 'operator@ferrow.test');
    await page.getByTestId('button_navigate_warehouse').click();
    await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();
    // A job of this road's own, which no other road starts.
    await page.getByTestId('relocation_job_card').filter({ hasText: 'RL-2026-1003' }).click();

    // Makes sure the details screen is open, so the failure asserted next belongs to it and not to
    // the job list before it.
    await expect(page.getByText('Job Details')).toBeVisible();
    await expectListFailure(page, 'Something went wrong');
    await expect(page.getByText('productStorageFroms', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/relocation-details-failure.png' });
    await press(page, 'list_try_again');
    // Attached is enough here: the button has to exist once the details are loaded, even if it
    // lies outside the view.
    await expect(page.getByTestId('start_relocate')).toBeAttached();
    await expect(page.getByTestId('list_failure')).toHaveCount(0);
  });
});
