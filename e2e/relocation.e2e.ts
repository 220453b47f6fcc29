/*
 * Moves one pending relocation to completed through the operator's screens: start it, confirm it,
 * type the destination and return to the list. The job is found by its number both before and
 * after, so the change of status is seen on the same card.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator starts a pending relocation and confirms it by a typed destination', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('WAREHOUSE RELOCATION', { exact: true }).click();

  const jobs = page.getByTestId('relocation_job_card');
  // The filter uses the number and not the status. A filter on "Pending" would lose the card once
  // it reads "Completed".
  const pending = jobs.filter({ hasText: 'RL-2026-1001' });
  await expect(pending).toBeVisible();
  await expect(pending).toContainText('Pending');
  await pending.click();

  await expect(page.getByText('Job Details')).toBeVisible();
  const start = page.getByTestId('start_relocate');
  await start.scrollIntoViewIfNeeded();
  await expect(start).toBeInViewport();
  await start.click();

  // The confirmation shows what stays at the source after the move.
  await expect(page.getByText('Current Location')).toBeVisible();
  const confirm = page.getByTestId('confirm_relocation');
  // The button can lie below the fold, so it is scrolled into view before the viewport check.
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();

  // The browser has no camera: the destination is typed, in lower case.
  const manual = page.getByTestId('manual_input');
  await expect(manual).toBeInViewport();
  await manual.click();
  await expect(page.getByText('Manual Input Destination Barcode')).toBeVisible();
  await page.getByTestId('relocation_manual_input').fill('b-02-01');
  await page.getByTestId('confirm').click();

  await expect(page.getByText('Relocation Successful')).toBeVisible();
  await page.getByTestId('back_to_list').click();

  await expect(pending).toBeVisible();
  await expect(pending).toContainText('Completed');
});
