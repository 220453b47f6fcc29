import { expect, type Page, test } from '@playwright/test';

import { DRIVER_PHONE } from './driverJob';
import { signIn } from './signIn';

// a phone: the sheet is dragged with a finger
test.use(DRIVER_PHONE);

/** A finger drag from the middle of `testId` by `dy` points. */
async function drag(page: Page, testId: string, dy: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / 10 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a driver starts a pending job from the map, follows it and stops it again', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();

  // open jobs first, with their distances once the routes are in
  const cards = page.locator('[data-testid^="delivery_card_"]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('Pending');
  await expect(cards.last()).toContainText(/Completed|Reported/);
  await expect(cards.first()).toContainText(/Distance \d+\.\d Km/);

  const job = page.getByTestId('delivery_card_5002');
  await expect(job).toContainText('Tan Ah Kow');
  await job.click();

  // the delivery map with the job's card; its summary starts the job
  const showDetails = page.getByTestId('map_card_0').getByText('Show Details');
  await expect(showDetails).toBeInViewport();
  await showDetails.click();
  const start = page.getByTestId('map_summary_card').getByText('Start Delivery');
  await expect(start).toBeInViewport();
  await start.click();

  // the running sheet, raised to its top point by its handle
  await expect(page.getByText('Complete Delivery')).toBeInViewport();
  await drag(page, 'running_sheet_handle', -400);
  await expect(page.getByText('Order Summary')).toBeVisible();

  const stop = page.getByText('Stop Delivery');
  await expect(stop).toBeInViewport();
  await stop.click();
  await expect(page.getByText('Are you sure you want to stop the delivery?')).toBeVisible();
  await page.getByTestId('stop_yes').click();

  // back on the list, where the job waits again
  await expect(page.getByTestId('delivery_card_5002')).toBeVisible();
  await expect(page.getByTestId('delivery_card_5002')).toContainText('Pending');
});
