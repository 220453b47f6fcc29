/*
 * Walks one operator through the location search, from the warehouse menu to the storages of a
 * single result. Each step depends on the one before: the warehouse is picked first, then the
 * location, and only then is the search pressed.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator looks up a location of a warehouse and opens its storages', async ({ page }) => {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_warehouse').click();
  await page.getByText('SEARCH LOCATION', { exact: true }).click();

  await page.getByTestId('search_warehouse_input').click();
  await page.getByTestId('search_warehouse_input').fill('tuas');
  await page.getByTestId('suggestion_Tuas WH').click();

  const location = page.getByTestId('search_location_input');
  // Holds the test until the location field takes input after the warehouse choice.
  await expect(location).toBeEditable();
  await location.click();
  await location.fill('a-01');
  await page.getByTestId('suggestion_A-01-02').click();
  await expect(location).toHaveValue('A-01-02');

  const search = page.getByTestId('search_location_button');
  await expect(search).toBeInViewport();
  await search.click();

  await expect(page.getByText('Search Results')).toBeVisible();
  await expect(page.getByTestId('search_location_count')).toHaveText('1 Result');
  const result = page.getByTestId('search_location_result');
  await expect(result).toContainText('A-01-02');
  await result.click();

  await expect(page.getByText('Storage Details')).toBeVisible();
  const storages = page.getByTestId('search_location_storage');
  // The first card is singled out because a text check needs one element, and two are expected
  // here.
  await expect(storages.first()).toContainText('SKU-102');
  await expect(storages).toHaveCount(2);
});
