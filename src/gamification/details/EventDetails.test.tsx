/*
 * Renders the event screen against a fake server and checks what one detail answer turns into: the
 * request path, the user's own block, the progress bar, the leaderboard, the prize window and the
 * failure texts. `milestone` and `detail` build the answer, and `renderDetails` registers it
 * before the screen mounts, because the first load starts on focus. No real layout happens in
 * these tests, so the bar's geometry is fed in through `layout` events before a line width is
 * read. Reloads are provoked by navigating to "Login" and back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { FAILED_LOADS } from '../../kit/lists/testing/failureAnswers';
import { renderScreen } from '../../test/renderScreen';
import { entry, operator } from '../testing/gamificationFixtures';
import type { GamificationEvent } from '../types';
import { EventDetails } from './EventDetails';

/**
 * `.+` also accepts a slash, so a badly encoded id would still reach this route; the exact path is
 * compared in the test on ids.
 */
const DETAIL = /^gamification\/event\/.+\/detail$/;
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts from the moment of the call, so an event built with `iso(-3)` and `iso(10)` is under way
 * whenever the tests run.
 */
const iso = (days: number) => new Date(Date.now() + days * DAY).toISOString();
const tiers = {
  '1': { min: 300, prize: 'Gold' },
  '2': { min: 200, prize: 'Silver' },
  '3': { min: 100, prize: 'Bronze' },
};

/**
 * A running event for two roles. The second pool key holds the same role ids in the other order
 * with a minimum of 1, so a lookup under the wrong key would show up in the circles and in the
 * number of prize rows.
 */
const milestone = (extra: Partial<GamificationEvent> = {}): GamificationEvent => ({
  eventName: 'Safe Driving Month',
  description: 'On time, every time',
  eventType: 2,
  eventDateStart: iso(-3),
  eventDateEnd: iso(10),
  selectedRoles: [
    { rolesId: 3, roleName: 'Picker' },
    { rolesId: 7, roleName: 'Driver' },
  ],
  prizePool: { '3,7': tiers, '7,3': { '1': { min: 1, prize: 'Wrong table' } } },
  ...extra,
});

/**
 * The "Driver" board holds a row that must not appear, as the screen reads only the first selected
 * role's board. Without `own` the user's part is an empty record, which leaves the own block out.
 */
const detail = (
  event: GamificationEvent,
  own?: object,
  rows = [entry('Ana', 400), entry('Bo', 250)],
) => ({
  json: {
    event,
    leaderboard: { Picker: rows, Driver: [entry('Not shown', 9)] },
    userLeaderboard: own ? { Picker: [own] } : {},
  },
});

/**
 * `null` stands for "no params": passing `undefined` would bring the default `{ id: 12 }` back.
 * The operator's timezone is the one the tests run in, so start dates are not read in another
 * zone.
 */
function renderDetails(answer: FakeAnswer, params: object | null = { id: 12 }) {
  fakeServer.route('GET', DETAIL, answer);
  return renderScreen(<EventDetails />, {
    state: operator({ timezone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
    route: { name: 'EventDetails', params: params ?? undefined },
  });
}

/**
 * Sends the event that the platform would send after measuring. With the default width of 30, a
 * circle at x = 100 has its centre at 115.
 */
const layout = (node: unknown, x: number, width = 30) =>
  fireEvent(node as never, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 30 } } });

/** Lays the bar out 330 wide with its four circles at 0, 100, 200 and 300. */
function layOutBar() {
  layout(screen.getByTestId('stepper_progress_bar'), 0, 330);
  const circles = [
    ...screen.queryAllByTestId('stepper_circle'),
    ...screen.queryAllByTestId('stepper_circle_reached'),
  ];
  return circles;
}

/**
 * The style is an array in which later entries override earlier ones, so it is merged in order
 * before the width is read.
 */
const lineWidth = () => {
  const style = screen.getByTestId('stepper_progress_line').props.style as object[];
  return Object.assign({}, ...style).width as number;
};

