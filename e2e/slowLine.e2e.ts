import { expect, type Page, test } from '@playwright/test';

import { DEMO_PASSWORD } from './signIn';
import { expectLoginAlone } from './loginAlone';

// The first load and the first sign-in over a slow 3G line (400 kbit/s each way, 400 ms): the
// page draws the app's splash while its scripts come, and an icon font slower than the font
// loader waits neither throws nor leaves the drawer's icons blank.

const SLOW_LINE = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};

/** The whole road runs on the slow line: the entry alone takes some 20 s to come. */
const SLOW_ROAD_MS = 240_000;

async function onSlowLine(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', SLOW_LINE);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the first page shows the login alone, inside the window', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expectLoginAlone(page);
  expect(errors).toEqual([]);
});

test('over a slow line the page shows the splash until the login is drawn', async ({ page }) => {
  test.setTimeout(SLOW_ROAD_MS);
  const errors = watchErrors(page);
  await onSlowLine(page);
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.getByTestId('page_splash');
  await expect(splash).toBeVisible({ timeout: 10_000 });
  // the scripts are still on their way: the splash, not a white page
  await expect(page.getByTestId('username_input')).toHaveCount(0);
  await expect(splash).toHaveCSS('background-color', 'rgb(18, 28, 120)');
  await expect(splash).toBeInViewport({ ratio: 1 });
  const box = await splash.boundingBox();
  expect(box).toMatchObject({ x: 0, y: 0, width: 412, height: 915 });
  await expect(splash.locator('svg')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('slow-line-splash.png') });

  await expectLoginAlone(page, { timeout: 120_000 });
  expect(errors).toEqual([]);
});

/** Past the 12 s Expo's font loader gives a font before it gives up. */
const FONT_LATE_MS = 15_000;

test('a sign-in over a slow line throws nothing and draws every drawer icon', async ({ page }) => {
  test.setTimeout(SLOW_ROAD_MS);
  const errors = watchErrors(page);
  await onSlowLine(page);
  // the shells' icon font comes later than the font loader waits
  let fontAsked = false;
  await page.route('**/*MaterialCommunityIcons*.ttf*', async (route) => {
    fontAsked = true;
    await new Promise((resolve) => setTimeout(resolve, FONT_LATE_MS));
    await route.continue();
  });
  await page.goto('/');
  await page.getByTestId('username_input').fill('operator@ferrow.test', { timeout: 120_000 });
  await page.getByTestId('password_input').fill(DEMO_PASSWORD);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible({ timeout: 120_000 });

  await page.getByTestId('hamburger_menu').click();
  const rows = page.locator('[data-testid="drawer-side-container"] [data-testid^="drawer-menu-"]');
  await expect(rows.first()).toBeInViewport();
  // each row's icon: its glyph in the icon font, once the font has come
  await expect
    .poll(() => rows.evaluateAll(drawnIcons), { timeout: 60_000 })
    .toEqual(await rows.evaluateAll((elements) => elements.map(() => true)));
  await page.screenshot({ path: test.info().outputPath('slow-line-drawer.png') });
  expect(fontAsked).toBe(true);
  expect(errors).toEqual([]);
});

/** For each row: it holds an icon whose font has loaded and whose glyph has a size. */
function drawnIcons(rows: Element[]): boolean[] {
  return rows.map((row) =>
    Array.from(row.querySelectorAll('*')).some((element) => {
      const family = getComputedStyle(element).fontFamily;
      if (!family.includes('material-community')) return false;
      const box = element.getBoundingClientRect();
      const glyph = element.textContent ?? '';
      return (
        box.width > 0 &&
        glyph.length > 0 &&
        (glyph.codePointAt(0) ?? 0) >= 0xe000 &&
        document.fonts.check(`24px ${family}`)
      );
    }),
  );
}
