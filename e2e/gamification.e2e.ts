/*
 * Takes one signed-in operator through the gamification screens in a single test: the summary, the
 * notices, the leaderboard and two events. Each part starts on the screen where the part before it
 * ended, so a failing step stops the rest. The names, points and ranks are fixed values that the
 * demo's data must supply.
 */
import { expect, test } from '@playwright/test';

import { signIn } from './signIn';

test('an operator opens Gamification from the drawer, reads a notice and walks the events', async ({
  page,
}) => {
  await signIn(page, 'operator@ferrow.test');
  await expect(page.getByTestId('warehouse_menu_home')).toBeVisible();
  await page.getByTestId('hamburger_menu').click();
  await page.getByTestId('drawer-menu-gamification').click();

  // points, rank and the chart
  await expect(page.getByTestId('gamification_username')).toHaveText('Wendy Operator');
  // These figures have to agree with the leaderboard further down: 1520 points here and 320 more
  // to go there put first place at 1840.
  await expect(page.getByTestId('gamification_point')).toHaveText('1520');
  await expect(page.getByTestId('gamification_rank')).toHaveText('2nd');
  await expect(page.getByTestId('gamification_medal_silver')).toBeVisible();
  await expect(page.getByTestId('gamification_chart')).toBeVisible();
  await expect(page.getByText('Week 4')).toBeVisible();

  // a notice marked read from the bell
  await expect(page.getByTestId('gamification_bell')).toBeInViewport();
  await page.getByTestId('gamification_bell').click();
  const notice = page.getByTestId('gamification_notice_31');
  // The mark is checked before the press too, so that its absence afterwards proves that the press
  // removed it.
  await expect(notice).toContainText('NEW!');
  await notice.click();
  await expect(notice).not.toContainText('NEW!');
  // Reading notice 31 must leave its neighbour unread.
  await expect(page.getByTestId('gamification_notice_32')).toContainText('NEW!');
  await page.getByTestId('gamification_notice_close').click();
  await expect(page.getByTestId('gamification_notification_modal')).toBeHidden();

  // the leaderboard of the operators
  await page.getByTestId('gamification_leaderboard_button').click();
  await expect(page.getByTestId('leaderboard_points_behind')).toHaveText(
    '320 more points to take 1st place',
  );
  await expect(page.getByText('Community Progress')).toBeVisible();
  await expect(page.getByText('Wei Ling Tan')).toBeVisible();
  // A screen lower in the stack may keep its own back button in the page, so the last one is
  // pressed.
  await page.getByTestId('gamification_header_back').last().click();

  // the events, one event and its prize pool
  await page.getByTestId('gamification_event_button').click();
  await expect(page.getByText('Upcoming Event')).toBeVisible();
  const card = page.getByTestId('event_featured_101');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('Year End Sprint');
  await card.click();
  await expect(page.getByText('My Rank')).toBeVisible();
  await expect(page.getByTestId('event_own_rank')).toHaveText('2nd');
  await page.getByTestId('event_prize_pool_link').click();
  const rows = page.getByTestId('prize_pool_row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('$100 voucher');
  await page.getByTestId('prize_pool_close').click();
  await expect(page.getByTestId('prize_pool_window')).toBeHidden();

  // a milestone event shows the user's progress towards its tiers
  await page.getByTestId('gamification_header_back').last().click();
  await page.getByTestId('event_featured_102').click();
  await expect(page.getByText('My Progress')).toBeVisible();
  await expect(page.getByTestId('stepper_progress_bar')).toBeVisible();
  // Exactly two: a third circle shown as reached fails the test as much as a missing one.
  await expect(page.getByTestId('stepper_circle_reached')).toHaveCount(2);
});
