/*
 * Checks which notices count towards a menu's badge and that signing out leaves none. The first
 * group passes literal values to the counting function; the second displays notices, dispatches to
 * the app store and compares the counts before and after.
 */
import { createAppStore } from '../../app/store/createAppStore';
import { displayNotice, getDisplayedNotices } from '../../platform/notices';
import { countNoticesLinking, OUTBOUND_NOTICE_LINK, STOCK_COUNT_NOTICE_LINK } from './noticeCount';

const withLink = (link: unknown) => ({ id: String(link), title: 't', body: 'b', data: { link } });

describe('counting displayed notices by link', () => {
  // 0 means a list without a match, while null means no list at all, on which useNoticeCount keeps
  // its old count.
  test.each<[string, unknown, number | null]>([
    ['outbound, any letter case', [withLink('https://app.test/OutBound/pick-task/3')], 1],
    [
      'outbound among others',
      [withLink('x/outbound/1'), withLink('x/inbound/2'), withLink('/outbound')],
      2,
    ],
    ['no link, no data, not a record', [{ data: {} }, { id: 'a' }, null, 'text'], 0],
    ['an empty list', [], 0],
    ['not a list', { link: '/outbound' }, null],
    ['no answer', undefined, null],
  ])('%s', (_case, notices, count) => {
    expect(countNoticesLinking(notices, OUTBOUND_NOTICE_LINK)).toBe(count);
  });

  test('the stock-count badge needs the whole "/warehouse/stock-count" part', () => {
    const notices = [
      withLink('https://app.test/mobile/Warehouse/Stock-Count/12'),
      withLink('https://app.test/mobile/stock-count/12'),
    ];
    // Only the first link matches once lower-cased; the second has "/mobile" before
    // "/stock-count".
    expect(countNoticesLinking(notices, STOCK_COUNT_NOTICE_LINK)).toBe(1);
  });
});

describe('a sign-out on a shared handheld', () => {
  test.each(['logout', 'resetLogin'] as const)(
    '"%s" removes the last worker\'s notices, so the menus count none of them',
    async (type) => {
      const { store } = createAppStore();
      await displayNotice({ id: 'n1', title: 't', body: 'b', data: { link: 'x/outbound/1' } });
      await displayNotice({ id: 'n2', title: 't', body: 'b', data: { link: 'x/outbound/2' } });
      // Proves that both notices were displayed, so the later 0 must come from the action.
      expect(countNoticesLinking(await getDisplayedNotices(), OUTBOUND_NOTICE_LINK)).toBe(2);

      store.dispatch({ type });
      // The zero timeout lets promise callbacks already queued by the dispatch run before the list
      // is read again.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(countNoticesLinking(await getDisplayedNotices(), OUTBOUND_NOTICE_LINK)).toBe(0);
    },
  );
});
