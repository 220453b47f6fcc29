import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../test/fakeServer';
import { fakeConnectivity } from '../test/fakes/connectivity';
import { fakeLaunchScreen } from '../test/fakes/launchScreen';
import { fakeLinks } from '../test/fakes/links';
import { fakeNotices } from '../test/fakes/notices';
import { fakePush } from '../test/fakes/push';
import { fakeReachability } from '../test/fakes/reachability';
import { getData } from './api/client';
import { navigationRef, popToLogout, setRootParams } from './navigation';
import Root from './Root';
import { ACKNOWLEDGEMENT_ROUTER_PATH, ACKNOWLEDGEMENT_ROUTER_TIME_LIMIT_MS } from './rootRouting';
import { store } from './store';
import { sessionEndedAction } from './store/miscReducer';
import type { UserRole } from './store/types';

// Stand-ins on the sign-in and shell routes: these tests are about start-up, links and gates.
jest.mock('./rootScreens', () => ({
  rootScreens: jest.requireActual('../test/standIns/rootStandIns').standInRootScreens,
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./settings', () => ({
  settings: { webDomains: ['app.ferrow.example'], API_URL: 'https://api.test/' },
  SERVER_DOMAIN: 'https://api.test/',
}));

const user = (fields: Partial<UserRole>): UserRole => ({
  id: 7,
  name: 'Ada',
  role: 'default',
  type: 'Warehouse',
  userRights: [],
  ...fields,
});

