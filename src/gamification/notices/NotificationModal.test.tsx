/*
 * Tests the notice window together with the store and a fake server. The window loads its lists on
 * mount, writes the unread count to the store, and sends requests to mark one or all notices as
 * read. The tests follow both sides: the rows on screen, and the requests and count behind them.
 * Routes are often replaced in the middle of a test, so their order relative to rendering and
 * tapping matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { EVENT_NOTIFICATION_PATH, READ_ALL_PATH } from '../api';
import { notice, operator } from '../testing/gamificationFixtures';
import { NotificationModal } from './NotificationModal';

/**
 * Matches the path up to the notice's id, so one route and one request count serve any notice.
 */
const READ_ONE = /^gamification\/mobile\/read-one-notification\//;

/**
 * The starting count of 7 differs from the length of every list used here, so finding 7 afterwards
 * shows that nothing was written.
 */
function renderWindow(list: FakeAnswer, unread = 7) {
  const state = operator();
  // Set before rendering, because the window asks for its lists as soon as it mounts.
  fakeServer.route('POST', EVENT_NOTIFICATION_PATH, list);
  const closeModal = jest.fn();
  const view = renderScreen(<NotificationModal closeModal={closeModal} />, {
    state: {
      ...state,
      originReducer: { ...state.originReducer, filters: { eventNotificationNumber: unread } },
    },
  });
  // A function rather than a value, so that each call reads the store as it is at that moment.
  const count = () => view.store.getState().originReducer.filters.eventNotificationNumber;
  return { view, closeModal, count };
}

/**
 * Waits 30 ms of real time inside act. It is for tests that expect nothing to happen, where there
 * is no element to wait for.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));
/**
 * Sorts rows by their own "NEW!" mark, not by the heading they stand under, and keeps the screen
 * order within each group. The digits in the pattern leave out the close button, whose id has the
 * same beginning.
 */
const rowIds = (heading: 'UNREAD' | 'READED') => {
  const ids = screen
    .queryAllByTestId(/^gamification_notice_\d+$/)
    .map((node) => node.props.testID as string);
  return ids.filter((id) => {
    const row = screen.getByTestId(id);
    const read = within(row).queryByText('NEW!') === null;
    return heading === 'READED' ? read : !read;
  });
};

