/*
 * Renders the leaderboard against a fake server and checks what the user sees for good, sparse and
 * refused answers. Each test fixes the answer to the ranking request first, then waits for an
 * element that appears only after loading, and only then checks what is absent. Several checks
 * reach into element props, so they depend on how the rank box is built as well as on its text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { LEADERBOARD_PATH } from '../api';
import { entry, operator, PNG } from '../testing/gamificationFixtures';
import { Leaderboard } from './Leaderboard';

/**
 * The type goes into the stored operator, from which the screen derives the role it sends; the
 * default leads to "transport-driver" in the first test.
 */
function renderBoard(answer: FakeAnswer, type = 'Delivery') {
  return renderScreen(<Leaderboard />, {
    state: operator({ type }),
    server: [['POST', LEADERBOARD_PATH, answer]],
  });
}

/**
 * Twenty-three entries whose second argument falls from 1000 to 978, enough to reach two-digit
 * places.
 */
const rows = Array.from({ length: 23 }, (_, at) => entry(`Entrant ${at + 1}`, 1000 - at));

describe('the leaderboard', () => {
  test('rows read their places from their positions; the own block shows the gap to first', async () => {
    renderBoard({
      json: {
        leaderboard: rows.slice(0, 4).map((row, at) => (at === 1 ? { ...row, image: PNG } : row)),
        current_user: { ...entry('dan driver', 640), my_rank: 12, total_points_behind: 360 },
      },
    });
    // Waiting for the boxes also waits out the loading spinner, so the lookups that follow can be
    // immediate.
    const ranks = await screen.findAllByTestId('leaderboard_rank');
    // Reads the label from the box's single child and the colour from the second style in its
    // array. Another nesting or style order in RankBox would break this even if the screen looked
    // the same.
    expect(
      ranks.map((box) => [box.props.children.props.children, box.props.style[1].backgroundColor]),
    ).toEqual([
      ['1st', '#FCE985'],
      ['2nd', '#DFE2E7'],
      ['3rd', '#E0AA6B'],
      ['4th', '#F1F1F1'],
    ]);
    // The own place is shown as the server gives it, 12 as "12th", while the list rows count from
    // their index, where 0 is "1st".
    expect(screen.getByTestId('leaderboard_own_rank')).toHaveTextContent('12th');
    expect(screen.getByText('Dan Driver')).toBeTruthy();
    expect(screen.getByTestId('leaderboard_points_behind')).toHaveTextContent(
      '360 more points to take 1st place',
    );
    expect(screen.getByText('64 Job')).toBeTruthy();
    expect(screen.getByText('My Rank')).toBeTruthy();
    expect(screen.getByText('Community Progress')).toBeTruthy();
    // one row with a photo of its own, the others with the default picture
    expect(screen.getAllByTestId('gamification_entrant_picture')).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', LEADERBOARD_PATH).map((r) => r.json)).toEqual([
      { role: 'transport-driver' },
    ]);
  });

  test('a two-digit place widens every box to the widest one measured', async () => {
    renderBoard({ json: { leaderboard: rows, current_user: { ...entry('me', 1), my_rank: 1 } } });
    const ranks = await screen.findAllByTestId('leaderboard_rank');
    expect(ranks[9]).toHaveTextContent('10th');
    // The widths arrive as 30, 42 and then 35. The smaller one comes last on purpose: it shows
    // that the shared width keeps the maximum instead of the latest measurement.
    fireEvent(ranks[0], 'layout', { nativeEvent: { layout: { width: 30 } } });
    fireEvent(ranks[3], 'layout', { nativeEvent: { layout: { width: 42 } } });
    fireEvent(ranks[1], 'layout', { nativeEvent: { layout: { width: 35 } } });
    const widths = screen
      .getAllByTestId('leaderboard_rank')
      .map((box) => box.props.style[1].minWidth as number);
    expect(new Set(widths)).toEqual(new Set([42]));
    expect(screen.getByTestId('leaderboard_own_rank')).toHaveTextContent('1st');
    // The own box takes no part in the shared width, so it stays at 30 while the list's boxes grow
    // to 42.
    expect(screen.getByTestId('leaderboard_own_rank').props.style[1].minWidth).toBe(30);
  });

  // Zero, a negative number and a missing field each fail the screen's test for a number above
  // zero.
  test.each<[number | undefined]>([[0], [-5], [undefined]])(
    'with %p points behind the sentence about first place is left out',
    async (behind) => {
      renderBoard({
        json: {
          leaderboard: [],
          current_user: { ...entry('me', 5), my_rank: 1, total_points_behind: behind },
        },
      });
      expect(await screen.findByText('My Rank')).toBeTruthy();
      expect(screen.queryByTestId('leaderboard_points_behind')).toBeNull();
      expect(screen.queryAllByTestId('leaderboard_row')).toHaveLength(0);
    },
  );

  // An answer without current_user is still an accepted one: the list is drawn without its header,
  // and no failure appears.
  test('no current user: no own block, no rows and no banner', async () => {
    renderBoard({ json: { leaderboard: [] } });
    expect(await screen.findByTestId('leaderboard_list')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard_own_block')).toBeNull();
    expect(screen.queryAllByTestId('leaderboard_row')).toHaveLength(0);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test.each<[string, FakeAnswer, string]>([
    ['an error', { status: 400, json: { error: 'No board' } }, 'No board'],
    ['a 404', { status: 404, text: 'Not found' }, 'Not found'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
  ])('%s: its failure in place of the ranking; Try Again loads it', async (_, answer, text) => {
    renderBoard(answer);
    expect(await screen.findByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByTestId('leaderboard_list')).toBeNull();
    // The failure takes the place of the ranking and is not repeated in the frame's banner.
    expect(screen.queryByTestId('banner_text')).toBeNull();
    // The route is replaced before the tap, because the tap sends the second request at once.
    fakeServer.route('POST', LEADERBOARD_PATH, {
      json: { leaderboard: rows.slice(0, 2), current_user: { ...entry('me', 5), my_rank: 3 } },
    });
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findAllByTestId('leaderboard_row')).toHaveLength(2);
    expect(screen.getByTestId('leaderboard_own_block')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
