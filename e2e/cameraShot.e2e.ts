import { expect, test, type Page, type Request } from '@playwright/test';

import config from '../playwright.config';
import { signIn } from './signIn';

// Chromium's stand-in camera: a moving test picture, and camera access granted without a prompt.
const base = config.use?.launchOptions ?? {};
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

interface Part {
  headers: string;
  body: Buffer;
}

/** The parts of a multipart body, split at its boundary. */
function multipartParts(request: Request): Part[] {
  const type = request.headers()['content-type'] ?? '';
  const boundary = /boundary=(.+)$/.exec(type)?.[1];
  const body = request.postDataBuffer();
  if (!boundary || !body) return [];
  const parts: Part[] = [];
  const marker = Buffer.from(`--${boundary}`);
  let at = body.indexOf(marker);
  while (at !== -1) {
    const next = body.indexOf(marker, at + marker.length);
    if (next === -1) break;
    const chunk = body.subarray(at + marker.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    parts.push({
      headers: chunk.subarray(0, split).toString('latin1'),
      body: chunk.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

function expectImageFile(part: Part | undefined) {
  expect(part?.headers).toMatch(/filename="[^"]+"/);
  expect(part?.headers).toMatch(/Content-Type: image\//i);
  // A JPEG file: the compressed copy of the shot, not an address written as text.
  expect(part?.body.subarray(0, 3).toString('hex')).toBe('ffd8ff');
  expect(part?.body.length ?? 0).toBeGreaterThan(1000);
}

async function openManifest(page: Page, jobNumber: string) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('asn_module').click();
  await page.getByTestId('inbound_search_input').fill(jobNumber);
  const cards = page.getByTestId('list_inbound_item');
  await expect(cards).toHaveCount(1);
  await cards.first().click();
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
}

/** Presses the shutter once the camera runs, and keeps the shot. */
async function shootAndKeep(page: Page) {
  const shutter = page.getByTestId('camera_multi_capture_button');
  await expect(shutter).toBeInViewport();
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
  const upload = page.waitForRequest(
    (request) => request.method() === 'PUT' && /complete-receiving$/.test(request.url()),
  );
  await page.getByTestId('submit_single_camera_button').click();

  const confirm = page.getByTestId('inbound_complete_receiving_button');
  await expect(confirm).toBeEnabled();
  await expect(page.getByText('Photo proof uploaded')).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);

  const photos = multipartParts(await upload).filter((part) =>
    part.headers.includes('name="photos"'),
  );
  expect(photos).toHaveLength(1);
  expectImageFile(photos[0]);

  await expect(confirm).toBeInViewport();
  await confirm.click();
  await page.getByTestId('inbound_complete_yes_button').click();
  await expect(page.getByText('JOB COMPLETED')).toBeVisible();
});
