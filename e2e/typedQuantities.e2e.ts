import { expect, test, type Request } from '@playwright/test';

import { openAsnJob } from './inboundJobs';

test('the inbound line refuses "1,5" and "1.000" with its integer text and sends nothing', async ({
  page,
}) => {
  const processed: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/process-item')) {
      processed.push(request);
    }
  });
  await openAsnJob(page, '0110');
  await page.getByTestId('manifest_line_0').click();
  const processButton = page.getByTestId('button_manifest_process');
  await expect(processButton).toBeInViewport();
  await processButton.click();
  await expect(page.getByTestId('processing_form_line')).toBeVisible();

  const qty = page.getByTestId('input_qty');
  const confirm = page.getByTestId('next_confirm_button');
  for (const typed of ['1,5', '1.000']) {
    await qty.fill(typed);
    await qty.blur();
    // Left, the box keeps what was typed: it is not read as 1.
    await expect(qty).toHaveValue(typed);
    await confirm.scrollIntoViewIfNeeded();
    await confirm.click();
    await expect(page.getByText('Qty only in integer', { exact: false })).toBeVisible();
    await expect(page.getByText('Item Processed')).toHaveCount(0);
  }
  expect(processed).toHaveLength(0);
});
