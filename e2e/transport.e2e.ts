/*
 * Walks one operator through the transport counter on a single page: acknowledging jobs, sending
 * jobs to the collection form, then handing over a vehicle's package. The three stages run in
 * order and share the page, and the first two end by going back to the transport menu, where the
 * next stage presses its tile. A missed back step therefore shows up as a failure in the following
 * stage.
 */
import { expect, test, type Page } from '@playwright/test';

import { signIn } from './signIn';

async function openTransport(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_transport').click();
  await expect(page.getByTestId('driver_handover_tile')).toBeVisible();
}

/** The header back arrow of the screen on top. */
async function back(page: Page) {
  // Screens below the top one can stay in the page with their own arrows, and a click on a locator
  // with several matches is an error; the last match belongs to the screen on top.
  await page.getByTestId('header_back_button').last().click();
}

test('an operator acknowledges, collects and hands over at the transport counter', async ({
  page,
}) => {
  await openTransport(page);

  // Acknowledge two jobs waiting at the counter.
  await page.getByTestId('acknowledge_self_collection_tile').click();
  await expect(page.getByText('Acknowledge Self Collection', { exact: true })).toBeVisible();
  await page.getByTestId('acknowledge_list_501').click();
  await page.getByTestId('acknowledge_list_502').click();
  await page.getByTestId('i_acknowledge_checkbox').click();
  // The number is part of the text looked for, so a lost tap on 501 or 502 leaves this locator
  // without a match.
  const confirm = page.getByText('Confirm (2)');
  // Checked before the click, because click() scrolls by itself and would hide that the button was
  // out of view.
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expect(page.getByText('Successfully Acknowledged')).toBeVisible();
  await expect(page.getByTestId('acknowledge_list_501')).toHaveCount(0);
  await page.getByTestId('banner_close_button').click();
  await back(page);

  // Two jobs of one courier go to the collection form and show under their courier.
  await page.getByTestId('self_collection_tile').click();
  await expect(page.getByTestId('self_collection_list_515')).toBeVisible();
  await page.getByTestId('self_collection_list_515').click();
  await page.getByTestId('self_collection_list_518').click();
  const process = page.getByText('Process (2)');
  await expect(process).toBeInViewport();
  await process.click();
  await expect(page.getByText('Process Collection')).toBeVisible();
  await page.getByTestId('collection_detail_button').click();
  await expect(page.getByText('Collection Details')).toBeVisible();
  await expect(page.getByText('Courier: QuickShip')).toBeVisible();
  await expect(page.getByTestId('acknowledge_list_515')).toBeVisible();
  await expect(page.getByTestId('acknowledge_list_518')).toBeVisible();
  // Three steps back: details to form, form to list, list to transport menu.
  await back(page);
  await back(page);
  await back(page);

  // A vehicle's job is handed over by its card, then the vehicle's handover is completed.
  await page.getByTestId('driver_handover_tile').click();
  await page.getByTestId('plan_card_701').click();
  await expect(page.getByText('Handover - Driver List')).toBeVisible();
  await page.getByTestId('driver_card_800').click();
  await expect(page.getByText('Package Detail (0/6)')).toBeVisible();
  await page.getByTestId('acknowledge_button_9000').click();
  await expect(page.getByText('Acknowledged!')).toBeVisible();
  await expect(page.getByText('Package Detail (1/6)')).toBeVisible();
  const complete = page.getByTestId('complete_acknowledge_button');
  await expect(complete).toBeInViewport();
  // One of six packages is acknowledged here, so completing the vehicle does not wait for the
  // other five.
  await expect(complete).toBeEnabled();
  await complete.click();
  await expect(page.getByText('Success Acknowledged!')).toBeVisible();
});