/** A session as the restore leaves it: token and user record in the store. */
function storeSession(record: UserRole) {
  store.dispatch({ type: 'JWTToken', payload: 'jwt-1' });
  store.dispatch({ type: 'login', payload: record });
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

const rootRoutes = () => rootState().routes.map((route) => route.name);

function currentRoot() {
  const state = rootState();
  return state.routes[state.index];
}

/** An answer the test releases itself. */
function heldAnswer() {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { answer: () => answer, release };
}

/** Lets the stack's zero-length transitions finish inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function openDetailsWithoutParams() {
  await act(async () => navigationRef.navigate('Details', undefined));
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'logout' });
  store.dispatch(sessionEndedAction(false));
  fakeServer.setBase('https://api.test/');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  test('without a session: the splash, then Login; push token stored, launch screen hidden', async () => {
    render(<Root />);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(await screen.findByTestId('placeholder_Login')).toBeTruthy();
    expect(store.getState().originReducer.firToken).toBe('push-token-1');
    expect(fakeLaunchScreen.hideCount).toBe(1);
    expect(rootRoutes()).toEqual(['Login']);
  });

  test('a device not registered for remote messages is registered first', async () => {
    fakePush.setRegistered(false);
    render(<Root />);
    await screen.findByTestId('placeholder_Login');
    expect(fakePush.registerCount).toBe(1);
  });

  test('failing push set-up still chooses the first route', async () => {
    fakePush.failRegistration(new Error('no services'));
    fakePush.setRegistered(false);
    storeSession(user({ type: 'Client' }));
    render(<Root />);
    expect(await screen.findByTestId('placeholder_ClientMenu')).toBeTruthy();
  });

  test.each<[string, UserRole, string, string]>([
    ['a warehouse user', user({ userRights: ['m15', 'm17'] }), 'PermissionScreen', 'INBOUND'],
    [
      'a warehouse user of several areas',
      user({ userRights: ['m15', 'm20'] }),
      'PermissionScreen',
      '',
    ],
    ['a client user', user({ type: 'Client' }), 'ClientMenu', 'Client'],
    ['a user of another type', user({ type: 'Supervisor' }), 'PermissionScreen', ''],
  ])('a stored session of %s reaches its first route', async (_, record, screenName, navigator) => {
    storeSession(record);
    render(<Root />);
    expect(await screen.findByTestId(`placeholder_${screenName}`)).toBeTruthy();
    expect(store.getState().originReducer.filters.logged).toBe(true);

    if (currentRoot().name !== 'Details') await openDetailsWithoutParams();
    const expected = record.type === 'Warehouse' && navigator === '' ? 'Warehouse' : navigator;
    expect(screen.getByTestId('details_navigator')).toHaveTextContent(`navigator: ${expected}`);
  });

  test('a signed-in client lands in the client shell', async () => {
    storeSession(user({ type: 'Client' }));
    render(<Root />);
    await screen.findByTestId('placeholder_ClientMenu');
    expect(rootRoutes()).toEqual(['Details']);
    expect(currentRoot().params).toEqual({ navigator: 'Client', role: 'Client' });
  });

  test('a token with an incomplete user record starts on Login', async () => {
    storeSession(user({ role: '' }));
    render(<Root />);
    expect(await screen.findByTestId('placeholder_Login')).toBeTruthy();
    expect(store.getState().originReducer.filters.logged).toBe(false);
  });

  test.each<[string, FakeAnswer, string]>([
    [
      'daily and new pending',
      { json: { dailyAcknowledgement: 1, newAknowledgement: 1 } },
      'AcknowledgementList',
    ],
    ['new pending', { json: { dailyAcknowledgement: 0, newAknowledgement: 1 } }, 'Acknowledgement'],
    ['change pending', { json: { changeDriverAcknowledgement: 1 } }, 'ChangeAcknowledgement'],
    ['an error record', { json: { error: 'No driver' } }, 'List'],
    ['a server failure', { status: 500, text: 'down' }, 'List'],
    ['no connection', { networkError: true }, 'List'],
    ['nothing pending', { json: { dailyAcknowledgement: 0, newAknowledgement: 0 } }, ''],
  ])(
    'a driver waits on the splash for the acknowledgement router: %s',
    async (_, answer, screenName) => {
      const held = heldAnswer();
      fakeServer.route('GET', ACKNOWLEDGEMENT_ROUTER_PATH, held.answer);
      storeSession(user({ type: 'Delivery' }));
      render(<Root />);

      await waitFor(() =>
        expect(fakeServer.requestsTo('GET', ACKNOWLEDGEMENT_ROUTER_PATH)).toHaveLength(1),
      );
      expect(screen.getByTestId('splash_screen')).toBeTruthy();
      expect(fakeLaunchScreen.hidden).toBe(false);

      await act(async () => held.release(answer));
      expect(await screen.findByTestId('placeholder_PermissionScreen')).toBeTruthy();
      // a quiet path: its failure never opens the server-unreachable page
      expect(rootRoutes()).toEqual(['PermissionNavigator']);

      await openDetailsWithoutParams();
      expect(screen.getByTestId('details_initial_screens')).toHaveTextContent(
        `initialScreens: ${screenName}`,
      );
    },
  );

  test('an acknowledgement router that never answers releases the splash after its time limit', async () => {
    jest.useFakeTimers();
    fakeServer.route(
      'GET',
      ACKNOWLEDGEMENT_ROUTER_PATH,
      () => new Promise<FakeAnswer>(() => undefined),
    );
    storeSession(user({ type: 'Delivery' }));
    render(<Root />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ACKNOWLEDGEMENT_ROUTER_TIME_LIMIT_MS + 10);
    });
    expect(screen.getByTestId('placeholder_PermissionScreen')).toBeTruthy();
    jest.useRealTimers();
    await openDetailsWithoutParams();
    expect(screen.getByTestId('details_initial_screens')).toHaveTextContent('initialScreens: List');
  });

  test('a link that started the application replaces the first route', async () => {
    storeSession(user({ userRights: ['m20'] }));
    fakeLinks.setInitialURL('ferrow://mobile/warehouse-outbound/path/menu');
    render(<Root />);
    expect(await screen.findByTestId('placeholder_WarehouseOut')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Details']);
  });

  test('the link of the push notice that started the application is opened', async () => {
    storeSession(user({ userRights: ['m20'] }));
    fakePush.setInitialMessage({
      messageId: 'p',
      data: { link: 'ferrow://mobile/warehouse-outbound/path/menu' },
    });
    render(<Root />);
    expect(await screen.findByTestId('placeholder_WarehouseOut')).toBeTruthy();
  });

  test('"View" on a notice of the app that started it opens the notice\'s link', async () => {
    storeSession(user({ userRights: ['m20'] }));
    fakeNotices.setInitialEvent({
      type: 'action',
      actionId: 'view',
      notice: {
        id: 'n-1',
        title: 'Ferrow Notification - Job',
        body: 'b',
        data: { link: 'ferrow://mobile/warehouse-outbound/path/menu' },
      },
    });
    render(<Root />);
    expect(await screen.findByTestId('placeholder_WarehouseOut')).toBeTruthy();
    expect(fakeNotices.cancelled).toEqual(['n-1']);
  });
});

describe('the navigation-state listener', () => {
  async function startSignedIn(record: UserRole, screenName: string) {
    storeSession(record);
    render(<Root />);
    await screen.findByTestId(`placeholder_${screenName}`);
  }

  async function startOnLogin() {
    render(<Root />);
    await screen.findByTestId('placeholder_Login');
  }

  /** The sign-in handover as the login screen writes it. */
  async function handOver(record: UserRole) {
    await act(async () => storeSession(record));
    await act(async () => setRootParams('loggedParams', record));
  }

  test('hardReset and ErrorGate on one route: logged out first, then NoAccess over Login', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    // both written in one change of the root state
    await act(async () => {
      const state = rootState();
      navigationRef.resetRoot({
        ...state,
        routes: state.routes.map((route) => ({
          ...route,
          params: { ...route.params, hardReset: true, ErrorGate: true },
        })),
      });
    });
    await screen.findByTestId('server_unreachable_page');

    expect(store.getState().originReducer.jwtToken).toBeNull();
    expect(rootRoutes()).toEqual(['Login', 'NoAccess']);
    expect(rootState().routes[0].params).toEqual({
      hardReset: false,
      ErrorGate: false,
    });
  });

  test('a request that cannot reach the server opens NoAccess over the current screen', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    fakeServer.failNetwork();
    await act(async () => {
      await getData('clients/mobile/profile');
    });
    await screen.findByTestId('server_unreachable_page');
    expect(rootRoutes()).toEqual(['Details', 'NoAccess']);
    expect(currentRoot().params).toBeUndefined();
  });

  test('a 401 answer logs the user out to Login', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    fakeServer.route('GET', 'clients/mobile/profile', { status: 401, text: 'Unauthorized' });
    await act(async () => {
      await getData('clients/mobile/profile');
    });
    await screen.findByTestId('placeholder_Login');
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().originReducer.jwtToken).toBeNull();
    // the sign-in form it lands on says why
    expect(store.getState().miscReducer.sessionEnded).toBe(true);
  });

  test("the last user's 401, answered after the next user signed in, leaves that user signed in", async () => {
    await startSignedIn(user({ type: 'Client', name: 'Ada' }), 'ClientMenu');
    const late = heldAnswer();
    fakeServer.route('GET', 'clients/mobile/orders', late.answer);
    let request: Promise<unknown> = Promise.resolve();
    await act(async () => {
      request = getData('clients/mobile/orders');
    });
    await waitFor(() =>
      expect(fakeServer.requestsTo('GET', 'clients/mobile/orders')).toHaveLength(1),
    );

    // Ada signs out; Bea signs in on the same handheld
    await act(async () => {
      store.dispatch({ type: 'logout' });
      popToLogout();
    });
    await screen.findByTestId('placeholder_Login');
    await act(async () => {
      store.dispatch({ type: 'JWTToken', payload: 'jwt-bea' });
      store.dispatch({ type: 'login', payload: user({ type: 'Client', id: 8, name: 'Bea' }) });
      setRootParams('loggedParams', user({ type: 'Client', id: 8, name: 'Bea' }));
    });
    await screen.findByTestId('placeholder_ClientMenu');

    // Ada's request comes back refused
    await act(async () => {
      late.release({ status: 401, text: 'Unauthorized' });
      await request;
    });
    await settle();
    expect(rootRoutes()).toEqual(['Details']);
    expect(store.getState().originReducer.jwtToken).toBe('jwt-bea');
    expect(store.getState().originReducer.userRole).toMatchObject({ name: 'Bea' });
    // nothing would tell Bea that a session ended
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  });

  test("a sign-out the user chose (the driver's hardReset) tells the sign-in form nothing", async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    await act(async () => setRootParams('hardReset', true));
    await screen.findByTestId('placeholder_Login');
    expect(store.getState().originReducer.jwtToken).toBeNull();
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  });

  test('"Refresh" probes the server and goes back once it answers', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    await act(async () => setRootParams('ErrorGate', true));
    await screen.findByTestId('server_unreachable_page');

    fakeReachability.answer(false);
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(fakeReachability.probes).toEqual([
      { url: 'https://api.test/', method: 'OPTIONS', timeoutMs: 800 },
    ]);
    expect(rootRoutes()).toEqual(['Details', 'NoAccess']);

    fakeReachability.answer(true);
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(fakeReachability.probes).toHaveLength(2);
    expect(rootRoutes()).toEqual(['Details']);
    expect(screen.getByTestId('placeholder_ClientMenu')).toBeTruthy();
  });

  test('the server page follows connectivity while it is shown', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    await act(async () => fakeConnectivity.goOffline());
    await act(async () => setRootParams('ErrorGate', true));
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    await act(async () => fakeConnectivity.goOnline());
    expect(screen.getByText('Server Unreachable')).toBeTruthy();
  });

  test('a second ErrorGate leaves one NoAccess on top', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    await act(async () => setRootParams('ErrorGate', true));
    await screen.findByTestId('server_unreachable_page');
    await act(async () => setRootParams('ErrorGate', true));
    expect(rootRoutes()).toEqual(['Details', 'NoAccess']);
  });

  test('"Details" without a session token is replaced by Login at the next change', async () => {
    await startSignedIn(user({ type: 'Client' }), 'ClientMenu');
    await act(async () => store.dispatch({ type: 'JWTToken', payload: null }));
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ seen: true })));
    await screen.findByTestId('placeholder_Login');
    expect(rootRoutes()).toEqual(['Login']);
  });

  test('a warehouse sign-in goes through the permission walk-through with its area', async () => {
    await startOnLogin();
    await handOver(user({ userRights: ['m13'] }));
    await screen.findByTestId('placeholder_PermissionScreen');
    expect(rootRoutes()).toEqual(['PermissionNavigator']);
    expect(currentRoot().params).toEqual({ role: 'Warehouse' });
  });

  test.each<[string, FakeAnswer, string, Record<string, unknown>]>([
    [
      'daily and new pending',
      { json: { dailyAcknowledgement: 1, newAknowledgement: 1 } },
      'Details',
      { navigator: 'Delivery', initialScreens: 'AcknowledgementList', role: 'Delivery' },
    ],
    [
      'a failed answer',
      { networkError: true },
      'Details',
      { navigator: 'Delivery', initialScreens: 'List', role: 'Delivery' },
    ],
    [
      'nothing pending',
      { json: { dailyAcknowledgement: 0, newAknowledgement: 0, changeDriverAcknowledgement: 0 } },
      'PermissionNavigator',
      { navigator: 'Delivery', role: 'Delivery' },
    ],
  ])('a driver signing in with %s', async (_, answer, route, params) => {
    fakeServer.route('GET', ACKNOWLEDGEMENT_ROUTER_PATH, answer);
    await startOnLogin();
    await handOver(user({ type: 'Delivery' }));
    await waitFor(() => expect(rootRoutes()).toEqual([route]));
    await settle();
    expect(currentRoot().params).toEqual(params);
    // the routing's own parameter writes do not route the user again
    expect(fakeServer.requestsTo('GET', ACKNOWLEDGEMENT_ROUTER_PATH)).toHaveLength(1);
  });

  test('a handover of a user with an empty type opens Details without parameters: no access', async () => {
    await startOnLogin();
    await handOver(user({ type: '' }));
    await screen.findByTestId('no_access_page');
    await settle();
    expect(screen.getByText("It's looks like you have no access to mobile app")).toBeTruthy();
    expect(screen.getByText('Please contact your Administrator')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Details']);
    expect(currentRoot().params ?? {}).toEqual({});

    await act(async () => fireEvent.press(screen.getByText('Back')));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
  });

  test('the verification stack hands over only while a session token is held', async () => {
    await startOnLogin();
    await act(async () => navigationRef.navigate('VerificationNavigator', undefined));
    await act(async () => setRootParams('loggedParams', user({ type: 'Client' })));
    expect(rootRoutes()).toEqual(['Login', 'VerificationNavigator']);

    await act(async () => storeSession(user({ type: 'Client' })));
    await act(async () => setRootParams('loggedParams', user({ type: 'Client' })));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login', 'Details']));
    await settle();
  });
});
