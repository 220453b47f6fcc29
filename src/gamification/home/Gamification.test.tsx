/*
 * Renders the gamification home against a fake server and checks what the user sees and what is
 * sent. Each test goes through renderHome, which seeds the store, answers the profile request and
 * registers the routes that the buttons open. The first check after rendering waits for an element
 * with findBy, because the figures appear only once the profile has arrived. Later checks read the
 * screen, the store or the recorded requests directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { PROFILE_PATH } from '../api';
import { operator, PNG } from '../testing/gamificationFixtures';
import { Gamification } from './Gamification';

/**
 * A complete profile answer. extra is spread last, so a test can replace a single field, such as
 * the rank, and keep the rest; the default rank 5 is a place without a medal.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  json: {
    username: 'olive operator',
    point: 120,
    rank: 5,
    processed_job: 14,
    charts: [5, 10, 20, 15],
    ...extra,
  },
});

/**
 * The answer may also carry a status or a text in place of json, which is how the failure tests
 * use it. The three extra routes must exist for the buttons to have somewhere to go.
 */
function renderHome(answer: object = profile(), state: SeedState = operator()) {
  return renderScreen(<Gamification />, {
    route: { name: 'Gamification' },
    routes: ['Leaderboard', 'Event', 'Redeem'],
    state,
    server: [['POST', PROFILE_PATH, answer]],
  });
}

describe('the gamification home', () => {
  test('shows the name, caption, figures and chart, asking as the user role; hides the bottom bar', async () => {
    const view = renderHome();
    expect(await screen.findByTestId('gamification_username')).toHaveTextContent('Olive Operator');
    expect(screen.getByTestId('gamification_caption')).toHaveTextContent('Operator');
    expect(screen.getByTestId('gamification_point')).toHaveTextContent('120');
    expect(screen.getByTestId('gamification_rank')).toHaveTextContent('5th');
    expect(screen.getByTestId('gamification_job_done')).toHaveTextContent('14');
    // Four weeks in charts give five labels, because the chart begins with a zero point whose
    // label is empty.
    expect(screen.getAllByTestId('gamification_chart_label').map((n) => n.props.children)).toEqual([
      '',
      'Week 1',
      'Week 2',
      'Week 3',
      'Week 4',
    ]);
    // Comparing the whole list of bodies proves two things at once: the role that was sent, and
    // that the profile was asked for exactly once.
    expect(fakeServer.requestsTo('POST', PROFILE_PATH).map((r) => r.json)).toEqual([
      { role: 'pick-operator' },
    ]);
    expect(view.store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  test.each<[number, string | null, string]>([
    [1, 'gold', '1st'],
    [2, 'silver', '2nd'],
    [3, 'bronze', '3rd'],
    [4, null, '4th'],
    [21, null, '21th'],
  ])('rank %p: medal %p, rank reads %p', async (rank, medal, text) => {
    renderHome(profile({ rank }));
    expect(await screen.findByTestId('gamification_rank')).toHaveTextContent(text);
    for (const kind of ['gold', 'silver', 'bronze']) {
      // Checks all three medals in each row, so a wrong extra medal fails too. For a null medal no
      // kind matches, and all three must be absent.
      expect(screen.queryByTestId(`gamification_medal_${kind}`) !== null).toBe(kind === medal);
    }
  });

  test('in March the chart title reads "February\'s Points"', async () => {
    // Month 2 is March. nextTick and setImmediate stay real, so work queued through them still
    // runs while the clock is faked.
    jest.useFakeTimers({ now: new Date(2027, 2, 14, 9), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      renderHome();
      expect(await screen.findByTestId('gamification_chart_title')).toHaveTextContent(
        "February's Points",
      );
    } finally {
      // In finally, so that a failed check does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test.each<[string, object, string]>([
    ['an error', { status: 400, json: { error: 'No profile yet' } }, 'No profile yet'],
    ['a text', { status: 403, text: 'Forbidden user' }, 'Forbidden user'],
  ])('a failed profile (%s) keeps the spinner under the banner', async (_, answer, text) => {
    renderHome(answer);
    expect(await screen.findByTestId('banner_text')).toHaveTextContent(text);
    expect(screen.getByTestId('gamification_loading')).toBeTruthy();
    // Closing the banner removes the message alone. Without a profile there are no figures to
    // show, so the spinner must still be there afterwards.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(screen.getByTestId('gamification_loading')).toBeTruthy();
  });

  // An empty record is a usable answer, not a failure, hence no banner. The missing rank leaves
  // only its ending "th", and the missing charts leave only the zero point.
  test('a record without the fields shows empty figures and the zero point alone', async () => {
    renderHome({ json: {} });
    expect(await screen.findByTestId('gamification_rank')).toHaveTextContent('th');
    expect(screen.getByTestId('gamification_point')).toHaveTextContent('');
    expect(screen.getAllByTestId('gamification_chart_label')).toHaveLength(1);
    expect(screen.queryByTestId('banner_text')).toBeNull();
  });

  test.each<[unknown, boolean]>([
    [3, true],
    [0, false],
    [null, false],
  ])('%p unread notices: red dot %p', async (count, dot) => {
    const state = operator();
    // This filters object replaces the seeded one as a whole, so it sets both the notice count and
    // the photo. The cast lets null stand in a field typed as a number.
    renderHome(profile(), {
      ...state,
      originReducer: {
        ...state.originReducer,
        filters: { eventNotificationNumber: count as number, profilePhoto: PNG },
      },
    });
    // Waiting for the bell first matters: before the profile arrives, the dot would be absent in
    // any case and the false rows would prove nothing.
    await screen.findByTestId('gamification_bell');
    expect(screen.queryByTestId('gamification_bell_dot') !== null).toBe(dot);
    expect(screen.getByTestId('gamification_profile_photo').props.source).toEqual({
      uri: `data:image/png;base64,${PNG}`,
    });
  });

  test.each([
    ['gamification_leaderboard_button', 'Leaderboard'],
    ['gamification_event_button', 'Event'],
    ['gamification_redeem_button', 'Redeem'],
  ])('%s opens %s; the return hides the bar again without a reload', async (button, route) => {
    const view = renderHome();
    fireEvent.press(await screen.findByTestId(button));
    expect(view.currentRoute()?.name).toBe(route);
    // Turns the bar on while another screen is open, as that screen might. Without this the flag
    // would still be false from the first visit, and the check after the return would pass by
    // itself.
    act(() => view.store.dispatch({ type: 'BottomBar', payload: true }));
    await act(async () => navigationRef.goBack());
    expect(view.currentRoute()?.name).toBe('Gamification');
    expect(view.store.getState().originReducer.filters.bottomBar).toBe(false);
    // Still one request after leaving and coming back: the return hides the bar but does not load
    // the profile again.
    expect(fakeServer.requestsTo('POST', PROFILE_PATH)).toHaveLength(1);
  });

  test('the bell opens the notice window; only its close button shuts it', async () => {
    // Opening the window asks for the notices, so their route is registered first; two empty lists
    // make a valid answer.
    fakeServer.route('POST', 'gamification/mobile/all-gamification-notification', {
      json: { readed: [], unreaded: [] },
    });
    renderHome();
    fireEvent.press(await screen.findByTestId('gamification_bell'));
    const window = await screen.findByTestId('gamification_notification_modal');
    // The search is limited to the window, so the same word elsewhere on the screen cannot satisfy
    // it.
    expect(within(window).getByText('Notification')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gamification_notice_close'));
    expect(screen.queryByTestId('gamification_notification_modal')).toBeNull();
  });
});
