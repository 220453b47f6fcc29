/*
 * Drives two inbound receiving roads in a browser whose camera is simulated, from opening a job to
 * the photo being accepted as proof. Both tests share one helper that takes and keeps a shot, and
 * each then submits it from the camera screen. The first also asks the demo back-end what it
 * received, so the upload is checked on the server side as well as by the message on screen, and
 * then completes the job.
 */
import { expect, test, type Page } from '@playwright/test';

import config from '../playwright.config';
import { openAsnJob } from './inboundJobs';

// Chromium's stand-in camera: a moving test picture, and camera access granted without a prompt.
const base = config.use?.launchOptions ?? {};
// Setting launchOptions here replaces the configured object as a whole, so the configured options
// and their args are spread in first and the two camera flags are appended. Without the inner
// spread, the configured args would be lost for these tests.
test.use({
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}`;

interface ReceivedPart {
  name: string;
  filename?: string;
  type?: string;
  size: number;
  image?: boolean;
}

/** The parts of the last form the demo back-end received on `path`. */
async function receivedParts(page: Page, path: RegExp): Promise<ReceivedPart[]> {
  const answer = await page.request.get(`${DEMO_SERVER}/demo/received-forms`);
  const forms = (await answer.json()) as { path: string; parts: ReceivedPart[] }[];
  // Several forms may have reached the same path, so the last match counts. With no match the
  // result is an empty list, which makes a length check fail plainly instead of throwing here.
  return forms.filter((form) => path.test(form.path)).at(-1)?.parts ?? [];
}

async function openManifest(page: Page, jobNumber: string) {
  await openAsnJob(page, jobNumber);
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
}

/** Presses the shutter once the camera runs, and keeps the shot. */
async function shootAndKeep(page: Page) {
  const shutter = page.getByTestId('camera_multi_capture_button');
  await expect(shutter).toBeInViewport();
  // The button can be on screen before it accepts a press, so both states are awaited before the
  // shutter is used.
  await expect(shutter).toBeEnabled();
  await shutter.click();
  await expect(page.getByTestId('camera_review_photo')).toBeVisible();
  const keep = page.getByTestId('camera_multi_checkmark_button');
  await expect(keep).toBeInViewport();
  await keep.click();
}

test('receiving completes with a proof photo taken with the camera', async ({ page }) => {
  await openManifest(page, '0104');
  await page.getByTestId('manifest_complete_receiving_button').click();
  await page.getByTestId('manifest_complete_yes_button').click();
  await page.getByTestId('inbound_complete_photo_proof_button').click();

  await expect(page.getByText('Camera not available on this device')).toHaveCount(0);
  await shootAndKeep(page);
  await expect(page.getByTestId('camera_last_photo')).toBeVisible();
  await page.getByTestId('submit_single_camera_button').click();

  const confirm = page.getByTestId('inbound_complete_receiving_button');
  // The confirm button becoming enabled is the sign that the proof was taken in, and the form is
  // read from the back-end only after that.
  await expect(confirm).toBeEnabled();
  await expect(page.getByText('Photo proof uploaded')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  // One file part of the compressed shot: an image file, not an address written as text.
  const parts = await receivedParts(page, /^inbound\/mobile\/104\/complete-receiving$/);
  expect(parts).toHaveLength(1);
  // toMatchObject compares just the named fields; the file name and size vary from shot to shot,
  // so they are checked loosely below.
  expect(parts[0]).toMatchObject({ name: 'photos', type: 'image/jpg', image: true });
  expect(parts[0].filename).toBeTruthy();
  expect(parts[0].size).toBeGreaterThan(1000);

  await expect(confirm).toBeInViewport();
  await confirm.click();
  await page.getByTestId('inbound_complete_yes_button').click();
  await expect(page.getByText('JOB COMPLETED')).toBeVisible();
});

test('a Waiting job receives its goods with a camera shot as the proof before opening', async ({
  page,
}) => {
  await openAsnJob(page, '0101');

  const step = page.getByTestId('inbound_confirm_button');
  // The step starts out locked, which proves that the photo sent below is what unlocks it.
  await expect(step).toBeDisabled();
  await page.getByTestId('inbound_photo_proof_button').click();
  await shootAndKeep(page);
  await page.getByTestId('submit_single_camera_button').click();

  // The shot is sent as the stage's proof at once; then the step is open.
  await expect(page.getByText('Photo proof uploaded')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  await expect(step).toBeInViewport();
  await expect(step).toBeEnabled();
});
