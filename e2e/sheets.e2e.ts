import { test } from '@playwright/test';

import { dragHandle, expect, inView, restsAt, settledHeight } from './sheetDrag';
import { signIn } from './signIn';

// A desktop browser: the sheets are dragged by their handles with the mouse.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 1.3521, longitude: 103.8198 } });

test('the pick location sheet rests at its content and at 50, and a drag never closes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('pick_task_menu').locator('svg').first().click();
  await (await inView(page.getByTestId('pick_job_302'))).click();
  await (await inView(page.getByTestId('pick_location_21'))).click();
  await (await inView(page.getByText('Scan Location Barcode', { exact: true }))).click();

  // opened at its content's height, "Input Manual" in sight
  const sheet = 'location_sheet';
  const manual = page.getByTestId(sheet).getByText('Input Manual', { exact: true });
  await expect(manual).toBeInViewport();
  const content = await settledHeight(page, sheet);
  expect(content).toBeGreaterThan(100);

  // lowered to its other stop, then pulled further down: it stays there, still open
  await dragHandle(page, sheet, content - 40);
  await restsAt(page, sheet, 50);
  await dragHandle(page, sheet, 300);
  await restsAt(page, sheet, 50);
  await expect(page.getByTestId(`${sheet}_handle`)).toBeInViewport();

  // pulled up past its top stop: it comes to rest at its content again
  await dragHandle(page, sheet, -(content + 200));
  await restsAt(page, sheet, content);
  await expect(manual).toBeInViewport();
});

test('the running delivery sheet rests at its three stops, and a drag never closes it', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await (await inView(page.getByTestId('delivery_card_5004'))).click();
  await (
    await inView(
      page
        .locator('[data-testid^="map_card_"]')
        .filter({ hasText: 'Kopi Corner' })
        .getByText('Show Details'),
    )
  ).click();
  await (await inView(page.getByTestId('map_summary_card').getByText('Start Pick'))).click();

  // opened at its middle stop with the process button; the stops were built on the first draw,
  // for the first job of the list, which has no pick-up
  const sheet = 'running_sheet';
  await expect(page.getByText('Complete Pick')).toBeInViewport();
  await restsAt(page, sheet, 360);

  // up to its top stop, where the order summary and the stop button show
  await dragHandle(page, sheet, -300);
  await expect(page.getByText('Order Summary')).toBeInViewport();
  const top = await settledHeight(page, sheet);
  expect(top).toBeGreaterThanOrEqual(500);
  await dragHandle(page, sheet, -200);
  await restsAt(page, sheet, top);

  // down to its lowest stop, then further: it stays open at 50
  await dragHandle(page, sheet, top);
  await restsAt(page, sheet, 50);
  await dragHandle(page, sheet, 300);
  await restsAt(page, sheet, 50);

  // back to the top, and the job is stopped again
  await dragHandle(page, sheet, -top);
  await restsAt(page, sheet, top);
  const stop = page.getByText('Stop Pick');
  await expect(stop).toBeInViewport();
  await stop.click();
  await page.getByTestId('stop_yes').click();
  await expect(page.getByTestId('delivery_card_5004')).toContainText('Pending');
});
