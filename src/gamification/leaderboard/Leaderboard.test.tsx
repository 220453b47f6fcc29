import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { LEADERBOARD_PATH } from '../api';
import { entry, operator, PNG } from '../testing/gamificationFixtures';
import { Leaderboard } from './Leaderboard';

function renderBoard(answer: FakeAnswer, type = 'Delivery') {
  return renderScreen(<Leaderboard />, {
    state: operator({ type }),
    server: [['POST', LEADERBOARD_PATH, answer]],
  });
}

const rows = Array.from({ length: 23 }, (_, at) => entry(`Entrant ${at + 1}`, 1000 - at));

describe('the leaderboard', () => {
  test('rows read their places from their positions; the own block shows the gap to first', async () => {
    renderBoard({
      json: {
        leaderboard: rows.slice(0, 4).map((row, at) => (at === 1 ? { ...row, image: PNG } : row)),
        current_user: { ...entry('dan driver', 640), my_rank: 12, total_points_behind: 360 },
      },
    });
    const ranks = await screen.findAllByTestId('leaderboard_rank');
    expect(
      ranks.map((box) => [box.props.children.props.children, box.props.style[1].backgroundColor]),
    ).toEqual([
      ['1st', '#FCE985'],
      ['2nd', '#DFE2E7'],
      ['3rd', '#E0AA6B'],
      ['4th', '#F1F1F1'],
    ]);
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
    fireEvent(ranks[0], 'layout', { nativeEvent: { layout: { width: 30 } } });
    fireEvent(ranks[3], 'layout', { nativeEvent: { layout: { width: 42 } } });
    fireEvent(ranks[1], 'layout', { nativeEvent: { layout: { width: 35 } } });
    const widths = screen
      .getAllByTestId('leaderboard_rank')
      .map((box) => box.props.style[1].minWidth as number);
    expect(new Set(widths)).toEqual(new Set([42]));
    expect(screen.getByTestId('leaderboard_own_rank')).toHaveTextContent('1st');
    expect(screen.getByTestId('leaderboard_own_rank').props.style[1].minWidth).toBe(30);
  });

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

  test.each<[string, FakeAnswer]>([
    ['an error', { status: 400, json: { error: 'No board' } }],
    ['a text', { status: 404, text: 'Not found' }],
    ['no current user', { json: { leaderboard: [] } }],
  ])('%s: no own block, no rows and no banner', async (_, answer) => {
    renderBoard(answer);
    expect(await screen.findByTestId('leaderboard_list')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard_own_block')).toBeNull();
    expect(screen.queryAllByTestId('leaderboard_row')).toHaveLength(0);
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });
});
