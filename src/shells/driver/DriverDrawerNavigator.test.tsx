/*
 * Renders the whole driver drawer against a fake server and checks what a user sees, where
 * navigation lands and what the store holds. The tests share one pattern: seed the state with
 * `driver`, render, let the mount requests settle, then press something and settle again before
 * asserting. Server answers for mount requests must be set before rendering, while those for the
 * log-out are set afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { preloadScreens } from '../../test/preloadScreens';
import { driverFeatures } from './driverFeatures';
import { DriverDrawerNavigator } from './DriverDrawerNavigator';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(driverFeatures);

/**
 * The two texts differ so that the stored photo shows which of the two requests supplied it.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const SMALL_PNG = 'iVBORw0KGgoSMALL';

/**
 * `extra` is spread last and shallowly: `driver([], { oneMapToken: 'om-old' })` adds the token
 * beside the user, but a `userRole` passed there would replace the whole record.
 */
const driver = (rights: string[] = [], extra: SeedState['originReducer'] = {}): SeedState => ({
  originReducer: {
    jwtToken: 'tok',
    userRole: { id: 0, role: 'Driver', name: 'Dee Driver', type: 'Delivery', userRights: rights },
    ...extra,
  },
});

/**
 * The shell sits under a single root route, "Details", which is why the tests find the drawer's
 * state under `routes[0]`.
 */
function renderShell(state: SeedState = driver()) {
  const view = renderScreen(<DriverDrawerNavigator />, { route: { name: 'Details' }, state });
  return view;
}

