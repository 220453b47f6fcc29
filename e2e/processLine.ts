import { expect, type Locator, type Page } from '@playwright/test';

/**
 * From an open manifest: opens line 0's processing form from its row, steps the quantity to 2 and
 * presses "Confirm"; gives the confirm button.
 */
export async function processTwoFromRow(page: Page): Promise<Locator> {
  await page.getByTestId('manifest_line_0').click();
  const processButton = page.getByTestId('button_manifest_process');
  await expect(processButton).toBeInViewport();
  await processButton.click();

  await expect(page.getByTestId('processing_form_line')).toBeVisible();
  const plus = page.getByTestId('plus_qty_button');
  await expect(plus).toBeInViewport();
  await plus.click();
  await plus.click();
  await expect(page.getByTestId('input_qty')).toHaveValue('2');

  const confirm = page.getByTestId('next_confirm_button');
  await confirm.scrollIntoViewIfNeeded();
  await expect(confirm).toBeInViewport();
  await confirm.click();
  return confirm;
}
