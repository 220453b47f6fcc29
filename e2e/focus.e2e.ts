import { expect, type Page, test } from '@playwright/test';

import { openAsnJob } from './inboundJobs';
import { signIn } from './signIn';

interface Stop {
  testId: string | null;
  /** The test ids of the element's frames, nearest first. */
  within: string[];
  /** A focus ring is drawn: an outline or a box shadow. */
  ringed: boolean;
  /** Its box lies inside the window. */
  inView: boolean;
}

async function stop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const within: string[] = [];
    for (let up = element.parentElement; up; up = up.parentElement) {
      const id = up.getAttribute('data-testid');
      if (id) within.push(id);
    }
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const box = element.getBoundingClientRect();
    return {
      testId: element.getAttribute('data-testid'),
      within,
      ringed: outlined || style.boxShadow !== 'none',
      inView:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.top >= 0 &&
        box.right <= window.innerWidth + 1 &&
        box.bottom <= window.innerHeight + 1,
    };
  });
}

/** Presses Tab until this test id has the focus; every stop on the way is on screen and ringed. */
async function tabTo(page: Page, testId: string, most = 40) {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await stop(page);
    expect(now, `Tab ${presses} left the focus nowhere`).not.toBeNull();
    expect(now?.inView, `Tab ${presses} landed off screen on ${now?.testId}`).toBe(true);
    expect(now?.ringed, `Tab ${presses} on ${now?.testId} shows no focus ring`).toBe(true);
    if (now?.testId === testId) return presses;
  }
  throw new Error(`${most} Tab presses did not reach ${testId}`);
}

/**
 * With the focus inside the frame `frame`, Tab and Shift+Tab `presses` times each: every stop
 * stays inside it, and the stops go round (the first comes again).
 */
async function expectHeldIn(page: Page, frame: string, presses = 12) {
  const seen: (string | null)[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 1; press <= presses; press += 1) {
      await page.keyboard.press(key);
      const now = await stop(page);
      expect(now?.within, `${key} ${press} left ${frame} for ${now?.testId}`).toContain(frame);
      seen.push(now?.testId ?? null);
    }
  }
  // more presses than stops: some stop came twice, so Tab went round inside
  expect(new Set(seen).size).toBeLessThan(presses);
}

async function expectFocusOn(page: Page, testId: string) {
  await expect.poll(async () => (await stop(page))?.testId).toBe(testId);
}

async function driverList(page: Page) {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByTestId('delivery_card_5002')).toBeVisible();
  await page.locator('body').focus();
}

