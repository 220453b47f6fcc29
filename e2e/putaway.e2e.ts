/*
 * Checks put-away in the browser: a pallet and an item are each checked in at a typed location,
 * and the date filter is set and lifted. Every test starts from openPutawayList, whose row locator
 * is looked up afresh at each use, so it follows the list as searches and filters change it. The
 * check-in tests leave their jobs processed on the demo server, while the filter test only reads
 * the list. The filter test also looks at the request itself, to see which day is asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

/** Signs the operator in and opens the put-away job list; gives its job rows. */
async function openPutawayList(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('put_away_module').click();
  // Matches each row whose test id starts with this prefix, whatever the job's number. Nothing is
  // looked up until the locator is used.
  return page.locator('[data-testid^="putaway_job_"]');
}

test('an operator checks a pallet in at a typed location and sees it processed', async ({
  page,
}) => {
  const jobs = await openPutawayList(page);
  await expect(jobs.first()).toBeVisible();
  await page.getByTestId('putaway_search_input').fill('301');
  // Waits for the search to take effect, so that first() below is the wanted job and not the top
  // of the full list.
  await expect(jobs).toHaveCount(1);
  await expect(jobs.first()).toContainText('ASN-2026-301');
  await jobs.first().click();

  // An ASN job opens on its pallet tab.
  const pallet = page.getByTestId('putaway_pallet_30101');
  await expect(pallet).toBeVisible();
  await expect(pallet).toContainText('Pending');
  await pallet.click();

  await expect(page.getByText('Pallet Details')).toBeVisible();
  await expect(page.getByText('Ready to Put-Away')).toBeVisible();
  const scanButton = page.getByTestId('pallet_scan_button');
  await expect(scanButton).toBeInViewport();
  await scanButton.click();

  // The camera view may stay dark in the browser; the location is typed instead.
  await expect(page.getByText('Suggestion Place')).toBeVisible();
  await page.getByTestId('input_manual').click();
  await page.getByTestId('putaway_manual_input').fill('R-07-03');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Confirm Check In Pallet')).toBeVisible();
  await expect(page.getByText('R-07-03')).toBeVisible();
  await page.getByTestId('confirm_check in').click();
  await expect(page.getByText('Check In Successful')).toBeVisible();
  await page.getByTestId('back_to list').click();

  // The locator made before the check-in finds the pallet again on the reopened tab, now with its
  // new status.
  await expect(pallet).toBeVisible();
  await expect(pallet).toContainText('Processed');
});

test('an operator finds a GRN item by a typed code and checks it in', async ({ page }) => {
  const jobs = await openPutawayList(page);
  await page.getByTestId('putaway_search_input').fill('302');
  await expect(jobs).toHaveCount(1);
  await jobs.first().click();

  // A GRN job opens on its item tab; without a scanner the round button opens the camera.
  const item = page.getByTestId('putaway_item_30201');
  await expect(item).toBeVisible();
  const scanButton = page.getByTestId('putaway_item_scan_button');
  await expect(scanButton).toBeInViewport();
  await scanButton.click();
  await page.getByTestId('manual_input').click();
  // This first typed code finds the item. The second one, typed into a field with the same test
  // id, is the location it goes to.
  await page.getByTestId('putaway_manual_input').fill('BC-302-1');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Item Details')).toBeVisible();
  await page.getByTestId('putaway_item_card').click();
  await page.getByTestId('input_manual').click();
  await page.getByTestId('putaway_manual_input').fill('D-01-01');
  await page.getByTestId('confirm').click();
  await expect(page.getByText('Confirm Check In Item')).toBeVisible();
  await page.getByTestId('confirm_check in').click();
  await expect(page.getByText('Check Item Successfully')).toBeVisible();
  await page.getByTestId('back_to list').click();

  await expect(item).toBeVisible();
  await expect(item).toContainText('Processed');
});

test.describe('the date filter in the browser', () => {
  // The server takes the UTC day of the filter; the page picks in its own zone.
  test.use({ timezoneId: 'UTC' });

  test('a day picked in the browser filters the put-away jobs; "Clear" lifts it', async ({
    page,
  }) => {
    const jobs = await openPutawayList(page);
    await expect(jobs.first()).toBeVisible();
    const field = page.getByTestId('putaway_date_filter');
    // A dash stands for no date chosen.
    await expect(field).toHaveText('-');
    await expect(field).toBeInViewport();
    await field.click();

    const picker = page.getByTestId('putaway_date_picker');
    await expect(picker).toBeInViewport();
    await expect(picker).toHaveAttribute('type', 'date');
    // The wait is set up before the date is filled; set up afterwards, it could miss the request
    // and run out of time. A request without a body gives null here, which becomes an empty string
    // and doesn't match.
    const asked = page.waitForRequest(
      (request) =>
        request.url().includes('inbound/mobile/putaways') &&
        String(request.postDataJSON()?.dateFilter ?? '').startsWith('2026-03-05T'),
    );
    await picker.fill('2026-03-05');
    const body = (await asked).postDataJSON();
    // Other fields of the body are ignored here. The date is checked on its own because its time
    // part isn't fixed, only its day and its form.
    expect(body).toMatchObject({ page: 1, filter: 0 });
    expect(body.dateFilter).toMatch(/^2026-03-05T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    await expect(picker).toBeHidden();
    // The field shows the day first with a short year: 2026-03-05 becomes 05/03/26.
    await expect(field).toHaveText('05/03/26');
    await expect(jobs).toHaveCount(1);
    await expect(jobs.first()).toContainText('ASN-2026-305');

    await field.click();
    // Opened again, the picker still holds the chosen day.
    await expect(picker).toHaveValue('2026-03-05');
    const clear = page.getByTestId('putaway_date_clear');
    await expect(clear).toBeInViewport();
    await clear.click();
    await expect(field).toHaveText('-');
    // A second row proves the filter is off, as the filtered list had just one.
    await expect(jobs.nth(1)).toBeVisible();

    // The browser calendar's own clear, which empties the input, clears the filter too.
    await field.click();
    await picker.fill('2026-03-06');
    // The list was back to several rows, so a count of one means the new day has been applied
    // before the input is emptied.
    await expect(jobs).toHaveCount(1);
    await field.click();
    await picker.fill('');
    await expect(picker).toBeHidden();
    await expect(field).toHaveText('-');
    await expect(jobs.nth(1)).toBeVisible();
  });
});
