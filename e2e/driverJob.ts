import { expect, type Page } from '@playwright/test';

/** The driver's phone: a touch screen with its position allowed (Singapore). */
export const DRIVER_PHONE = {
  hasTouch: true,
  permissions: ['geolocation'],
  geolocation: { latitude: 1.3521, longitude: 103.8198 },
};

/** A 1 by 1 PNG: the browser has no camera, so a proof photo comes from the file chooser. */
const PROOF_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** From the delivery list: the job's map, its summary, "Start Delivery", then its proof screen. */
export async function startJob(page: Page, id: number, name: string): Promise<void> {
  const job = page.getByTestId(`delivery_card_${id}`);
  await expect(job).toBeVisible();
  await job.click();
  const card = page.locator('[data-testid^="map_card_"]').filter({ hasText: name });
  const showDetails = card.getByText('Show Details');
  await expect(showDetails).toBeInViewport();
  await showDetails.click();
  const start = page.getByTestId('map_summary_card').getByText('Start Delivery');
  await expect(start).toBeInViewport();
  await start.click();
  const process = page.getByText('Complete Delivery');
  await expect(process).toBeInViewport();
  await process.click();
  await expect(page.getByTestId('pod_screen')).toBeVisible();
}

/** The delivery camera: one photo from the file chooser, kept, then the camera's "Submit". */
export async function takeProofPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo').locator('svg').click();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PROOF_PHOTO });
  await page.getByTestId('delivery_camera_keep').click();
  await expect(page.getByTestId('camera_last_photo')).toBeAttached();
  await page.getByTestId('delivery_camera_submit').click();
}
