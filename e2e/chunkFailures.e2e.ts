import { expect, type Page, type Route, test } from '@playwright/test';

import { expectLoginAlone } from './loginAlone';
import { signIn } from './signIn';

// A chunk that fails as a field user's network fails it: cut short, answered with the host's index
// page, stalled, or gone after a deploy. Every script of the export not yet loaded is broken the
// same way, whatever its name; the first load has arrived before.
const CHUNKS = '**/_expo/static/js/web/*.js';

type Fault = 'cut' | 'index page' | 'stall' | 'gone' | 'replaced build';

/** The scripts the page itself names: the running build's runtime and entry. */
function firstLoadScripts(indexPage: string): string[] {
  return [...indexPage.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * Breaks every chunk request while `state.fault` is set, and the first load's scripts too when the
 * build was replaced; counts the requests made.
 */
async function breakChunks(page: Page) {
  const state: { fault: Fault | null; requests: number } = { fault: null, requests: 0 };
  const indexPage = await (await page.request.get('/')).text();
  const firstLoad = firstLoadScripts(indexPage);
  await page.route(CHUNKS, async (route: Route) => {
    const path = new URL(route.request().url()).pathname;
    const kept = firstLoad.includes(path) && state.fault !== 'replaced build';
    state.requests += 1;
    switch (kept ? null : state.fault) {
      case null:
        return route.continue();
      case 'cut': {
        const answer = await route.fetch();
        const body = await answer.body();
        return route.fulfill({ response: answer, body: body.subarray(0, body.length / 2) });
      }
      case 'index page':
      case 'replaced build':
        // a single-page host's answer for a file it does not have
        return route.fulfill({ status: 200, contentType: 'text/html', body: indexPage });
      case 'gone':
        return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' });
      case 'stall':
        // never answered: the loader drops it when nothing arrives
        return undefined;
    }
  });
  return state;
}

/** Signs in and opens the inbound menu, whose put-away tile opens a chunk not yet loaded. */
async function openInboundMenu(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await expect(page.getByTestId('put_away_module')).toBeVisible();
}

function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const RETRY = 'This screen could not be loaded. Check the connection and try again.';
const RELOAD = 'A new version of the app is available. Reload to open this screen.';

// Cut short, answered with the index page, or stalled (dropped after 30 s with no byte): "Try
// Again" asks anew. Gone after a deploy, as a 404 or as a single-page host's index page for the
// old chunk and the old entry alike: "Reload" loads the new build, which reopens the screen.
const CASES: { fault: Fault; wait: number; text: string; button: string }[] = [
  { fault: 'cut', wait: 0, text: RETRY, button: 'chunk_retry_button' },
  { fault: 'index page', wait: 0, text: RETRY, button: 'chunk_retry_button' },
  { fault: 'stall', wait: 30_000, text: RETRY, button: 'chunk_retry_button' },
  { fault: 'gone', wait: 0, text: RELOAD, button: 'chunk_reload_button' },
  { fault: 'replaced build', wait: 0, text: RELOAD, button: 'chunk_reload_button' },
];

test.describe('a feature chunk that fails recovers once the network is back', () => {
  for (const { fault, wait, text, button } of CASES) {
    test(fault, async ({ page }) => {
      test.setTimeout(60_000 + wait * 2);
      const errors = watchErrors(page);
      const network = await breakChunks(page);
      await openInboundMenu(page);

      network.fault = fault;
      await page.getByTestId('put_away_module').click();
      await expect(page.getByTestId('chunk_failed_text')).toHaveText(text, {
        timeout: wait + 15_000,
      });
      // the session holds
      await expect(page.getByTestId('username_input')).toHaveCount(0);

      network.fault = null;
      const before = network.requests;
      await page.getByTestId(button).click();
      await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
      expect(network.requests).toBeGreaterThan(before);
      expect(errors).toEqual([]);
    });
  }
});

test('a broken chunk right after sign-in shows the retry, never a white page', async ({ page }) => {
  const errors = watchErrors(page);
  const network = await breakChunks(page);
  await page.goto('/');
  await expect(page.getByTestId('username_input')).toBeVisible();
  network.fault = 'index page';
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('chunk_failed_page')).toBeVisible();

  network.fault = null;
  await page.getByTestId('chunk_retry_button').click();
  await expect(page.getByTestId('button_navigate_inbound')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page whose scripts fail to load says so and reloads', async ({ page }) => {
  const [entry] = firstLoadScripts(await (await page.request.get('/')).text()).slice(-1);
  let failing = true;
  await page.route(`**${entry}`, (route) =>
    failing ? route.fulfill({ status: 404, body: 'Not found' }) : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByTestId('app_load_failed_text')).toHaveText(
    'The app could not be loaded. Check the connection and reload.',
  );
  // the fallback alone: the page's splash goes with the root it stood in
  await expect(page.getByTestId('app_reload_button')).toBeInViewport();
  await expect(page.getByTestId('page_splash')).toBeHidden();

  failing = false;
  await page.getByTestId('app_reload_button').click();
  await expectLoginAlone(page);
});
