import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('a stock-count supervisor stages a void and confirms every report of an item', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  // The tile's title: on the web build the tile's own box has no height.
  await page.getByText('STOCK COUNT SUPERVISOR', { exact: true }).click();

  const job = page.getByTestId('list_stock_count_job').filter({ hasText: 'SC-2026-0501' });
  await expect(job).toBeVisible();
  await job.click();

  await expect(page.getByText('Item List', { exact: true })).toBeVisible();
  await expect(page.getByText('JOB ID SC-2026-0501')).toBeVisible();
  const item = page.getByTestId('supervisor_item_1');
  await expect(item).toBeVisible();
  await item.click();
  const reportDetails = item.getByTestId('item_report_details');
  await expect(reportDetails).toBeInViewport();
  await reportDetails.click();

  const damage = page.getByTestId('report_card_9001');
  await expect(damage).toBeVisible();
  await expect(damage.getByTestId('report_card_title')).toHaveText('Damage Item');
  await damage.getByTestId('void_report_button').click();
  const reason = damage.getByTestId('void_reason_input');
  await reason.fill('Counted twice');
  await damage.getByTestId('confirm_void_report_button').click();
  await expect(damage.getByTestId('report_card_title')).toHaveText('Damage Item (VOIDED)');
  await expect(damage.getByTestId('report_card_title')).toHaveCSS('color', 'rgb(224, 59, 59)');

  const confirmAll = page.getByTestId('confirm_all_reports');
  await expect(confirmAll).toBeInViewport();
  await confirmAll.click();
  await expect(page.getByText('All Report Will be Confirmed. Continue?')).toBeVisible();
  await page.getByTestId('attention_yes').click();

  await expect(page.getByText('All Report Confirmed.')).toBeVisible();
  const voided = page.getByTestId('report_card_9001').getByTestId('report_card_title');
  await expect(voided).toHaveText('Damage Item (VOIDED)');
  await expect(voided).toHaveCSS('color', 'rgb(23, 176, 85)');
  await expect(page.getByTestId('report_card_9002').getByTestId('report_card_title')).toHaveCSS(
    'color',
    'rgb(23, 176, 85)',
  );
  await expect(page.getByTestId('confirm_all_reports')).toHaveCount(0);
});
