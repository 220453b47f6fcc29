/*
 * Checks what the app really sends for a finished and for a reported delivery, not only what it
 * shows. Each test signs in as the driver, starts its own job, fills the form with a photo and
 * submits it. It then asks the demo back-end for the forms it received and compares the parts of
 * the newest one for that job. The screen's success state is awaited first, so the form has
 * arrived by the time it is read.
 */
import { expect, type Page, test } from '@playwright/test';

import { DRIVER_PHONE, startJob, takeProofPhoto } from './driverJob';
import { signIn } from './signIn';

test.use(DRIVER_PHONE);

const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}`;

/**
 * Only the name is certain; the tests read the text of plain fields and the image or PNG flags of
 * files.
 */
interface ReceivedPart {
  name: string;
  filename?: string;
  image?: boolean;
  png?: boolean;
  text?: string;
}

/** The parts of the last form the demo back-end received on `path`. */
async function receivedParts(page: Page, path: RegExp): Promise<ReceivedPart[]> {
  const answer = await page.request.get(`${DEMO_SERVER}/demo/received-forms`);
  const forms = (await answer.json()) as { path: string; parts: ReceivedPart[] }[];
  // The newest matching form wins. No match gives an empty list, so the comparison of names fails
  // with a clear difference.
  return forms.filter((form) => path.test(form.path)).at(-1)?.parts ?? [];
}

/** A stroke across the signature pad. */
async function sign(page: Page) {
  const pad = page.getByTestId('signature_canvas');
  await expect(pad).toBeInViewport();
  // The box is measured from the viewport, as mouse positions are, which is why the pad must be on
  // screen first.
  const box = await pad.boundingBox();
  if (!box) throw new Error('no signature pad');
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  // Ten moves with the button held draw a slanted line from 20,20 to 220,100 inside the pad: the
  // last step adds 10 * 20 and 10 * 8.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + 20 + step * 20, box.y + 20 + step * 8);
  }
  await page.mouse.up();
}

test('a delivery with a drawn signature is sent with its PNG signature and photo', async ({
  page,
}) => {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  await startJob(page, 5006, 'Bedok Bakes');

  await page.getByTestId('pod_carton_input').fill('2');
  await page.getByTestId('pod_photo_tile').click();
  await takeProofPhoto(page);

  await page.getByTestId('pod_signature_tile').click();
  await sign(page);
  await page.getByText('Submit', { exact: true }).click();
  // The signature view must be gone before the proof screen's own button is used.
  await expect(page.getByTestId('delivery_signature')).toHaveCount(0);

  const send = page.getByTestId('pod_screen').getByTestId('complete_delivery');
  await expect(send).toBeInViewport();
  await expect(send).toBeEnabled();
  await send.click();
  await page.getByTestId('confirm_sheet_yes').click();

  // The demo back-end checked the files as the server does, and took the proof.
  await expect(page.getByText('TASK COMPLETED')).toBeVisible();
  const parts = await receivedParts(page, /driver\/5006\/epod$/);
  // The order matters too, as the checks below pick parts by index. The pallet field is sent
  // although the test leaves it untouched.
  expect(parts.map((part) => part.name)).toEqual([
    'noOfPallet',
    'noOfCarton',
    'signature',
    'photos',
  ]);
  expect(parts[1].text).toBe('2');
  expect(parts[2].filename).toMatch(/^signature_[0-9a-z]+-png$/);
  expect(parts[2].png).toBe(true);
  expect(parts[3].image).toBe(true);
});

test('a report with one photo sends the photo and lands on "Delivery Today"', async ({ page }) => {
  await signIn(page, 'driver@ferrow.test');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  await startJob(page, 5007, 'Clementi Cycles');

  const report = page.getByTestId('pod_screen').getByText('Report', { exact: true });
  await expect(report).toBeInViewport();
  await report.click();
  await page.getByTestId('confirm_sheet_yes').click();

  await page.getByTestId('report_reason_Client rejected').click();
  await page.getByTestId('report_note').fill('Refused at the door');
  await page.getByTestId('report_photo_tile').click();
  await takeProofPhoto(page);

  const submit = page.getByText('Submit', { exact: true });
  await expect(submit).toBeInViewport();
  await submit.click();
  // The same sheet is answered twice on this road: once to open the report, once to send it.
  await page.getByTestId('confirm_sheet_yes').click();

  // Back on the day's list, not on the map.
  await expect(page.getByTestId('delivery_card_5007')).toContainText('Reported');
  await expect(page.getByText('Delivery Today').first()).toBeVisible();
  const parts = await receivedParts(page, /route\/5007\/report$/);
  expect(parts.map((part) => part.name)).toEqual(['files', 'reportReason', 'remark']);
  expect(parts[0].filename).toBeTruthy();
  expect(parts[0].image).toBe(true);
  // The reason travels as a code, not as the label that was tapped.
  expect(parts[1].text).toBe('2');
  expect(parts[2].text).toBe('Refused at the door');
  await expect(page.getByRole('tab', { name: 'Delivery Today' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Map' })).toHaveAttribute('aria-selected', 'false');
});
