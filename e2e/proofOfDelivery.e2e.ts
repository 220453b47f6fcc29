/*
 * Walks the second driver's whole day in one test: acknowledge the list, start a job from its map,
 * prove it with cartons and a photo, and find it completed. The steps depend on each other, since
 * the delivery list appears after the acknowledgement and the proof screen opens from the started
 * job. Unlike a signed delivery, this one is sent without drawing a signature.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';
import { DRIVER_PHONE, takeProofPhoto } from './driverJob';

test.use(DRIVER_PHONE);

test('the second driver acknowledges the day, then proves an Ad hoc Connote delivery', async ({
  page,
}) => {
  await signIn(page, 'driver2@ferrow.test');

  // the daily acknowledgement comes first
  await expect(page.getByText('Acknowledge List')).toBeVisible();
  await expect(page.getByText('Total Job : 2')).toBeVisible();
  const acknowledge = page.getByTestId('ack_button_0');
  await expect(acknowledge).toBeInViewport();
  await acknowledge.click();
  await expect(page.getByText('Acknowledged!', { exact: false })).toBeVisible();
  const complete = page.getByTestId('complete_acknowledgement');
  // The enabled check waits until the acknowledgement has taken effect; the click then leads on to
  // the delivery list.
  await expect(complete).toBeInViewport();
  await expect(complete).toBeEnabled();
  await complete.click();
  // The words can stand on the page more than once, and a strict locator fails on several matches,
  // hence first().
  await expect(page.getByText('Delivery Today').first()).toBeVisible();

  // start the Ad hoc Connote job from its map
  const job = page.getByTestId('delivery_card_6001');
  await expect(job).toContainText('Bukit Books');
  await job.click();
  const showDetails = page.getByTestId('map_card_0').getByText('Show Details');
  await expect(showDetails).toBeInViewport();
  await showDetails.click();
  const start = page.getByTestId('map_summary_card').getByText('Start Delivery');
  await expect(start).toBeInViewport();
  await start.click();
  // Inside this test the name hides Node's global process, so environment variables can't be read
  // through it here.
  const process = page.getByText('Complete Delivery');
  await expect(process).toBeInViewport();
  await process.click();

  // the proof screen: 3 cartons and one photo
  await expect(page.getByText('No. of Cartons (Required)')).toBeVisible();
  await page.getByTestId('pod_carton_input').fill('3');
  await page.getByTestId('pod_photo_tile').click();
  await takeProofPhoto(page);

  // Seeing the tile again means the camera has closed and the form is back.
  await expect(page.getByTestId('pod_photo_tile')).toBeVisible();
  const send = page.getByTestId('pod_screen').getByTestId('complete_delivery');
  await expect(send).toBeInViewport();
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Are you sure you want to Submit the POD ?')).toBeVisible();
  await page.getByTestId('confirm_sheet_yes').click();

  await expect(page.getByText('TASK COMPLETED')).toBeVisible();
  await page.getByText('Back to Delivery List').click();
  await expect(page.getByTestId('delivery_card_6001')).toContainText('Completed');
});