/** Lets the mount requests settle. */
// lets requests and the navigators' frame callbacks settle inside act
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('drawer', () => {
  test('offers Profile, Acknowledgment and Logout, with the name and version', async () => {
    renderShell();
    await settle();
    expect(screen.getByText('Dee Driver')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('Acknowledgment')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    // The default driver has no rights, so the gamification row must be absent.
    expect(screen.queryByTestId('drawer-menu-gamification')).toBeNull();
  });

  // Columns: rights, unread count, whether the row is listed, whether its badge shows. The last
  // case has 3 unread but no right: the badge is part of the row's icon and goes with it.
  test.each([
    [['m25'], 3, true, true],
    [['m25'], 0, true, false],
    [[], 3, false, false],
  ])(
    'rights %j with %i unread: gamification %s, badge %s',
    async (rights, unread, listed, badge) => {
      // `originReducer` is spread again because the override replaces that whole object; without
      // it the token and the user would be lost.
      renderShell({
        ...driver(rights),
        originReducer: {
          ...driver(rights).originReducer,
          filters: { eventNotificationNumber: unread },
        },
      });
      await settle();
      expect(screen.queryByTestId('drawer-menu-gamification') !== null).toBe(listed);
      expect(screen.queryByTestId('drawer-gamification-badge') !== null).toBe(badge);
      if (badge) expect(screen.getByTestId('drawer-gamification-badge')).toHaveTextContent('3');
      // the dot on the home header follows the count whatever the rights
      expect(screen.queryByTestId('driver_drawer_button_dot') !== null).toBe(unread > 0);
    },
  );

  test('the home header button opens the drawer', async () => {
    const view = renderShell();
    await settle();
    fireEvent.press(screen.getByTestId('driver_drawer_button'));
    await settle();
    // `useDrawerSync` writes the drawer's status to this key, so the store can be asked instead of
    // the layout.
    expect(view.store.getState().originReducer.filters.isDrawer).toBe(true);
  });

  test('"Profile" and "Gamification" open their drawer routes by their driver names', async () => {
    const view = renderShell(driver(['m25']));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-menu-gamification'));
    await settle();
    // `currentRoute` gives the innermost screen, so the drawer's own route is read separately from
    // the nested state below.
    expect(view.currentRoute()?.name).toBe('Gamification');
    const drawer = view.navigationState()?.routes[0]?.state;
    expect(drawer?.routes[drawer.index ?? 0]?.name).toBe('GamificationNavigator');
    // a stack under this drawer name records nothing; the list has marked itself away
    expect(view.store.getState().originReducer.filters.keyStack).toBe('AnyDriverScreen');

    fireEvent.press(screen.getByTestId('drawer-menu-profile'));
    await settle();
    const after = view.navigationState()?.routes[0]?.state;
    expect(after?.routes[after.index ?? 0]?.name).toBe('ProfileNavigator');
  });

  test('"Acknowledgment" opens the first acknowledgement screen; the tabs start afresh', async () => {
    const view = renderShell();
    await settle();
    // The settings tab is opened first so that the end of the test means something: had the tabs
    // kept their state, going back would land on "Settings" and not on "DeliveryList".
    fireEvent.press(screen.getByLabelText('Settings'));
    await settle();
    expect(screen.getByText('Maps App')).toBeTruthy();

    fireEvent.press(screen.getByText('Acknowledgment'));
    await settle();
    expect(view.currentRoute()?.name).toBe('AcknowledgementList');
    expect(view.store.getState().originReducer.filters.bottomBar).toBe(true);

    // back from the stack's first screen returns to the home tabs, on their first screens
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(view.currentRoute()?.name).toBe('DeliveryList');
  });
});

describe('tabs', () => {
  test('open on "Delivery Today", with "Map", the delivery run and the settings', async () => {
    const view = renderShell();
    await settle();
    // The text may be drawn more than once, so `getAllByText` is used; `getByText` throws on
    // several matches.
    expect(screen.getAllByText('Delivery Today').length).toBeGreaterThan(0);
    expect(view.currentRoute()?.name).toBe('DeliveryList');

    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    await settle();
    expect(view.currentRoute()?.name).toBe('DeliveryListMap');

    fireEvent.press(screen.getByLabelText('Delivery'));
    await settle();
    expect(view.currentRoute()?.name).toBe('DeliveryMap');

    fireEvent.press(screen.getByLabelText('Settings'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Settings');
  });

  test('the bottom bar follows `bottomBar`', async () => {
    const view = renderShell();
    await settle();
    expect(screen.getByTestId('bottom-bar-container')).toBeTruthy();
    // The dispatch runs inside `act`, so the bar's re-render is done by the next line and no
    // settling is needed.
    act(() => {
      view.store.dispatch({ type: 'BottomBar', payload: false });
    });
    expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
  });
});

describe('mount requests', () => {
  test('the routing-service token is asked for and stored, also over a stored one', async () => {
    fakeServer.route('GET', 'transport/one-map/token', { json: { authToken: 'om-new' } });
    // The old token is seeded to show that a stored one neither prevents the request nor survives
    // its answer.
    const view = renderShell(driver([], { oneMapToken: 'om-old' }));
    await waitFor(() => expect(view.store.getState().originReducer.oneMapToken).toBe('om-new'));
    expect(fakeServer.requestsTo('GET', 'transport/one-map/token')).toHaveLength(1);
  });

  test.each([
    ['a failed answer', { status: 500, json: { error: 'down' } }],
    ['an answer without a token', { json: { message: 'ok' } }],
  ])('%s leaves the stored token as it was', async (_case, answer) => {
    fakeServer.route('GET', 'transport/one-map/token', answer);
    const view = renderShell(driver([], { oneMapToken: 'om-old' }));
    await settle();
    // The count proves that the request was really made; otherwise an unchanged token could just
    // mean that nothing was asked.
    expect(fakeServer.requestsTo('GET', 'transport/one-map/token')).toHaveLength(1);
    expect(view.store.getState().originReducer.oneMapToken).toBe('om-old');
  });

  // Columns: the answer for the user's own picture, how many requests for the small picture
  // follow, and the photo stored at the end. Only the 404 leads to a second request. The seeded
  // "kept" shows that the other failures leave the stored photo alone.
  test.each([
    ['own picture', { text: PNG }, 0, PNG],
    ['404: the stand-by picture', { status: 404, text: 'Not Found' }, 1, SMALL_PNG],
    ['another failure', { status: 500, text: 'Server Error' }, 0, 'kept'],
    ['a 200 text that is no picture', { text: '<html>proxy login</html>' }, 0, 'kept'],
  ])('profile picture, %s', async (_case, answer, smallRequests, stored) => {
    fakeServer.route('GET', '/users/my-profile/picture', answer);
    fakeServer.route('GET', '/users/my-profile/picture-small', { text: SMALL_PNG });
    const view = renderShell({
      ...driver(),
      originReducer: { ...driver().originReducer, filters: { profilePhoto: 'kept' } },
    });
    // Settled twice because the 404 case makes two requests in a row, the second starting only
    // after the first was answered.
    await settle();
    await settle();
    expect(fakeServer.requestsTo('GET', '/users/my-profile/picture-small')).toHaveLength(
      smallRequests,
    );
    expect(view.store.getState().originReducer.filters.profilePhoto).toBe(stored);
  });
});

describe('log-out', () => {
  // Collects the `hardReset` param of each root route; a route without params yields undefined,
  // which is neither true for `every` nor for `some`.
  const rootParams = (view: ReturnType<typeof renderShell>) =>
    view
      .navigationState()
      ?.routes.map((route) => (route.params as { hardReset?: boolean })?.hardReset);

  // Each case passes a function, not a ready answer, so that it can be run in the middle of the
  // test.
  test.each([
    ['the server answers', () => fakeServer.route('POST', '/auth/logout', { text: 'Success' })],
    [
      'the server answers a failure',
      () => fakeServer.route('POST', '/auth/logout', { status: 500, text: 'x' }),
    ],
    ['the server cannot be reached', () => fakeServer.failNetwork()],
    [
      'the session had already ended (401)',
      () => fakeServer.route('POST', '/auth/logout', { status: 401, json: { error: 'expired' } }),
    ],
  ])('%s: the root is asked to end the session', async (_case, arrange) => {
    const view = renderShell();
    await settle();
    // Arranged only after the mount requests have settled, so `failNetwork` hits the log-out
    // alone.
    arrange();
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    await settle();
    expect(fakeServer.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expect(fakeServer.requestsTo('POST', '/auth/logout')[0]?.body).toBeUndefined();
    // If there were no navigation state, the optional call would give undefined and fail the
    // comparison with true.
    expect(rootParams(view)?.every((flag) => flag === true)).toBe(true);
    // the driver chose to leave: the sign-in form has nothing to say
    expect(view.store.getState().miscReducer.sessionEnded).toBe(false);
  });

  test('hardReset is raised only once the answer came', async () => {
    // Starts as an empty function and is replaced by the promise's `resolve` when the request
    // arrives, which lets the test hold the answer back.
    let answer: (value: { text: string }) => void = () => {};
    fakeServer.route(
      'POST',
      '/auth/logout',
      () => new Promise<{ text: string }>((resolve) => (answer = resolve)),
    );
    const view = renderShell();
    await settle();
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    // The second press comes while the first request is still waiting; the count of 1 at the end
    // shows that it sends nothing.
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    await settle();
    // With the answer still held back, no root route may carry the flag yet.
    expect(rootParams(view)?.some((flag) => flag === true)).toBe(false);
    // The async `act` lets the code waiting on the answer run before the flags are read again.
    await act(async () => answer({ text: 'Success' }));
    expect(rootParams(view)?.every((flag) => flag === true)).toBe(true);
    expect(fakeServer.requestsTo('POST', '/auth/logout')).toHaveLength(1);
  });
});
