/*
 * Checks the login and the inbound list on narrow viewports by comparing the boxes the browser has
 * drawn. boxOf reads one element, loginBoxes gathers the login's parts by name, and overlap
 * compares two of them. The numeric limits in the tests repeat the viewport width set for their
 * group, so the two must change together.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { DEMO_PASSWORD } from './signIn';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and
 * another starting at 100 give 100 < 100, which is false.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; failing here names the locator instead of breaking
  // later in the arithmetic.
  if (!box) throw new Error(`no box for ${locator}`);
  return box;
}

/** The login's parts, from the logo down, each as drawn now. */
async function loginBoxes(page: Page): Promise<Record<string, Box>> {
  return {
    logo: await boxOf(page.getByTestId('login_logo')),
    email: await boxOf(page.getByTestId('username_input')),
    password: await boxOf(page.getByTestId('password_input')),
    eye: await boxOf(page.getByTestId('password_input_eye')),
    forgot: await boxOf(page.getByTestId('forgot_password_button')),
    login: await boxOf(page.getByTestId('login_button')),
    privacy: await boxOf(page.getByTestId('privacy_policy_button')),
  };
}

test.describe('a 360-wide phone', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  test('"Show password" is wholly on screen and shows the password', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('password_input').fill(DEMO_PASSWORD);
    const eye = page.getByRole('button', { name: 'Show password' });
    await expect(eye).toBeInViewport({ ratio: 1 });
    await eye.click();
    await expect(page.getByTestId('password_input')).not.toHaveAttribute('type', 'password');
    // The button is found by its new name, because the earlier locator looks for "Show password".
    await expect(page.getByRole('button', { name: 'Hide password' })).toBeInViewport({ ratio: 1 });
  });
});

// 200% zoom of a 412×915 phone: half the CSS pixels, each drawn twice as large.
test.describe('the login at 200% zoom', () => {
  test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 });

  test('nothing overlaps, the logo is whole, and every part can be scrolled to', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login_button')).toBeVisible();
    // All boxes are read before any scrolling in this test, since positions are relative to the
    // viewport and a scroll in between would make them impossible to compare.
    const boxes = await loginBoxes(page);

    const { logo } = boxes;
    expect(logo.x).toBeGreaterThanOrEqual(0);
    expect(logo.x + logo.width).toBeLessThanOrEqual(206);
    expect(logo.width).toBeGreaterThan(0);

    const names = Object.keys(boxes).filter((name) => name !== 'eye');
    for (const [at, a] of names.entries()) {
      // Starting after the current name compares each pair once and never a part with itself: six
      // names give 15 pairs.
      for (const b of names.slice(at + 1)) {
        expect(overlap(boxes[a]!, boxes[b]!), `${a} and ${b} overlap`).toBe(false);
      }
    }
    // the eye sits in the password box, beside the text
    expect(overlap(boxes.eye!, boxes.password!)).toBe(false);
    for (const name of ['email', 'password', 'eye', 'login']) {
      expect(boxes[name]!.x + boxes[name]!.width, `${name} runs off the right`).toBeLessThanOrEqual(
        206,
      );
    }

    const privacy = page.getByTestId('privacy_policy_button');
    // Scrolling comes first because the link may start below the fold of a 457-high window; only
    // then must it be wholly in view.
    await privacy.scrollIntoViewIfNeeded();
    await expect(privacy).toBeInViewport({ ratio: 1 });
    await expect(page.getByTestId('login_logo')).toBeAttached();
  });

  test('the inbound list keeps its "Search" label on one line', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('username_input').fill('operator@ferrow.test');
    await page.getByTestId('password_input').fill(DEMO_PASSWORD);
    const login = page.getByTestId('login_button');
    await login.scrollIntoViewIfNeeded();
    await login.click();
    const inbound = page.getByTestId('button_navigate_inbound');
    await inbound.scrollIntoViewIfNeeded();
    await inbound.click();
    const asn = page.getByTestId('asn_module');
    await asn.scrollIntoViewIfNeeded();
    await asn.click();

    const search = page.getByTestId('inbound_search_input');
    await expect(search).toBeVisible();
    // Hidden matches are dropped, as reading a box needs the locator to match a single element.
    const label = page.getByText('Search', { exact: true }).filter({ visible: true });
    const labelBox = await boxOf(label);
    const fieldBox = await boxOf(search);
    // one line of text, as wide as the word
    expect(labelBox.height).toBeLessThan(fieldBox.height);
    // A label squeezed into a column of single letters would be narrow and tall, so width and
    // height are both checked.
    expect(labelBox.width).toBeGreaterThan(30);
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(206);
  });
});
