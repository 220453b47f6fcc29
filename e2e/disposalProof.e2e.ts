/*
 * Proves a disposal with media chosen from the gallery: one test adds a video and plays it back,
 * the other completes the job with counts and a photo. Both open the same ready job and start it
 * before the form appears. Files enter through the browser's file chooser, with the video recorded
 * on the spot and the photo read from a fixture. The photo test ends at the demo server's object
 * store, where the stored size is compared with the fixture's.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DISPOSAL_READY_JOB, DISPOSAL_ROAD_JOB } from '../dev/demo-server/fixtures/disposal';
import { signIn } from './signIn';

/**
 * Read once as raw bytes, because its length is later compared with the size of the stored object.
 */
const PHOTO = readFileSync(join(__dirname, 'fixtures', 'proof.png'));
const READY_JOB = DISPOSAL_READY_JOB;
const DEMO_SERVER = `http://127.0.0.1:${process.env.DEMO_SERVER_PORT ?? '4011'}`;

/**
 * Takes the last visible element with the id, and repeats the scroll and the check together for up
 * to 15 seconds, so a row replaced in between is looked up afresh.
 */
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  // A list still drawing its answer may replace the row between the look-up and the scroll.
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await target.click();
}

interface StoredObject {
  key: string;
  size: number;
}

/** A short WebM recorded in the page from a canvas: the browser has no camera here. */
async function recordedVideo(page: Page): Promise<Buffer> {
  // The callback runs inside the browser and can use nothing from this module; only its return
  // value comes back.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    let frame = 0;
    // The colour changes every 50 ms, so the canvas stream keeps getting new frames. A canvas that
    // is never repainted would give the recorder little to record.
    const paint = setInterval(() => {
      context.fillStyle = frame++ % 2 === 0 ? '#F07120' : '#121C78';
      context.fillRect(0, 0, 64, 48);
    }, 50);
    // The stop handler is set before recording starts. Since start is called without a time slice,
    // the data is delivered on stop, just before the stop event, so the chunks are complete once
    // this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 800));
    recorder.stop();
    await stopped;
    clearInterval(paint);
    // A typed array does not pass from the page as plain bytes in every case, so it goes over as
    // an array of numbers and is made a Buffer again on this side.
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

test('a gallery video shows its first frame as a picture in the video strip', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await press(page, 'disposal_menu');
  await press(page, `disposal_job_${READY_JOB}`);
  await press(page, 'disposal_start');
  await press(page, 'disposal_start_yes');
  await expect(page.getByTestId('disposal_form').filter({ visible: true })).toBeVisible();

  const video = await recordedVideo(page);
  await press(page, 'disposal_video_proof');
  // The wait for the chooser begins before the press that opens it; the promise is awaited only
  // afterwards. Awaiting it here would block the test, as nothing would have been pressed yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('video').filter({ visible: true }).locator('svg').click();
  await (await chooser).setFiles({ name: 'proof.webm', mimeType: 'video/webm', buffer: video });

  const newest = page.getByTestId('video_last_button').filter({ visible: true }).locator('img');
  // The strip must hold a JPEG data address, meaning a still picture was made from the video.
  // Making it takes time, hence the longer timeout.
  await expect(newest).toHaveAttribute('src', /^data:image\/jpeg;base64,/, { timeout: 15_000 });
  await press(page, 'video_last_button');
  await expect(
    page.getByTestId('held_video_0').filter({ visible: true }).locator('img'),
  ).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // The viewer plays it: the video list's entries are videos whatever their address ends with.
  await press(page, 'held_video_0');
  const player = page.locator('video').filter({ visible: true });
  await expect(player).toHaveCount(1, { timeout: 15_000 });
  // A blob address shows that the player reads the file held in the page, not a copy fetched from
  // a server.
  await expect(player).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: 'test-results/disposal-viewer-video.png' });
});

test('an operator completes a disposal with counts and a gallery photo, which the store holds', async ({
  page,
  request,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await press(page, 'disposal_menu');

  await press(page, `disposal_job_${READY_JOB}`);
  await expect(page.getByTestId('disposal_location_code').filter({ visible: true })).toBeVisible();
  const start = page.getByTestId('disposal_start').filter({ visible: true });
  // The job can be started only once this button is enabled, so that is awaited before the press
  // and its confirmation.
  await expect(start).toBeEnabled();
  await press(page, 'disposal_start');
  await press(page, 'disposal_start_yes');

  await expect(page.getByTestId('disposal_form').filter({ visible: true })).toBeVisible();
  // The key completes the field's test id, so totalPallet fills disposal_input_totalPallet. Its
  // count of 0 is entered on purpose as a value: the form must accept it, since the button is
  // expected to be enabled later.
  const counts: [string, string][] = [
    ['totalManHour', '2'],
    ['totalManPower', '3'],
    ['totalPallet', '0'],
    ['totalCarton', '4'],
  ];
  for (const [key, value] of counts) {
    const field = page.getByTestId(`disposal_input_${key}`).filter({ visible: true });
    await field.scrollIntoViewIfNeeded();
    await field.fill(value);
  }
  const complete = page.getByTestId('complete_disposal_button').filter({ visible: true });
  // With all four counts filled in, the button is still disabled; the photo submitted below is
  // what is left to enable it.
  await expect(complete).toBeDisabled();

  await press(page, 'disposal_photo_proof');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo').filter({ visible: true }).locator('svg').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PHOTO });
  await press(page, 'disposal_camera_confirm_button');
  // Being in the document is enough here, so the thumbnail need not count as visible, for example
  // while its image has no size yet.
  await expect(page.getByTestId('camera_last_photo').filter({ visible: true })).toBeAttached();
  await press(page, 'disposal_photo_submit');

  await expect(
    page.getByTestId('disposal_photo_proof_done').filter({ visible: true }),
  ).toBeVisible();
  await expect(complete).toBeEnabled();
  await press(page, 'complete_disposal_button');
  await expect(page.getByText('Are you sure you want to Complete Disposal?')).toBeVisible();
  await press(page, 'disposal_confirm_yes');

  // Back on the job list, without the completed job.
  await expect(
    page.getByTestId(`disposal_job_${DISPOSAL_ROAD_JOB}`).filter({ visible: true }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId(`disposal_job_${READY_JOB}`).filter({ visible: true })).toHaveCount(
    0,
  );

  // The store is asked directly through the test's own request client, independent of the page and
  // its session.
  const held = await request.get(`${DEMO_SERVER}/object-store`);
  const { objects } = (await held.json()) as { objects: StoredObject[] };
  // Objects are picked by the job number within their key, so uploads for other jobs do not count.
  // Exactly one may remain, which also rules out a photo sent twice.
  const photos = objects.filter((entry) => entry.key.includes(`/disposal/${READY_JOB}/`));
  expect(photos).toHaveLength(1);
  // Equal byte counts show that the gallery photo reached the store at its original size, not
  // recompressed to a smaller one.
  expect(photos[0].size).toBe(PHOTO.length);
});
