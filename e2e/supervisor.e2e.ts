import { expect, type Page, test } from '@playwright/test';

import { signIn } from './signIn';

/** Signs in as the supervisor and opens "INBOUND SUPERVISOR" from the inbound menu. */
async function openSupervisorMode(page: Page) {
  await signIn(page, 'supervisor@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('inbound_supervisor_module').click();
  await expect(page.getByTestId('supervisor_job_0')).toBeVisible();
}

test('a supervisor acknowledges a report of a job with an issue', async ({ page }) => {
  await openSupervisorMode(page);
  const hasIssue = page.waitForRequest(
    (request) =>
      request.url().endsWith('/inbound/mobile/list') &&
      (request.postDataJSON() as { status?: unknown }).status === 10,
  );
  await page.getByTestId('status_badge_has_issue').click();
  expect((await hasIssue).postDataJSON()).toMatchObject({ status: 10, has_issue: 1 });

  const job = page.getByTestId('supervisor_job_0');
  await expect(job).toContainText('ASN-2026-0301');
  await expect(job).toContainText('Has Issue');
  await job.click();

  // Processed lines are listed above Reported ones.
  const reported = page.getByTestId('supervisor_detail_lis_1');
  await expect(page.getByTestId('supervisor_line_status_1')).toHaveText('Reported');
  await expect(page.getByTestId('confrim_button')).toHaveText('Route to Processor');
  await reported.click();
  const details = page.getByTestId('report_details_button');
  await expect(details).toBeInViewport();
  await details.click();

  const card = page.getByTestId('list_report_detail').first();
  await expect(page.getByTestId('report_card_0_title')).toHaveText('Damage Item');
  await card.click();

  await page.getByTestId('spv_remarks_edit').fill('Checked with the carrier');
  await page.getByTestId('acknowledge_report_checkbox').click();
  const confirm = page.getByTestId('confirm_report_button');
  await expect(confirm).toBeInViewport();
  const acknowledgement = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/reports\/9001$/.test(request.url()),
  );
  await confirm.click();
  expect((await acknowledgement).postDataJSON()).toEqual({
    acknowledge: 1,
    spvRemarks: 'Checked with the carrier',
    qty: '2',
  });

  // Back on the report list, reloaded, with the server's text in green.
  await expect(page.getByTestId('banner_text')).toContainText('Report acknowledged successfully');
  await expect(page.getByTestId('banner_container')).toHaveCSS(
    'background-color',
    'rgb(23, 176, 85)',
  );
  await expect(page.getByTestId('report_card_0_title')).toHaveCSS('color', 'rgb(23, 176, 85)');
});

test('a supervisor confirms a job without reports for put-away', async ({ page }) => {
  await openSupervisorMode(page);
  const job = page.getByTestId('supervisor_job_1');
  await expect(job).toContainText('ASN-2026-0302');
  await job.click();

  const confirm = page.getByTestId('confrim_button');
  await expect(confirm).toHaveText('Confirm & Putaway');
  await expect(confirm).toBeEnabled();
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expect(page.getByText('Are you sure you want to Confirm ?')).toBeVisible();
  await page.getByTestId('submit_yes_button').click();

  await expect(page.getByText('JOB COMPLETED')).toBeVisible();
  await page.getByTestId('back_joblist_button').click();
  await expect(page.getByTestId('supervisor_job_0')).toBeVisible();
});
