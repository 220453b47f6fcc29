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

test('the delivery list filter sheet rests at its one stop and a pull down closes it', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await (await inView(page.getByTestId('delivery_filter_button'))).click();

  // open at 270 over the dim layer, the tab bar hidden; a choice is only a draft
  const sheet = 'filter_sheet';
  await restsAt(page, sheet, 270);
  await expect(page.getByTestId('scan_package_button')).toHaveCount(0);
  const completed = page.getByTestId('filter_choice_completed');
  await (await inView(completed)).click();

  // pulled up: it does not stretch past its stop; a short pull down springs back
  await dragHandle(page, sheet, -200);
  await restsAt(page, sheet, 270);
  await dragHandle(page, sheet, 40);
  await restsAt(page, sheet, 270);

  // pulled far down it closes, applying nothing: every job still shows, no filter badge
  await dragHandle(page, sheet, 260);
  await expect(page.getByTestId(`${sheet}_handle`)).toHaveCount(0);
  await expect(page.getByTestId('scan_package_button')).toBeInViewport();
  await expect(page.getByTestId('delivery_filter_badge')).toHaveCount(0);
  await expect(page.getByTestId('delivery_card_5004')).toBeVisible();

  // opened again, the draft is still chosen; Reset leaves the list as it was
  await (await inView(page.getByTestId('delivery_filter_button'))).click();
  await restsAt(page, sheet, 270);
  await expect(completed).toHaveCSS('background-color', 'rgb(240, 113, 32)');
  await (await inView(page.getByTestId('filter_reset'))).click();
  await expect(page.getByTestId(`${sheet}_handle`)).toHaveCount(0);
});

test('the self-collection Sort & Filter sheet rests at 430, takes a date in the browser and a drag closes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_transport').click();
  await (await inView(page.getByTestId('self_collection_tile'))).click();
  await (await inView(page.getByTestId('sheet_button'))).click();

  const sheet = 'filter_sheet';
  await restsAt(page, sheet, 430);
  await expect(page.getByRole('dialog', { name: 'Sort & Filter' })).toBeVisible();
  await dragHandle(page, sheet, -200);
  await restsAt(page, sheet, 430);

  // the date from the browser's own date input; the picker closes on the day
  const chip = page.getByTestId('date_chip');
  await (await inView(chip)).click();
  const picker = page.getByTestId('date_picker');
  await expect(picker).toHaveAttribute('type', 'date');
  await picker.fill('2027-01-15');
  await expect(picker).toBeHidden();
  await expect(chip).toHaveText('15/01/27');

  // dragged down it closes and applies nothing; opened again it still shows the day
  await dragHandle(page, sheet, 400);
  await expect(page.getByTestId(`${sheet}_handle`)).toHaveCount(0);
  await expect(page.getByTestId('date_filter_chip')).toHaveCount(0);
  await (await inView(page.getByTestId('sheet_button'))).click();
  await restsAt(page, sheet, 430);
  await expect(chip).toHaveText('15/01/27');
  await (await inView(page.getByTestId('filter_reset_button'))).click();
  await expect(page.getByTestId(`${sheet}_handle`)).toHaveCount(0);
});
