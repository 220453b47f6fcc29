import { type Page, test } from '@playwright/test';

import { dragHandle, expect, inView, restsAt, settledHeight } from './sheetDrag';
import { signIn } from './signIn';

// Jobs no other road touches: opening their scan screens changes nothing on the demo server.
async function press(page: Page, testId: string) {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(target).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await target.click();
}

test('the IVAS check-in sheet rests at 250, 110 and 50, and a drag never closes it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'IVAS', exact: true }).click();
  await press(page, 'ivas_job_703');
  await press(page, 'ivas_location_7031');
  await press(page, 'ivas_location_action_7031');

  // opened at its tallest stop, "Input Manual" in sight
  const sheet = 'ivas_location_sheet';
  const manual = page.getByTestId('ivas_location_input_manual');
  await restsAt(page, sheet, 250);
  await inView(manual);

  // one stop down, then the lowest, then pulled further: it stays open at 50
  await dragHandle(page, sheet, 120, true);
  await restsAt(page, sheet, 110);
  await dragHandle(page, sheet, 60);
  await restsAt(page, sheet, 50);
  await dragHandle(page, sheet, 300);
  await restsAt(page, sheet, 50);
  await inView(page.getByTestId(`${sheet}_handle`));

  // pulled up past its top: it rests at 250 again, and "Input Manual" still opens the typed code
  await dragHandle(page, sheet, -400);
  await restsAt(page, sheet, 250);
  await (await inView(manual)).click();
  await expect(page.getByText('Input Manual Location Barcode')).toBeVisible();
});

test('the disposal location sheet stands at its content, and a drag down does not close it', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_vas').click();
  await page.getByRole('button', { name: 'DISPOSAL', exact: true }).click();
  await press(page, 'disposal_job_803');
  await press(page, 'disposal_location_8031');
  await press(page, 'disposal_location_action_8031');

  const sheet = 'disposal_location_sheet';
  await expect(page.getByTestId(sheet)).toContainText('Location : DS-803-1');
  const content = await settledHeight(page, sheet);
  expect(content).toBeGreaterThan(100);

  await dragHandle(page, sheet, 300);
  await restsAt(page, sheet, content);
  await dragHandle(page, sheet, -300);
  await restsAt(page, sheet, content);
  await (await inView(page.getByTestId('disposal_location_input_manual'))).click();
  await expect(page.getByText('Input Manual Location Barcode')).toBeVisible();
});
