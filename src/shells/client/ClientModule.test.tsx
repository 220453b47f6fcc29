import { act, fireEvent, screen } from '@testing-library/react-native';

import { type FakeAnswer, fakeServer } from '../../test/fakeServer';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { preloadScreens } from '../../test/preloadScreens';
import { clientFeatures } from './clientFeatures';
import { ClientModule } from './ClientModule';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(clientFeatures);

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const SMALL_PNG = 'iVBORw0KGgoSMALL';

const CLIENT = {
  id: 0,
  role: 'Client',
  name: 'Cleo Client',
  type: 'Client',
  userRights: [],
  clientId: 9,
};

const client = (filters: SeedState['originReducer'] = {}): SeedState => ({
  originReducer: { jwtToken: 'tok', userRole: CLIENT, ...filters },
});

// lets requests and the navigators' frame callbacks settle inside act
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

async function renderShell(state: SeedState = client()) {
  const view = renderScreen(<ClientModule />, { route: { name: 'Details' }, state });
  await settle();
  return view;
}

type View = Awaited<ReturnType<typeof renderShell>>;

const session = (view: View) => {
  const { jwtToken, userRole } = view.store.getState().originReducer;
  return { jwtToken, userRole };
};

describe('drawer and tabs', () => {
  test('the drawer shows the name, "Log out" only and the version', async () => {
    await renderShell();
    expect(screen.getByTestId('drawer-side-container')).toBeTruthy();
    expect(screen.getByText('Cleo Client')).toBeTruthy();
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.queryByText('HomeDrawer')).toBeNull();
    // without a stored photo the avatar is blank
    expect(screen.getByTestId('drawer-side-photo').props.source).toEqual({
      uri: 'data:image/png;base64,',
    });
  });

  test('the menu button toggles the drawer, and `isDrawer` follows it', async () => {
    const view = await renderShell();
    fireEvent.press(screen.getByTestId('client_drawer_button'));
    await settle();
    expect(view.store.getState().originReducer.filters.isDrawer).toBe(true);
    fireEvent.press(screen.getByTestId('client_drawer_button'));
    await settle();
    expect(view.store.getState().originReducer.filters.isDrawer).toBe(false);
  });

  test('the menu opens the three client features and shows the bar again on return', async () => {
    const view = await renderShell();
    expect(view.currentRoute()?.name).toBe('ClientNavigator');
    for (const [title, route] of [
      ['Sales Order', 'SalesOrderList'],
      ['Tracking', 'DeliveryTrackingList'],
      ['Search Inventory', 'ClientSearchInventoryList'],
    ]) {
      fireEvent.press(screen.getByLabelText(title));
      await settle();
      expect(view.currentRoute()?.name).toBe(route);
      act(() => {
        view.store.dispatch({ type: 'BottomBar', payload: false });
      });
      expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
      fireEvent.press(screen.getByLabelText('Back'));
      await settle();
      expect(view.currentRoute()?.name).toBe('ClientNavigator');
      expect(screen.getByTestId('bottom-bar-container')).toBeTruthy();
    }
  });

  test('the settings tab holds the kit settings', async () => {
    const view = await renderShell();
    fireEvent.press(screen.getByTestId('bottombar-client-setting'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Settings');
    expect(screen.getByText('SCANNING OPTION')).toBeTruthy();
  });

  test.each([
    ['List', 'Settings'],
    ['SalesOrderList', 'ClientNavigator'],
  ])('with keyStack "%s" the menu tab leads to %s', async (keyStack, landed) => {
    const view = await renderShell();
    fireEvent.press(screen.getByTestId('bottombar-client-setting'));
    await settle();
    act(() => {
      view.store.dispatch({ type: 'keyStack', payload: keyStack });
    });
    fireEvent.press(screen.getByTestId('bottombar-client-home'));
    await settle();
    expect(view.currentRoute()?.name).toBe(landed);
  });
});

describe('profile picture', () => {
  test.each<[string, FakeAnswer, number, string | null]>([
    ['own picture', { text: PNG }, 0, PNG],
    ['none of their own', { json: { error: 'Not found' } }, 1, SMALL_PNG],
    ['another error record', { json: { error: 'Forbidden' } }, 0, null],
    ['a failure text', { status: 403, text: 'Forbidden' }, 0, null],
    ['a server failure', { status: 502, text: 'Bad gateway' }, 0, null],
    ['a 200 text that is no picture', { text: '<html>proxy login</html>' }, 0, null],
  ])('%s', async (_case, answer, smallRequests, stored) => {
    fakeServer.route('GET', '/users/my-profile/picture', answer);
    fakeServer.route('GET', '/users/my-profile/picture-small', { text: SMALL_PNG });
    const view = await renderShell();
    await settle();
    expect(fakeServer.requestsTo('GET', '/users/my-profile/picture')).toHaveLength(1);
    expect(fakeServer.requestsTo('GET', '/users/my-profile/picture-small')).toHaveLength(
      smallRequests,
    );
    expect(view.store.getState().originReducer.filters.profilePhoto).toBe(stored);
  });
});

describe('log-out', () => {
  async function logOut(answer: FakeAnswer | 'unreachable') {
    if (answer === 'unreachable') fakeServer.failNetwork();
    else fakeServer.route('POST', 'auth/logout', answer);
    const view = await renderShell();
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    await settle();
    return view;
  }

  test('"Success" clears the session and returns to "Login"', async () => {
    const view = await logOut({ text: 'Success' });
    const [request] = fakeServer.requestsTo('POST', 'auth/logout');
    expect(request?.body).toBeUndefined();
    expect(session(view)).toEqual({ jwtToken: null, userRole: { id: 0, role: '', name: '' } });
    expect(view.currentRoute()?.name).toBe('Login');
  });

  test('signing out leaves the next user none of the client user’s work in memory', async () => {
    fakeServer.route('POST', 'auth/logout', { text: 'Success' });
    const view = await renderShell();
    act(() => {
      view.store.dispatch({ type: 'setSelectedSelfCollectionIdList', payload: [4] });
      view.store.dispatch({ type: 'taskSuccessMessage', payload: 'Order saved' });
    });
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    await settle();
    const state = view.store.getState();
    expect(state.originReducer.filters.selectedSelfCollectionIdList).toEqual([]);
    expect(state.miscReducer.taskSuccessMessage).toBeNull();
  });

  test.each<[string, FakeAnswer, string]>([
    ['another case', { text: 'success' }, 'success'],
    ['an empty text', { text: '' }, 'Something went wrong'],
    [
      'a record with an error',
      { status: 400, json: { error: 'Session locked' } },
      'Session locked',
    ],
    ['a record without one', { json: { message: 'Success' } }, 'Something went wrong'],
    ['a server failure', { status: 503, text: 'Down' }, 'Bad gateway'],
    ['an unknown path', { status: 404, text: 'Not Found' }, 'Not found'],
  ])('%s keeps the user signed in and shows the banner', async (_case, answer, banner) => {
    const view = await logOut(answer);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(`${banner}. `);
    expect(session(view)).toMatchObject({ jwtToken: 'tok', userRole: CLIENT });
    expect(view.currentRoute()?.name).toBe('ClientNavigator');

    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(view.currentRoute()?.name).toBe('ClientNavigator');
  });

  test('a 401 to the log-out: signed out, and the sign-in form has nothing to say', async () => {
    const view = await logOut({ status: 401, text: 'Unauthorized' });
    expect(view.store.getState().miscReducer.sessionEnded).toBe(false);
  });

  test('the server cannot be reached: the session is cleared and the failure reported', async () => {
    const view = await logOut('unreachable');
    expect(fakeServer.requestsTo('POST', 'auth/logout')).toHaveLength(1);
    expect(session(view)).toEqual({ jwtToken: null, userRole: { id: 0, role: '', name: '' } });
    expect(screen.getByTestId('banner_text')).toHaveTextContent(
      'Logged out on this device only: the server could not be reached (Bad gateway). ',
    );
    // the report is closed: on to "Login"
    fireEvent.press(screen.getByTestId('banner_close_button'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Login');
  });
});
