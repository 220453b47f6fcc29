/*
 * Renders the event list against a fake server and checks what it shows and which requests it
 * sends. Each test sets the answers of the two POST routes, upcoming and featured, then acts as
 * the user would: pressing cards, dots and Try Again, or calling the list's onEndReached and
 * onRefresh. The requests the server recorded show which pages were asked for and in what order.
 * The last group covers the looping carousel, first as the bare loopedSnap sums and then on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { FEATURED_EVENT_PATH, UPCOMING_EVENT_PATH } from '../api';
import * as eventRules from '../eventRules';
import { featuredEvent, operator, page } from '../testing/gamificationFixtures';
import { CAROUSEL_CARD_WIDTH, loopedSnap } from './EventCarousel';
import { EventList } from './EventList';
import { a11yState } from '../../test/a11yState';

/**
 * Read from the bodies of the recorded requests, in the order sent, so a refresh after page 2
 * shows as [1, 2, 1].
 */
const pagesAsked = () =>
  fakeServer.requestsTo('POST', FEATURED_EVENT_PATH).map((r) => (r.json as { page: number }).page);
/**
 * Looked up anew on each call, so that the handlers taken from its props belong to the latest
 * render and not to an earlier one.
 */
const featuredList = () => screen.UNSAFE_getAllByType(FlatList)[0];
/**
 * Gives a request 30 ms to go out and be answered. Tests that expect no request need this wait, or
 * they would pass before one had the chance to be sent.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 30)));

function renderEvents(upcoming: FakeAnswer, featured: FakeAnswer | ((p: number) => FakeAnswer)) {
  fakeServer.route('POST', UPCOMING_EVENT_PATH, upcoming);
  // A function as `featured` gets the page number out of the request body, so one route can answer
  // each page differently.
  fakeServer.route('POST', FEATURED_EVENT_PATH, (request) =>
    typeof featured === 'function' ? featured((request.json as { page: number }).page) : featured,
  );
  return renderScreen(<EventList />, {
    state: operator(),
    routes: ['EventDetails'],
  });
}

describe('the events', () => {
  test('asks for 5 upcoming and 10 featured events; the cards open their event', async () => {
    const view = renderEvents(
      { json: { results: [featuredEvent(1, { eventStatus: 3 })] } },
      { json: { results: [featuredEvent(2, { eventStatus: 4 })] } },
    );
    expect(await screen.findByTestId('event_featured_2')).toBeTruthy();
    expect(fakeServer.requestsTo('POST', UPCOMING_EVENT_PATH)[0].json).toEqual({
      page: 1,
      limit: 5,
    });
    expect(fakeServer.requestsTo('POST', FEATURED_EVENT_PATH)[0].json).toEqual({
      page: 1,
      limit: 10,
    });
    expect(screen.getByText('Claim Reward')).toBeTruthy();
    // getByTestId throws on more than one match, so this also shows that only one of the two cards
    // has the button.
    expect(screen.getByTestId('event_reward_button')).toBeDisabled();
    // A single event does not loop: the row holds one copy, and there is one dot.
    expect(screen.getAllByTestId('event_carousel_dot')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('event_featured_2'));
    expect(view.currentRoute()).toEqual({ name: 'EventDetails', params: { id: 2 } });
  });

  // For both answers upcomingFailureText gives null, so the section counts as empty rather than
  // failed.
  test.each<[string, FakeAnswer]>([
    ['"There\'s No Upcoming Event"', { status: 400, json: { error: "There's No Upcoming Event" } }],
    ['a 404', { status: 404, text: 'Not found' }],
  ])('an upcoming answer with %s is no upcoming event', async (_, answer) => {
    renderEvents(answer, { json: { results: [] } });
    expect(await screen.findByText('No Upcoming Event Found')).toBeTruthy();
    expect(await screen.findByText('No Featured Event Found')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });

  // The first text comes from the server's own error. The raw 429 text and the proxy's HTML never
  // reach the user; fixed texts stand in for them.
  test.each<[string, FakeAnswer, string]>([
    ['another error', { status: 400, json: { error: 'Events are paused' } }, 'Events are paused'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
  ])("a refused upcoming answer (%s): its failure in the carousel's place", async (_, no, text) => {
    renderEvents(no, { json: { results: [featuredEvent(2)] } });
    expect(await screen.findByTestId('upcoming_list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Upcoming Event Found')).toBeNull();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    // The route has to change before the press, because the retry is sent at once and must meet
    // the new answer.
    fakeServer.route('POST', UPCOMING_EVENT_PATH, { json: { results: [featuredEvent(1)] } });
    fireEvent.press(screen.getByTestId('upcoming_list_try_again'));
    expect(await screen.findByTestId('event_carousel')).toBeTruthy();
    expect(screen.queryByTestId('upcoming_list_failure')).toBeNull();
  });

  test('both sections refused: each failure has its own ids and its own Try Again', async () => {
    renderEvents({ status: 429, text: 'Too Many Requests' }, { status: 429, text: 'Busy' });
    expect(await screen.findByTestId('upcoming_list_failure_text')).toBeTruthy();
    expect(await screen.findByTestId('list_failure_text')).toBeTruthy();
    // A string id must match in full, so `upcoming_list_try_again` is not counted here.
    expect(screen.getAllByTestId('list_try_again')).toHaveLength(1);
    fakeServer.route('POST', UPCOMING_EVENT_PATH, { json: { results: [featuredEvent(1)] } });
    fireEvent.press(screen.getByTestId('upcoming_list_try_again'));
    expect(await screen.findByTestId('event_carousel')).toBeTruthy();
    // the featured list's failure is still there, for its own retry
    expect(screen.getByTestId('list_failure_text')).toBeTruthy();
  });

  test('a refused first featured page: its failure, not "No Featured Event Found"', async () => {
    // Read again at each request, so setting it to false lets the retry succeed without a new
    // route.
    let refuse = true;
    renderEvents({ json: { results: [] } }, () =>
      refuse ? { status: 429, text: 'Too Many Requests' } : { json: { results: page(1, 2) } },
    );
    expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(
      'Something went wrong',
    );
    expect(screen.queryByText('No Featured Event Found')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('event_featured_1')).toBeTruthy();
  });

  // The limit is 10. A full first page means there may be more, so page 2 is asked for; its 3 rows
  // are short of the limit and end the list. With 9 rows the first page is already the last.
  test.each<[number, number[]]>([
    [10, [1, 2]],
    [9, [1]],
  ])(
    'a first page of %p events lets the end of the list ask for pages %j',
    async (count, asked) => {
      renderEvents({ json: { results: [] } }, (p) => ({
        json: { results: p === 1 ? page(1, count) : page(11, 3) },
      }));
      await screen.findByTestId('event_featured_1');
      for (let times = 0; times < 3; times += 1) {
        act(() => featuredList().props.onEndReached());
        // Waiting after each call lets the answer arrive, so a call that sends nothing does so
        // because the list has ended and not because a request is still running.
        await settle();
      }
      expect(pagesAsked()).toEqual(asked);
    },
  );

  test('a failed page shows its failure under the rows and asks for no further page until a refresh', async () => {
    renderEvents({ json: { results: [] } }, (p) =>
      p === 2 ? { status: 400, json: { error: 'Try later' } } : { json: { results: page(1, 10) } },
    );
    await screen.findByTestId('event_featured_1');
    act(() => featuredList().props.onEndReached());
    expect(await screen.findByTestId('list_failure_text')).toHaveTextContent('Try later');
    // The end of the list is reached again after the failure, and the pages asked for stay at [1,
    // 2].
    act(() => featuredList().props.onEndReached());
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    // the rows it held stay
    expect(screen.getByTestId('event_featured_1')).toBeTruthy();

    act(() => featuredList().props.onRefresh());
    await screen.findByTestId('event_featured_1');
    // The refresh starts over at page 1 instead of repeating the failed page 2, and it asks for
    // the upcoming events again as well.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(fakeServer.requestsTo('POST', UPCOMING_EVENT_PATH)).toHaveLength(2);
  });

  test('a second pull while one runs empties the lists and sends nothing more', async () => {
    // Does nothing until the held route is asked; the handler then puts in the function that
    // releases the answer.
    let answerHeld: () => void = () => undefined;
    renderEvents({ json: { results: [featuredEvent(1)] } }, () => ({
      json: { results: page(11, 3) },
    }));
    await screen.findByTestId('event_featured_11');
    fakeServer.route(
      'POST',
      FEATURED_EVENT_PATH,
      () =>
        new Promise<FakeAnswer>((resolve) => {
          answerHeld = () => resolve({ json: { results: page(21, 3) } });
        }),
    );
    act(() => featuredList().props.onRefresh());
    // Makes sure the first pull's request is out before the second pull starts; by then answerHeld
    // can release it.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    act(() => featuredList().props.onRefresh());
    // The second pull empties the rows at once, while the first pull's answer is still held back.
    expect(screen.queryByTestId('event_featured_11')).toBeNull();
    await act(async () => answerHeld());
    expect(await screen.findByTestId('event_featured_21')).toBeTruthy();
    // The held answer still fills the list after the second pull. The two requests are the first
    // load and the first pull.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(fakeServer.requestsTo('POST', UPCOMING_EVENT_PATH)).toHaveLength(2);
  });

  test('a featured card is drawn once while pages are added', async () => {
    // A featured card calls eventStatusText as it renders, so the calls made for event 1 count how
    // often its card was drawn. The upcoming list is empty and adds none.
    const drawn = jest.spyOn(eventRules, 'eventStatusText');
    renderEvents({ json: { results: [] } }, (p) => ({
      json: { results: p === 1 ? page(1, 10) : page(11, 10) },
    }));
    await screen.findByTestId('event_featured_1');
    const firstCard = () => drawn.mock.calls.filter(([event]) => event.id === 1).length;
    const before = firstCard();
    // Without this check the comparison below would also hold at 0 and 0, if the spy had caught
    // nothing.
    expect(before).toBeGreaterThan(0);
    act(() => featuredList().props.onEndReached());
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // Page 2 has only been asked for at this point; the wait lets its rows be added before the
    // calls are counted again.
    await settle();
    expect(firstCard()).toBe(before);
    // Puts the real function back for the tests that follow.
    drawn.mockRestore();
  });

  test.each<[string, number, string]>([
    ['3', 3, 'End in'],
    ['2', 2, 'Start in'],
    ['4', 4, 'Completed'],
    ['1', 1, 'Draft'],
  ])('a card with status %s reads %p… on both cards', async (_, eventStatus, text) => {
    renderEvents(
      { json: { results: [featuredEvent(1, { eventStatus })] } },
      { json: { results: [featuredEvent(2, { eventStatus })] } },
    );
    await screen.findByTestId('event_featured_2');
    const texts = screen
      .getAllByTestId('event_status_text')
      .map((node) => String(node.props.children));
    expect(texts).toHaveLength(2);
    // Only the beginning is compared, which leaves the number and unit of the distance open.
    for (const shown of texts) expect(shown.startsWith(text)).toBe(true);
  });
});

describe('the upcoming carousel', () => {
  const selected = () =>
    screen.getAllByTestId('event_carousel_dot').map((dot) => a11yState(dot).selected);
  // The carousel divides the offset by the card width and rounds, so slot * CAROUSEL_CARD_WIDTH
  // comes back as exactly that slot.
  const snapTo = (slot: number) =>
    fireEvent(screen.getByTestId('event_carousel_scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slot * CAROUSEL_CARD_WIDTH, y: 0 } },
    });

  // Three events fill slots 0 to 8, and the middle copy is 3 to 5. Slot 5 is in it and needs no
  // jump. Slot 6 is event 6 % 3 = 0 in the last copy, so the row goes back to 3 + 0 = 3; slot 2 in
  // the first copy goes to 3 + 2 = 5.
  test.each<[number, number, number | null]>([
    [3, 0, null],
    [5, 2, null],
    [6, 0, 3],
    [2, 2, 5],
    [0, 0, 3],
  ])(
    'with three events a snap to slot %p shows event %p and recentres to %p',
    (slot, index, recentre) => {
      expect(loopedSnap(slot, 3)).toEqual({ index, recentre });
    },
  );

  test('a snap moves the dot, past the last card it loops to the first; a dot moves there', async () => {
    renderEvents(
      { json: { results: [featuredEvent(1), featuredEvent(2), featuredEvent(3)] } },
      { json: { results: [] } },
    );
    await screen.findByTestId('event_carousel');
    // three copies of the three events
    expect(screen.getAllByTestId(/^event_upcoming_/)).toHaveLength(9);
    expect(selected()).toEqual([true, false, false]);
    // Slot 5 is the third event in the middle copy. Slot 6, one card further, is the first event
    // again, so the first dot is selected after the next snap.
    snapTo(5);
    expect(selected()).toEqual([false, false, true]);
    snapTo(6);
    expect(selected()).toEqual([true, false, false]);
    // The dot sets the index itself and does not wait for a snap, so the selection changes without
    // another momentumScrollEnd.
    fireEvent.press(screen.getAllByTestId('event_carousel_dot')[1]);
    expect(selected()).toEqual([false, true, false]);
  });
});
