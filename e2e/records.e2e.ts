/*
 * Checks two ASN jobs at different stages. The Waiting job offers its next step but keeps it
 * disabled, while its details and photos can still be opened. The Processing job lets a received
 * line be lowered from the item details. Both start from openAsnJob with the last digits of the
 * job's number, and only the second test saves a change.
 */
import { expect, test } from '@playwright/test';

import { openAsnJob } from './inboundJobs';

test('a Waiting ASN job: "Receive Goods" waits for the proof; details and photos open', async ({
  page,
}) => {
  await openAsnJob(page, '0111');

  const step = page.getByTestId('inbound_confirm_button');
  await expect(step).toBeInViewport();
  await expect(step).toContainText('Receive Goods');
  // The button is on screen but disabled: no proof photo has been added on this road.
  await expect(step).toBeDisabled();
  await expect(page.getByText('Photo Proof Before Opening Container')).toBeVisible();

  await page.getByTestId('inbound_details_button').click();
  await expect(page.getByTestId('manifest_details_row_11101')).toBeVisible();
  await expect(page.getByText('Inbound ID ASN-2026-0111')).toBeVisible();

  const photos = page.getByTestId('inbound_photos_button');
  await expect(photos).toBeInViewport();
  await photos.click();
  await expect(page.getByText('Photo Complete Receiving')).toBeVisible();
  await expect(page.getByTestId('update_photo_before_opening_button')).toBeDisabled();
});

test('a Processing job: a received line is lowered from the item details', async ({ page }) => {
  await openAsnJob(page, '0110');
  await expect(page.getByTestId('manifest_line_2')).toBeVisible();
  // Test ids count from 0, so this is the third line of the manifest.
  await page.getByTestId('manifest_line_detail_2').click();

  await expect(page.getByText('Item Details')).toBeVisible();
  const line = page.getByTestId('item_line_0');
  await line.scrollIntoViewIfNeeded();
  await line.click();
  const edit = page.getByTestId('edit_received_quantity_button');
  await edit.scrollIntoViewIfNeeded();
  await edit.click();

  await page.getByTestId('quantity_input').fill('2');
  const save = page.getByTestId('save_changes_button');
  await expect(save).toBeInViewport();
  await save.click();
  // The message is the proof that the new quantity was saved; the line isn't read again.
  await expect(page.getByText('Successfully change quantity')).toBeVisible();
});
