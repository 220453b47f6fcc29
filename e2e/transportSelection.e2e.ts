/*
 * Checks what the operator sees after single taps on transport cards: the selection colours of the
 * self-collection list, and a handover button after a refused acknowledge. The colour helpers take
 * a card's locator, step up to its parent frame and read the computed style there, retrying until
 * it matches. In the first test the taps build on one another, so the expected count and colours
 * at a step depend on the taps before it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { signIn } from './signIn';

/**
 * Browsers report computed colours in this rgb() form, so a hex value here would not match.
 */
const GREEN = 'rgb(23, 176, 85)';
const GREY = 'rgb(171, 171, 171)';

async function openTransport(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_transport').click();
  await expect(page.getByTestId('driver_handover_tile')).toBeVisible();
}

/**
 * Scrolls first, then proves the card is in view, so the click lands on something an operator
 * could reach.
 */
async function tap(card: Locator) {
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  await card.click();
}

// The card's checkbox sits in its frame beside the details button; the frame draws the border.
const frame = (card: Locator) => card.locator('xpath=..');
const selected = (card: Locator) => expect(frame(card)).toHaveCSS('border-top-color', GREEN);
const notSelected = (card: Locator) => expect(frame(card)).not.toHaveCSS('border-top-color', GREEN);
const greyed = (card: Locator) => expect(frame(card)).toHaveCSS('background-color', GREY);
const notGreyed = (card: Locator) => expect(frame(card)).not.toHaveCSS('background-color', GREY);

test('each tap on the self-collection list redraws the borders and the other couriers at once', async ({
  page,
}) => {
  await openTransport(page);
  await page.getByTestId('self_collection_tile').click();
  // 515 and 518 are QuickShip's, 516 is SpeedyPost's.
  const first = page.getByTestId('self_collection_list_515');
  const other = page.getByTestId('self_collection_list_516');
  const second = page.getByTestId('self_collection_list_518');
  const count = page.getByTestId('selected_count');
  await expect(first).toBeVisible();
  // The starting state: with nothing chosen, the other courier's card is not grey, so the grey
  // seen later comes from the tap.
  await notGreyed(other);

  await tap(first);
  await expect(count).toHaveText('1 Item Selected');
  await selected(first);
  await greyed(other);
  await notGreyed(second);

  // Another courier's job is refused.
  await tap(other);
  await expect(count).toHaveText('1 Item Selected');
  await notSelected(other);

  await tap(second);
  await expect(count).toHaveText('2 Item Selected');
  await selected(second);
  await selected(first);

  // Taking 515 away leaves 518 chosen: the count goes from 2 to 1, and 516 stays grey because a
  // QuickShip job is still selected.
  await tap(first);
  await expect(count).toHaveText('1 Item Selected');
  await notSelected(first);
  await selected(second);
  await greyed(other);

  await tap(second);
  // At zero the count element is gone from the page; it does not read "0 Item Selected".
  await expect(count).toHaveCount(0);
  await notSelected(second);
  await notGreyed(other);
});

test('a handover acknowledge refused with an error leaves the card ready to try again', async ({
  page,
}) => {
  await openTransport(page);
  await page.getByTestId('driver_handover_tile').click();
  await page.getByTestId('plan_card_701').click();
  await expect(page.getByText('Handover - Driver List')).toBeVisible();
  await page.getByTestId('driver_card_801').click();
  const button = page.getByTestId('acknowledge_button_9011');
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  await button.click();
  await expect(page.getByText('Package is still on hold at the dock')).toBeVisible();
  await expect(button).toBeEnabled();
  await page.getByTestId('banner_close_button').click();
  // The same button is pressed again without reopening the card, and this time the acknowledge
  // goes through.
  await button.click();
  await expect(page.getByText('Acknowledged!')).toBeVisible();
});
