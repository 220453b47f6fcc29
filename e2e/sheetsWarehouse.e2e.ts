import { test } from '@playwright/test';

import { dragHandle, expect, inView, restsAt, settledHeight } from './sheetDrag';
import { signIn } from './signIn';

test('the sort item sheet rests at its content and at its snap height, and a drag never closes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_outbound').click();
  await page.getByTestId('sort_task_menu').locator('svg').first().click();
  await (await inView(page.getByTestId('sort_job_503'))).click();
  await (await inView(page.getByTestId('sort_button_0'))).click();

  // opened at its content: the short rows with the basket block inside them
  const sheet = 'sort_item_sheet';
  await expect(page.getByText('Scan Basket To Continue')).toBeInViewport();
  await expect(page.getByTestId('sort_basket_inside')).toBeInViewport();
  const content = await settledHeight(page, sheet);
  expect(content).toBeGreaterThan(150);

  // raised to its other stop: the basket block fades in under the rows
  await dragHandle(page, sheet, -250);
  await expect(page.getByTestId('sort_basket_outside')).toBeInViewport();
  await expect(page.getByTestId('sort_basket_inside')).toHaveCount(0);
  const top = await settledHeight(page, sheet);
  expect(top).toBeGreaterThan(content);
  // pulled further up it does not stretch
  await dragHandle(page, sheet, -300);
  await restsAt(page, sheet, top);

  // down to its content again, then further: it stays open there
  await dragHandle(page, sheet, top - content + 60);
  await expect(page.getByTestId('sort_basket_inside')).toBeInViewport();
  const low = await settledHeight(page, sheet);
  expect(low).toBeLessThan(top);
  await dragHandle(page, sheet, 400);
  await restsAt(page, sheet, low);
  await expect(page.getByTestId(`${sheet}_handle`)).toBeInViewport();
  await expect(page.getByText('Input Manual', { exact: true })).toBeInViewport();
});
