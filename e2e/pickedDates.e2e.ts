/*
 * Checks that a calendar day picked in a date filter reaches the server as midnight UTC of that
 * same day and is shown day first, whatever zone the browser is in. Every entry of ZONES gets its
 * own group with a put-away test and a self-collection test. Both set the clock before signing in,
 * collect the list requests as they are sent, and read the filter from the body of the latest one.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { signIn } from './signIn';

// 10 March picked late in the evening in New York, early in the morning on Kiritimati (UTC+14)
// and before 08:00 in Singapore: the point in time is another day in UTC in each of them.
const ZONES = [
  { timezoneId: 'America/New_York', now: '2026-03-11T01:30:00Z' }, // 21:30 on the 10th
  { timezoneId: 'Pacific/Kiritimati', now: '2026-03-09T15:00:00Z' }, // 05:00 on the 10th
  { timezoneId: 'Asia/Singapore', now: '2026-03-09T23:30:00Z' }, // 07:30 on the 10th
];

/**
 * Returns once a job is visible, so the list's opening request has already been sent when the
 * caller starts counting requests.
 */
async function openPutawayList(page: Page) {
  await signIn(page, 'operator@ferrow.test');
  await page.getByTestId('button_navigate_inbound').click();
  await page.getByTestId('put_away_module').click();
  await expect(page.locator('[data-testid^="putaway_job_"]').first()).toBeVisible();
}

for (const { timezoneId, now } of ZONES) {
  test.describe(timezoneId, () => {
    // Sets the zone of the browser context for this group; setSystemTime below sets the instant,
    // and the two together give the local date.
    test.use({ timezoneId });

    test('a day picked in the put-away date filter is sent and shown as that day', async ({
      page,
    }) => {
      await page.clock.setSystemTime(new Date(now));
      const lists: Request[] = [];
      // Listening starts before sign-in so that the opening request is collected too and can be
      // told apart from those the filter causes.
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/inbound/mobile/putaways')) {
          lists.push(request);
        }
      });
      await openPutawayList(page);
      // The page's clock reads the 10th in its own zone.
      expect(await page.evaluate(() => new Date().getDate())).toBe(10);

      await page.getByTestId('putaway_date_filter').click();
      const picker = page.getByTestId('putaway_date_picker');
      await expect(picker).toHaveValue('2026-03-10');
      // The day picked equals the one already shown, so the count is what proves that a new
      // request went out and that the last body is not the opening one.
      const before = lists.length;
      await picker.fill('2026-03-10');
      await expect.poll(() => lists.length).toBeGreaterThan(before);
      const body = lists.at(-1)?.postDataJSON() as { dateFilter: unknown };
      // Converting local midnight to UTC would fail here: 10 March 00:00 is 04:00Z on the 10th in
      // New York, but 10:00Z on the 9th on Kiritimati and 16:00Z on the 9th in Singapore.
      expect(body.dateFilter).toBe('2026-03-10T00:00:00.000Z');
      await expect(page.getByTestId('putaway_date_filter')).toHaveText('10/03/26');

      // Opened again, the picker starts on the same day.
      await page.getByTestId('putaway_date_filter').click();
      await expect(picker).toHaveValue('2026-03-10');
      await picker.fill('2026-03-02');
      // Polls the latest body itself, since the previous request already carries a dateFilter and
      // would be read too early.
      await expect
        .poll(() => (lists.at(-1)?.postDataJSON() as { dateFilter: unknown }).dateFilter)
        .toBe('2026-03-02T00:00:00.000Z');
      // With 2 March the order of day and month is plain: 02/03/26.
      await expect(page.getByTestId('putaway_date_filter')).toHaveText('02/03/26');
    });

    test('a day picked in the self-collection filter is sent and shown as that day', async ({
      page,
    }) => {
      await page.clock.setSystemTime(new Date(now));
      const lists: Request[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && /self-collection-centre\/lists$/.test(request.url())) {
          lists.push(request);
        }
      });
      await signIn(page, 'operator@ferrow.test');
      await page.getByTestId('button_navigate_transport').click();
      await page.getByTestId('self_collection_tile').click();
      await page.getByTestId('sheet_button').click();
      const chip = page.getByTestId('date_chip');
      await chip.click();
      const picker = page.getByTestId('date_picker');
      await expect(picker).toHaveValue('2026-03-10');
      await picker.fill('2026-03-10');
      await expect(chip).toHaveText('10/03/26');
      // Counted after the day is chosen and just before Apply, so the body read next belongs to a
      // request sent after this point.
      const before = lists.length;
      await page.getByTestId('filter_apply_button').click();
      await expect.poll(() => lists.length).toBeGreaterThan(before);
      const body = lists.at(-1)?.postDataJSON() as { arrangedDeliveryDate: unknown };
      expect(body.arrangedDeliveryDate).toBe('2026-03-10T00:00:00.000Z');
      await expect(page.getByTestId('date_filter_chip')).toContainText('10/03/26');
    });
  });
}