describe('one event', () => {
  // In the second row each slash becomes %2F, so "4/../7" stays one segment and cannot climb to
  // another path.
  test.each<[string, unknown, string]>([
    ['a number', 12, 'gamification/event/12/detail'],
    ['a text with a slash', '4/../7', 'gamification/event/4%2F..%2F7/detail'],
  ])('the id as %s goes into one path segment', async (_, id, path) => {
    renderDetails(detail(milestone()), { id });
    await screen.findByText('Safe Driving Month');
    expect(fakeServer.requestsTo('GET', DETAIL).map((r) => r.path)).toEqual([path]);
  });

  // All three fail the id check before a request is made, and the refusal text takes the place of
  // the leaderboard.
  test.each<[string, object | null]>([
    ['no params', null],
    ['an empty id', { id: '' }],
    ['an id that is no id', { id: { nested: 1 } }],
  ])('with %s nothing is sent', async (_, params) => {
    renderDetails(detail(milestone()), params);
    expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(
      'Invalid request address',
    );
    expect(fakeServer.requestsTo('GET', DETAIL)).toHaveLength(0);
    expect(screen.queryByText('No Leaderboard Info Yet!')).toBeNull();
  });

  test('a milestone event reads tiers under the key "3,7": 150 points end the line midway', async () => {
    renderDetails(detail(milestone(), { ...entry('Me', 150), my_rank: 4 }));
    expect(await screen.findByText('My Progress')).toBeTruthy();
    // the circles 0, 100, 200 and 300 from left to right; 0 and 100 are reached
    const texts = screen
      .getAllByTestId(/^stepper_circle/)
      .map((node) =>
        node.props.testID === 'stepper_circle_reached'
          ? 'tick'
          : within(node).getByText(/\d+/).props.children,
      );
    // The three tier minimums 300, 200 and 100 appear in rising order after an added 0. With 150
    // points the 0 and 100 circles carry a tick instead of a number.
    expect(texts).toEqual(['tick', 'tick', '200', '300']);
    layout(screen.getByTestId('stepper_progress_bar'), 0, 330);
    const circles = screen.getAllByTestId(/^stepper_circle/);
    // The first circle is skipped, so the positions given are 100, 200 and 300. 150 is halfway
    // from 100 to 200, so the line ends at 115 + 50 = 165, which makes it 135 wide.
    circles.slice(1).forEach((circle, at) => layout(circle, (at + 1) * 100));
    // the line starts at 30; the centres of 100 and 200 stand at 115 and 215
    expect(30 + lineWidth()).toBe(165);
    expect(screen.getByTestId('event_own_rank')).toHaveTextContent('4th');
    // the rows of a milestone event carry their points at the right, no jobs
    expect(screen.queryByText('Job Done')).toBeNull();
    expect(screen.getByText('400 pts')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  // The full line is 330 - 30 = 300 wide. 450 points are past the top tier of 300, and the line
  // stops at that same width instead of running out of the bar.
  test.each<[number, number]>([
    [0, 0],
    [300, 300],
    [450, 300],
  ])('with %p points the line is %p wide', async (points, width) => {
    renderDetails(detail(milestone(), { ...entry('Me', points), my_rank: 2 }));
    await screen.findByText('My Progress');
    layOutBar();
    screen
      .getAllByTestId(/^stepper_circle/)
      .slice(1)
      .forEach((circle, at) => layout(circle, (at + 1) * 100));
    expect(lineWidth()).toBe(width);
    // With 0 points even the circle for 0 stays unticked, while 300 points tick it and all three
    // tiers.
    expect(screen.queryAllByTestId('stepper_circle_reached')).toHaveLength(
      points === 0 ? 0 : points >= 300 ? 4 : 1,
    );
  });

  // The top of the scale comes from tier "1" alone: the tier of 50 points does not hold the line
  // back. No circle positions are needed, as a full line depends on the bar's width only.
  test('without tier 1 the full mark is 1: one point fills the line', async () => {
    const event = milestone({ prizePool: { '3,7': { '2': { min: 50, prize: 'x' } } } });
    renderDetails(detail(event, { ...entry('Me', 1), my_rank: 9 }));
    await screen.findByText('My Progress');
    layOutBar();
    expect(lineWidth()).toBe(300);
  });

  test('a rank event: "My Rank", no bar, jobs in every row; its prizes list rank 1 first', async () => {
    // A rank event's pool is keyed by rank directly, with no role key above it. Integer-like keys
    // of an object are enumerated in rising order, so "1" comes before "2" although the text has
    // them the other way round.
    const event = milestone({ eventType: 1, prizePool: JSON.parse('{"2":"$50","1":"$100"}') });
    renderDetails(detail(event, { ...entry('Me', 90), rank: 3 }));
    expect(await screen.findByText('My Rank')).toBeTruthy();
    expect(screen.queryByTestId('stepper_progress_bar')).toBeNull();
    expect(screen.getByTestId('event_own_rank')).toHaveTextContent('3rd');
    // Two leaderboard rows and the user's own row.
    expect(screen.getAllByText('Job Done')).toHaveLength(3);
    expect(
      screen.getAllByTestId('event_rank').map((box) => box.props.children.props.children),
    ).toEqual(['1st', '2nd']);

    fireEvent.press(screen.getByTestId('event_prize_pool_link'));
    const window = screen.getByTestId('prize_pool_window');
    expect(within(window).getByText('Rank')).toBeTruthy();
    const rows = within(window).getAllByTestId('prize_pool_row');
    // Reads each row's texts from left to right, which checks the pairing of rank and prize as
    // well as the order of rows.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['1', '$100'],
      ['2', '$50'],
    ]);
    fireEvent.press(screen.getByTestId('prize_pool_close'));
    expect(screen.queryByTestId('prize_pool_window')).toBeNull();
  });

  test('a milestone prize window lists the tiers of its key by their minimum points', async () => {
    // A `my_rank` of "-" marks a user without a place. The entry itself is present with 5 points,
    // so it is the dash and not missing data that hides the block.
    renderDetails(detail(milestone(), { ...entry('Me', 5), my_rank: '-' }));
    await screen.findByText('Rank');
    // "-" hides the own block; the list still shows
    expect(screen.queryByText('My Progress')).toBeNull();
    expect(screen.getAllByTestId('event_leaderboard_row')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('event_prize_pool_link'));
    const window = screen.getByTestId('prize_pool_window');
    expect(within(window).getByText('Minimum Point')).toBeTruthy();
    expect(within(window).getAllByTestId('prize_pool_row')).toHaveLength(3);
  });

  // Only the start date differs between the two rows; both have an empty board, and the date
  // decides which of the two texts explains it.
  test.each<[string, number, string]>([
    ['that starts tomorrow', 1, 'Event Has Not Started Yet!'],
    ['that has started', -1, 'No Leaderboard Info Yet!'],
  ])('an event %s (%p days) with an empty leaderboard reads %p', async (_, days, text) => {
    renderDetails(detail(milestone({ eventDateStart: iso(days) }), undefined, []));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test.each<[string, FakeAnswer, string]>([
    ['a 404', { status: 404, text: 'Not found' }, 'Not found'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
  ])(
    'a failed first load (%s): its failure, no empty text; Try Again loads',
    async (_n, no, text) => {
      renderDetails(no);
      expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(text);
      expect(screen.queryByText('No Leaderboard Info Yet!')).toBeNull();
      expect(screen.queryByTestId('banner_text')).toBeNull();
      // The "Rank" heading belongs to the list header, which needs a loaded event, so a failed
      // first load must not show it.
      expect(screen.queryByText('Rank')).toBeNull();
      // The route is answered anew before the press, so the retry gets the good answer and has to
      // clear the failure as well as fill the list.
      fakeServer.route('GET', DETAIL, detail(milestone()));
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByText('Safe Driving Month')).toBeTruthy();
      expect(screen.getAllByTestId('event_leaderboard_row')).toHaveLength(2);
      expect(screen.queryByTestId('list_failure')).toBeNull();
    },
  );

  test.each([
    ...FAILED_LOADS,
    [
      'a 404 with its own words',
      { status: 404, json: { error: 'Event not found' } },
      'Event not found',
    ],
  ] as const)(
    "an event answered with %s shows the server's words or its own",
    async (_n, no, text) => {
      renderDetails(no);
      // A detail has no empty view: an event the server does not know reads "Not found".
      expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(text ?? 'Not found');
      expect(screen.getByText('Try Again')).toBeTruthy();
    },
  );

  // The second load is started by the screen regaining focus. Its failed answer must leave the
  // held event and rows alone, so the failure can only stand below them.
  test('a failed reload keeps the leaderboard, with the failure under it', async () => {
    renderDetails(detail(milestone()));
    await screen.findByText('Safe Driving Month');
    fakeServer.route('GET', DETAIL, { status: 429, text: 'Too Many Requests' });
    await act(async () => navigationRef.navigate('Login' as never));
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(
      'Something went wrong',
    );
    expect(screen.getAllByTestId('event_leaderboard_row')).toHaveLength(2);
  });

  test('each focus hides the bottom bar and loads the event again', async () => {
    const view = renderDetails(detail(milestone()));
    await screen.findByText('Safe Driving Month');
    // Turns the bar on between the two focuses, so the final `false` must come from the second one
    // and not from the first.
    act(() => view.store.dispatch({ type: 'BottomBar', payload: true }));
    await act(async () => navigationRef.navigate('Login' as never));
    await act(async () => navigationRef.goBack());
    await screen.findByText('Safe Driving Month');
    // One request for the opening focus and one for the return.
    expect(fakeServer.requestsTo('GET', DETAIL)).toHaveLength(2);
    expect(view.store.getState().originReducer.filters.bottomBar).toBe(false);
  });
});