describe('the notice window', () => {
  test('lists unread then read notices with their dates, and writes the unread count', async () => {
    const { count } = renderWindow({
      json: { readed: [notice(9, 1)], unreaded: [notice(1), notice(2)] },
    });
    await screen.findByText('UNREAD');
    expect(screen.getByText('READED')).toBeTruthy();
    expect(rowIds('UNREAD')).toEqual(['gamification_notice_1', 'gamification_notice_2']);
    expect(rowIds('READED')).toEqual(['gamification_notice_9']);
    // 02:05 UTC is 10:05 in Singapore
    expect(screen.getAllByText('01/12/2026 10:05 A.M')).toHaveLength(3);
    expect(screen.getByText('Mark all as read')).toBeTruthy();
    // The length of the unread list replaces the 7 from the store.
    expect(count()).toBe(2);
  });

  // A null in the last column means that no failure is shown: a 404 leaves the window without rows
  // and without a message. An answer with just one of the two lists is refused as a whole, so its
  // notice is not drawn either.
  test.each<[string, FakeAnswer, string | null]>([
    ['only the unread list', { json: { unreaded: [notice(1)] } }, 'Something went wrong'],
    ['only the read list', { json: { readed: [notice(1, 1)] } }, 'Something went wrong'],
    ['a 404', { text: 'Not found', status: 404 }, null],
    ['a server failure', { status: 502, text: 'down' }, 'Bad gateway'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
  ])('%s: no rows, the count stays, and a refusal says so', async (_, answer, failure) => {
    const { count } = renderWindow(answer);
    // Nothing but absence is common to these cases, so the test waits a fixed time before looking.
    await settle();
    expect(screen.queryByText('UNREAD')).toBeNull();
    expect(screen.queryByText('READED')).toBeNull();
    expect(screen.queryByText('Mark all as read')).toBeNull();
    expect(count()).toBe(7);
    if (failure === null) expect(screen.queryByTestId('list_failure')).toBeNull();
    else expect(screen.getByTestId('list_failure_text')).toHaveTextContent(failure);
  });

  test('Try Again after a refused load lists the notices', async () => {
    const { count } = renderWindow({ status: 429, text: 'Too Many Requests' });
    await settle();
    // The good answer must be in place before the tap, which sends the next load.
    fakeServer.route('POST', EVENT_NOTIFICATION_PATH, {
      json: { readed: [], unreaded: [notice(1)] },
    });
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('UNREAD');
    expect(screen.queryByTestId('list_failure')).toBeNull();
    expect(count()).toBe(1);
  });

  test('no unread notices: no link, no heading, the count goes to 0', async () => {
    const { count } = renderWindow({ json: { readed: [notice(3, 1)], unreaded: [] } });
    await screen.findByText('READED');
    expect(screen.queryByText('UNREAD')).toBeNull();
    expect(screen.queryByText('Mark all as read')).toBeNull();
    // Zero is written like any other count, replacing the 7; an empty unread list is not treated
    // as a missing one.
    expect(count()).toBe(0);
  });

  test('marking one moves it to the end of the read list; the count is not written', async () => {
    const { count } = renderWindow({
      json: { readed: [notice(9, 1)], unreaded: [notice(1), notice(2)] },
    });
    fakeServer.route('POST', READ_ONE, { text: 'OK' });
    fireEvent.press(await screen.findByTestId('gamification_notice_1'));
    // The row moves only after the server's "OK", so the test has to wait for it.
    await waitFor(() => expect(rowIds('UNREAD')).toEqual(['gamification_notice_2']));
    expect(fakeServer.requestsTo('POST', READ_ONE).map((r) => r.path)).toEqual([
      'gamification/mobile/read-one-notification/1',
    ]);
    // Notice 1 comes after 9 although its id is smaller: a marked notice is appended, not sorted
    // in.
    expect(rowIds('READED')).toEqual(['gamification_notice_9', 'gamification_notice_1']);
    // Still the 2 from the load, though just one unread row is left.
    expect(count()).toBe(2);
    // a read row is not tapped again
    fireEvent.press(screen.getByTestId('gamification_notice_9'));
    await settle();
    // The single request is the one for notice 1; the tap on the read row added none.
    expect(fakeServer.requestsTo('POST', READ_ONE)).toHaveLength(1);
  });

  // Near misses of the accepted answer: lower case, the right text with status 400, a text with a
  // trailing space, and a record that merely contains the word. Each must leave the row unread.
  test.each<[string, FakeAnswer]>([
    ['"ok" in another case', { text: 'ok' }],
    ['"OK" with a refusal status', { status: 400, text: 'OK' }],
    ['"OK" as JSON text', { json: 'OK ' }],
    ['an error record', { status: 400, json: { error: 'OK' } }],
  ])('only "OK" counts: %s leaves the notice unread', async (_, answer) => {
    renderWindow({ json: { readed: [], unreaded: [notice(1)] } });
    fakeServer.route('POST', READ_ONE, answer);
    const row = await screen.findByTestId('gamification_notice_1');
    fireEvent.press(row);
    // The request has to be counted before the row is checked for being enabled, since the row is
    // also enabled before the tap takes effect.
    await waitFor(() => expect(fakeServer.requestsTo('POST', READ_ONE)).toHaveLength(1));
    // the busy flag is cleared whatever the answer: the next tap is sent
    await waitFor(() => expect(screen.getByTestId('gamification_notice_1')).toBeEnabled());
    expect(rowIds('UNREAD')).toEqual(['gamification_notice_1']);
    fireEvent.press(screen.getByTestId('gamification_notice_1'));
    // A second request proves that the first refusal did not leave the window blocked.
    await waitFor(() => expect(fakeServer.requestsTo('POST', READ_ONE)).toHaveLength(2));
    expect(rowIds('UNREAD')).toEqual(['gamification_notice_1']);
  });

  test('a tap while a mark request runs sends nothing', async () => {
    renderWindow({ json: { readed: [], unreaded: [notice(1), notice(2)] } });
    // The delay of 200 ms keeps the first request running while the next two taps are made.
    fakeServer.route('POST', READ_ONE, { text: 'OK', delayMs: 200 });
    fakeServer.route('POST', READ_ALL_PATH, { text: 'OK' });
    fireEvent.press(await screen.findByTestId('gamification_notice_1'));
    fireEvent.press(screen.getByTestId('gamification_notice_2'));
    fireEvent.press(screen.getByText('Mark all as read'));
    // Once notice 1 has moved, the first request is finished, and the counts below show that the
    // other two taps were dropped rather than queued.
    await waitFor(() => expect(rowIds('UNREAD')).toEqual(['gamification_notice_2']));
    expect(fakeServer.requestsTo('POST', READ_ONE)).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', READ_ALL_PATH)).toHaveLength(0);
  });

  test('"Mark all as read" loads the lists again after "OK", and writes the new count', async () => {
    let unread = [notice(1), notice(2)];
    // Emptying the variable plays the server's part: lists asked for after this point no longer
    // hold unread notices.
    fakeServer.route('POST', READ_ALL_PATH, () => {
      unread = [];
      return { text: 'OK' };
    });
    const { count } = renderWindow({ json: { readed: [], unreaded: unread } });
    // Must follow renderWindow, which sets a fixed answer on the same path. This one reads the
    // variable on every request, so it gives the same unread notices until all are marked and two
    // read ones afterwards.
    fakeServer.route('POST', EVENT_NOTIFICATION_PATH, () => ({
      json: { readed: unread.length ? [] : [notice(1, 1), notice(2, 1)], unreaded: unread },
    }));
    fireEvent.press(await screen.findByText('Mark all as read'));
    await waitFor(() => expect(rowIds('READED')).toHaveLength(2));
    // One load on mount and one after the "OK": the rows come from the server again and are not
    // moved locally.
    expect(fakeServer.requestsTo('POST', EVENT_NOTIFICATION_PATH)).toHaveLength(2);
    expect(screen.queryByText('UNREAD')).toBeNull();
    expect(count()).toBe(0);
  });

  test('the close button calls closeModal', async () => {
    const { closeModal } = renderWindow({ json: { readed: [], unreaded: [] } });
    fireEvent.press(screen.getByTestId('gamification_notice_close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The window's own load is still under way when the button is pressed; waiting lets its state
    // updates finish inside act before the test ends.
    await settle();
  });
});
