import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('the order settings are checkboxes the browser reads as ticked or not', async ({ page }) => {
  await signIn(page, 'client@ferrow.test');
  await expect(page.getByTestId('client_menu')).toBeVisible();
  await page.getByLabel('Sales Order', { exact: true }).click();
  const create = page.getByTestId('create_sales_order_button');
  await expect(create).toBeInViewport();
  await create.click();

  const urgent = page.getByRole('checkbox', { name: 'Urgent', exact: true });
  await urgent.scrollIntoViewIfNeeded();
  await expect(urgent).toHaveAttribute('aria-checked', 'false');
  await urgent.click();
  await expect(urgent).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'Required Carton Manifest' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
