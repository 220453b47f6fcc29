import { expect, type Locator, type Page } from '@playwright/test';

export { expect };

/** Height of a sheet above the foot of the area it moves in. */
export async function sheetHeight(page: Page, sheet: string) {
  const handle = await page.getByTestId(`${sheet}_handle`).boundingBox();
  const frame = await page.getByTestId(`${sheet}_frame`).boundingBox();
  if (!handle || !frame) return -1;
  return Math.round(frame.y + frame.height - handle.y);
}

/**
 * Presses the mouse on the handle's middle, moves it by `dy` in steps and lets go. A `slow` drag
 * comes to a stop before it lets go, so the sheet rests at the stop nearest to where it stands
 * rather than one further on.
 */
export async function dragHandle(page: Page, sheet: string, dy: number, slow = false) {
  const box = await page.getByTestId(`${sheet}_handle`).boundingBox();
  if (!box) throw new Error(`${sheet} has no handle on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (slow) {
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, y + (dy * step) / 20);
      await page.waitForTimeout(20);
    }
    // still for a moment, then a last point where it stands: the release carries no speed
    await page.waitForTimeout(300);
    await page.mouse.move(x, y + dy + 0.5);
    await page.waitForTimeout(50);
  } else await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

/** The sheet's height once it has stopped moving. */
export async function settledHeight(page: Page, sheet: string) {
  let last = -1;
  await expect
    .poll(async () => {
      const before = last;
      last = await sheetHeight(page, sheet);
      return last > 0 && last === before;
    })
    .toBe(true);
  return last;
}

/** The sheet comes to rest `height` high (within a point or two). */
export async function restsAt(page: Page, sheet: string, height: number) {
  await expect
    .poll(() => sheetHeight(page, sheet), { message: `${sheet} resting at ${height}` })
    .toBeGreaterThanOrEqual(height - 2);
  await expect.poll(() => sheetHeight(page, sheet)).toBeLessThanOrEqual(height + 2);
}

export async function inView(target: Locator) {
  await expect(target).toBeInViewport();
  return target;
}
