/*
 * Checks the manifest screen in the browser with two ASN jobs: 0110 has a long list whose buttons
 * must stay on screen, and 0103 is completed with a photo. Both start with openManifest, which
 * waits for the first line before anything is measured or pressed.
 */
import { expect, test, type Page } from '@playwright/test';

import { openAsnJob } from './inboundJobs';

async function openManifest(page: Page, jobNumber: string) {
  await openAsnJob(page, jobNumber);
  await expect(page.getByTestId('manifest_line_0')).toBeVisible();
}

test('a full manifest keeps its buttons on screen and scrolls to its tenth line', async ({
  page,
}) => {
  await openManifest(page, '0110');

  await expect(page.getByTestId('manifest_complete_receiving_button')).toBeInViewport();
  await expect(page.getByTestId('manifest_shipment_vas_button')).toBeInViewport();
  await expect(page.getByTestId('manifest_camera_button')).toBeInViewport();

  const tenth = page.getByTestId('manifest_line_9');
  const list = page.getByTestId('manifest_list');
  for (let step = 0; step < 20 && !(await tenth.isVisible()); step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await tenth.scrollIntoViewIfNeeded();
  await expect(tenth).toBeInViewport();
  await expect(page.getByTestId('manifest_complete_receiving_button')).toBeInViewport();
});

test('receiving completes with a proof photo picked from a file', async ({ page }) => {
  await openManifest(page, '0103');
  await page.getByTestId('manifest_complete_receiving_button').click();
  await page.getByTestId('manifest_complete_yes_button').click();
  await page.getByTestId('inbound_complete_photo_proof_button').click();

  const shutter = page.getByTestId('camera_multi_capture_button');
  const box = await shutter.boundingBox();
  // A shutter without a box gives undefined here, which fails the check as a size of 40 or less
  // does.
  expect(box?.width).toBeGreaterThan(40);
  expect(box?.height).toBeGreaterThan(40);
  await expect(page.getByText('Camera not available on this device')).toBeVisible();

  // The wait for the chooser starts before the press that opens it, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo').click();
  await (await chooser).setFiles('e2e/fixtures/proof.png');
  await page.getByTestId('camera_multi_checkmark_button').click();
  await page.getByTestId('submit_single_camera_button').click();

  const confirm = page.getByTestId('inbound_complete_receiving_button');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await page.getByTestId('inbound_complete_yes_button').click();
  await expect(page.getByText('JOB COMPLETED')).toBeVisible();
});