test("the driver's filter sheet holds the focus and gives it back on Escape and on Apply", async ({
  page,
}) => {
  await driverList(page);
  await tabTo(page, 'delivery_filter_button');

  for (const close of ['Escape', 'Apply'] as const) {
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('filter_sheet');
    await expect(sheet).toBeVisible();
    // a dialog, not a slider: the sheet names no value and holds buttons
    await expect(page.locator('[role="slider"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // named as its title reads, so a screen reader says what opened
    await expect(page.getByRole('dialog', { name: 'Filter', exact: true })).toBeVisible();
    await expect.poll(async () => (await stop(page))?.within ?? []).toContain('filter_sheet');
    await expectHeldIn(page, 'filter_sheet');
    if (close === 'Escape') await page.screenshot({ path: 'test-results/focus-sheet.png' });

    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await page.getByRole('button', { name: 'Apply' }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(sheet).toHaveCount(0);
    await expectFocusOn(page, 'delivery_filter_button');
  }
});

test('a question holds the focus, Escape answers it and the focus returns', async ({ page }) => {
  await openAsnJob(page, '0110');
  const opener = page.getByTestId('manifest_complete_receiving_button');
  await expect(opener).toBeInViewport();
  // the button waits for the job's receipt
  await expect(opener).toBeEnabled();
  await opener.focus();
  await page.keyboard.press('Enter');

  const no = page.getByTestId('manifest_complete_no_button');
  await expect(no).toBeVisible();
  // the first answer takes the focus; the backdrop is no Tab stop of its own
  await expectFocusOn(page, 'manifest_complete_no_button');
  const stops: (string | null)[] = [];
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    stops.push((await stop(page))?.testId ?? null);
  }
  expect(stops).toEqual([
    'manifest_complete_yes_button',
    'manifest_complete_no_button',
    'manifest_complete_yes_button',
    'manifest_complete_no_button',
  ]);
  await expect(page.getByRole('button', { name: 'Close' })).toHaveAttribute('tabindex', '-1');
  await page.screenshot({ path: 'test-results/focus-question.png' });

  await page.keyboard.press('Escape');
  await expect(no).toHaveCount(0);
  await expectFocusOn(page, 'manifest_complete_receiving_button');
});

test('the open drawer holds the focus; Escape closes it and the focus returns', async ({
  page,
}) => {
  await driverList(page);
  await tabTo(page, 'driver_drawer_button');
  await page.keyboard.press('Enter');

  const logout = page.getByTestId('drawer-menu-logout');
  await expect(logout).toBeInViewport();
  await expect
    .poll(async () => (await stop(page))?.within ?? [])
    .toContain('drawer-side-container');
  await expectHeldIn(page, 'drawer-side-container');
  await page.screenshot({ path: 'test-results/focus-drawer.png' });

  await page.keyboard.press('Escape');
  await expect(logout).not.toBeInViewport();
  await expectFocusOn(page, 'driver_drawer_button');
});

test("the driver's day by keyboard: from the list to a delivery and back", async ({ page }) => {
  await driverList(page);
  // the Map page beside the list is out of the Tab order: no stop lands in it or off screen
  await tabTo(page, 'delivery_card_5004');
  await page.screenshot({ path: 'test-results/focus-driver-list.png' });
  await page.keyboard.press('Enter');

  // the map screen opens and takes the focus at its start: "Back" is its first stop
  await expect(page.getByTestId('map_cards')).toBeVisible();
  await expect
    .poll(async () => (await stop(page))?.within ?? [])
    .not.toContain('delivery_card_5004');
  expect(await tabTo(page, 'delivery_header_back', 1)).toBe(1);
  await page.screenshot({ path: 'test-results/focus-driver-map.png' });
  await page.keyboard.press('Enter');

  // back on "Delivery Today", on the card that opened the delivery
  const card = page.getByTestId('delivery_card_5004');
  await expect(card).toBeInViewport();
  await expectFocusOn(page, 'delivery_card_5004');
  const now = await stop(page);
  expect(now?.ringed).toBe(true);
  expect(now?.inView).toBe(true);
  await expect(page.getByRole('tab', { name: 'Delivery Today' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.screenshot({ path: 'test-results/focus-driver-back.png' });
  // and Tab goes on down the list from there
  await page.keyboard.press('Tab');
  expect((await stop(page))?.testId).toBe('delivery_card_5005');
});

test.describe('a bottom bar tab that is not on show is neither read nor reached by Tab', () => {
  for (const { who, home, other, homeTab, otherTab } of [
    {
      who: 'operator@ferrow.test',
      home: 'warehouse_menu_home',
      other: 'trim_result_switch',
      homeTab: 'bottombar-warehouse-home',
      otherTab: 'bottombar-warehouse-other',
    },
    {
      who: 'client@ferrow.test',
      home: 'client_menu',
      other: 'trim_result_switch',
      homeTab: 'bottombar-client-home',
      otherTab: 'bottombar-client-setting',
    },
  ]) {
    test(who, async ({ page }) => {
      await signIn(page, who);
      await expect(page.getByTestId(home)).toBeVisible();
      await page.getByTestId(otherTab).click();
      await expect(page.getByTestId(other)).toBeVisible();
      // the menu left behind is out of the accessibility tree and of the Tab order
      await expect(
        page.locator(`[aria-hidden="true"]:has([data-testid="${home}"])`),
      ).not.toHaveCount(0);
      await expect(page.locator(`[inert]:has([data-testid="${home}"])`)).not.toHaveCount(0);
      for (let presses = 0; presses < 15; presses += 1) {
        await page.keyboard.press('Tab');
        expect((await stop(page))?.within ?? []).not.toContain(home);
      }
      await page.getByTestId(homeTab).click();
      await expect(page.getByTestId(home)).toBeVisible();
      await expect(page.locator(`[aria-hidden="true"]:has([data-testid="${home}"])`)).toHaveCount(
        0,
      );
      await expect(page.locator(`[inert]:has([data-testid="${home}"])`)).toHaveCount(0);
    });
  }
});
