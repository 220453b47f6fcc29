/*
 * Walks an operator through the OVAS and ad hoc job screens: reading an item's details, processing
 * and completing jobs, and opening the list's tip. Each test signs in afresh through openOvasJob,
 * which ends on a job's item list, and taps mostly go through press. The details test just reads
 * job 701, while the second test completes it and then carries on into ad hoc job 801. The tip
 * test works on job 710, so it does not depend on what became of 701.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

/**
 * Several elements can carry the same test id at once, so the hidden ones are dropped and the last
 * visible one is taken. The viewport check comes before the click because Playwright's click
 * scrolls its target into view by itself, which would hide the fact that an operator could not see
 * the control.
 */
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  await expect(target).toBeInViewport();
  await target.click();
}

/** Signs the operator in and opens an OVAS job's item list at its first item. */
async function openOvasJob(page: Page, job: number, firstItem: number) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'OVAS', exact: true }).click();
  await press(page, `ovas_job_${job}`);
  // Waiting for the first item means callers start on a loaded list; firstItem must therefore
  // belong to the given job, as 7101 does to 710.
  await expect(page.getByTestId(`ovas_item_${firstItem}`)).toBeVisible();
}

test('the details of an OVAS item show its barcodes, custom attributes, report count and log', async ({
  page,
}) => {
  await openOvasJob(page, 701, 1);
  await press(page, 'ovas_item_1_chevron');
  await expect(page.getByText('Item Details')).toBeVisible();
  await expect(page.getByText('Quantity', { exact: true })).toBeVisible();
  // Text matching is by substring and ignores case unless exact is set, so a plain "Barcode" could
  // also match longer texts and fail for having more than one match.
  await expect(page.getByText('Barcode', { exact: true })).toBeVisible();
  await expect(page.getByText('Product Category : Snacks')).toBeVisible();
  await expect(page.getByText('Best Before_date')).toBeVisible();
  await expect(page.getByText('27/12/2026')).toBeVisible();
  // A count of 0 passes at once on a screen still loading, so the absence checks come after
  // details that prove the item has been drawn.
  await expect(page.getByText(/converted/i)).toHaveCount(0);
  await expect(page.getByText('Colour')).toHaveCount(0);
  await expect(page.getByText('0 Report(s)')).toBeVisible();
  await expect(page.getByText('Sort By Date')).toBeVisible();
  for (const head of ['Date and Time', 'Activities']) {
    await expect(page.getByText(head, { exact: true })).toBeVisible();
  }
});

test('an operator processes and completes an OVAS job, then an ad hoc job', async ({ page }) => {
  await openOvasJob(page, 701, 1);
  // Without a scanner a tap expands the card and offers "Process".
  await press(page, 'ovas_item_1');
  await press(page, 'ovas_process_1');
  await expect(page.getByText('Process Item')).toBeVisible();
  // The form opens with 5 already filled in, and the test confirms that quantity unchanged.
  await expect(page.getByTestId('ovas_label_qty')).toHaveValue('5');
  await press(page, 'ovas_confirm');
  await expect(page.getByText('Item Processed').first()).toBeVisible();
  await press(page, 'ovas_back_to_list');
  await expect(page.getByText('Completed.', { exact: false }).first()).toBeVisible();

  // The job can be completed once its item is processed; this waits for the button to become
  // enabled after the return to the list.
  await expect(page.getByTestId('ovas_complete_job')).toBeEnabled();
  await press(page, 'ovas_complete_job');
  await expect(page.getByText('Are you sure you want to Complete OVAS ?')).toBeVisible();
  await press(page, 'ovas_confirm_yes');
  await expect(page.getByText('OVAS Job Completed')).toBeVisible();

  // Back to the VAS menu, then the ad hoc jobs.
  await page.getByLabel('Back').filter({ visible: true }).last().click();
  await page.getByRole('button', { name: 'ADHOC VAS', exact: true }).click();
  await press(page, 'adhoc_job_801');
  await expect(page.getByTestId('adhoc_service_1')).toBeVisible();
  await press(page, 'adhoc_service_1');
  await press(page, 'adhoc_process_1');
  await expect(page.getByTestId('adhoc_input_manHour')).toBeInViewport();
  await page.getByTestId('adhoc_input_manHour').fill('1.5');
  await page.getByTestId('adhoc_input_manPower').fill('2');
  await expect(page.getByTestId('adhoc_confirm_service')).toBeEnabled();
  await press(page, 'adhoc_confirm_service');
  // Waits for the form to go away before the services screen is checked.
  await expect(page.getByTestId('adhoc_input_manHour')).toBeHidden();
  // Back on the services: the confirmed service lets the job complete.
  await expect(page.getByTestId('adhoc_complete')).toBeEnabled({ timeout: 10_000 });
  await press(page, 'adhoc_complete');
  await expect(
    page.getByText('Are you sure you want to Complete This Adhoc Vas Job?'),
  ).toBeVisible();
  await press(page, 'adhoc_confirm_yes');
  await expect(page.getByText('Adhoc VAS Completed')).toBeVisible();
});

test('the item list tip opens as a popover under its button and closes with a tap beside it', async ({
  page,
}) => {
  // A job the other road leaves alone.
  await openOvasJob(page, 710, 7101);

  await press(page, 'ovas_info_button');
  const tip = page.getByText('Long press card to select multiple');
  await expect(tip).toBeInViewport();
  // The button's box is read once and serves as the fixed reference for the poll below. With a top
  // of 100 and a height of 40, the tip's top must get beyond 140; a tip without a box counts as 0
  // and is polled again.
  const button = await page
    .getByTestId('ovas_info_button')
    .filter({ visible: true })
    .last()
    .boundingBox();
  // Below the button once its opening animation ends, inside the window.
  await expect
    .poll(async () => (await tip.boundingBox())?.y ?? 0)
    .toBeGreaterThan(button!.y + button!.height);
  const box = await tip.boundingBox();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: 100 + 300 = 400 fits, 120 + 300 = 420 does not. The 412 is
  // written out here, so it has to follow the window width the tests run with.
  expect(box!.x + box!.width).toBeLessThanOrEqual(412);
  // The screen is not dimmed, and a tap beside the tip closes it.
  await page.mouse.click(200, 600);
  await expect(tip).toBeHidden();
  // The tap that closed the tip must not have left the list.
  await expect(page.getByTestId('ovas_item_7101')).toBeVisible();
});
