import { LinkingContext, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { fakeServer } from '../test/fakeServer';
import { fakeBackKey } from '../test/fakes/backKey';
import { documentsDirectory, fakeFiles } from '../test/fakes/files';
import { fakeInteractions } from '../test/fakes/interactions';
import { fakeLinks } from '../test/fakes/links';
import { fakeNotices } from '../test/fakes/notices';
import { fakePush } from '../test/fakes/push';
import { startHeldFileUpkeep, type HeldFileUpkeep } from './heldFiles';
import { KEYBOARD_ROOM_ID } from './KeyboardRoom';
import { navigationRef, type RootRouteName } from './navigation';
import { registerEntryHandlers } from './pushNotices';
import { RootStack } from './Root';
import { RootContainer } from './RootContainer';
import { store } from './store';
import { changeQueueSemaphore, connectionChange } from './store/offlineActions';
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
  settings: {
    webDomains: ['app.ferrow.example', 'links.ferrow.example'],
    API_URL: 'https://api.test/',
  },
  SERVER_DOMAIN: 'https://api.test/',
}));

const ALL_RIGHTS = ['m13', 'm15', 'm20', 'm21', 'm22', 'm23', 'm25'];

function signIn(fields: Partial<UserRole>) {
  store.dispatch({ type: 'JWTToken', payload: 'jwt-1' });
  store.dispatch({
    type: 'login',
    payload: {
      id: 3,
      name: 'Bo',
      role: 'default',
      type: 'Warehouse',
      userRights: ALL_RIGHTS,
      ...fields,
    },
  });
}

function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

/** The container's link configuration, as the stack's back links and tab bars see it. */
const linking: { options?: LinkingOptions<ParamListBase> } = {};
function PathProbe() {
  const { options } = useContext(LinkingContext);
  useEffect(() => {
    linking.options = options;
  });
  return null;
}

/** Builds a path from the root state the way a tab bar's button does. */
const buildPath = () =>
  linking.options?.getPathFromState?.(rootState(), linking.options.config) ?? '';

async function mount(firstRoute: RootRouteName) {
  render(
    <Provider store={store}>
      <RootContainer>
        <RootStack firstRoute={firstRoute} detailsParams={{}} />
        <PathProbe />
      </RootContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Lets the stack's zero-length transitions finish inside act. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function openLink(url: string) {
  await act(async () => fakeLinks.emitURL(url));
  await settle();
}

interface Level {
  name: string;
  params?: object;
  routes: string[];
}

/** The focused chain below the root, each level with the route names of its navigator. */
function focusedChain(): Level[] {
  const levels: Level[] = [];
  let state:
    { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined =
    rootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    levels.push({
      name: route.name,
      params: route.params,
      routes: state.routes.map((r) => r.name),
    });
    state = route.state as typeof state;
  }
  return levels;
}

const names = () => focusedChain().map((level) => level.name);
const innermostRoutes = () => focusedChain().at(-1)?.routes;

/** A library's console.error that a test expects: silenced for that test and handed back to it. */
const errorSpies: jest.SpyInstance[] = [];
function spyOnConsoleError() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  errorSpies.push(spy);
  return spy;
}
afterEach(() => {
  for (const spy of errorSpies.splice(0)) spy.mockRestore();
});

/** The web build, where links come from the address bar a person types in. */
function inTheBrowser() {
  const os = Platform.OS;
  Platform.OS = 'web';
  return () => {
    Platform.OS = os;
  };
}
const restorers: (() => void)[] = [];
afterEach(() => {
  for (const restore of restorers.splice(0)) restore();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'logout' });
  store.dispatch(connectionChange(true));
});

describe('links of a signed-in warehouse user, as the stand-in navigators take them', () => {
  const inbound = ['Details', 'INBOUND', 'HomeDrawer', 'Inbound'];
  test.each<[string, string[], string[]]>([
    [
      'mobile/warehouse-transport/path/menu',
      ['Details', 'TRANSPORT', 'HomeDrawer', 'Management', 'TransportMenu'],
      ['TransportMenu'],
    ],
    ['mobile/warehouse-inbound/path/menu', [...inbound, 'WarehouseIn'], ['WarehouseIn']],
    ['mobile/warehouse-inbound/path/list/grn', [...inbound, 'List'], ['WarehouseIn', 'List']],
    [
      'mobile/warehouse-inbound/path/manifest/xyz/12',
      [...inbound, 'Manifest'],
      ['WarehouseIn', 'List', 'Manifest'],
    ],
    [
      'mobile/warehouse-inbound/path/manifest/asn/12/product/40',
      [...inbound, 'ItemDetail'],
      ['WarehouseIn', 'List', 'Manifest', 'ItemDetail'],
    ],
    [
      'mobile/warehouse-inbound/path/putaway',
      [...inbound, 'PalletList'],
      ['WarehouseIn', 'PalletList'],
    ],
    // the put-away contents are tabs of the put-away tabs, above the job list
    [
      'mobile/warehouse-inbound/path/putaway/content/asn/5',
      [...inbound, 'PutawayDetailsNavigator', 'PutawayPallet'],
      ['PutawayPallet'],
    ],
    [
      'mobile/warehouse-inbound/path/putaway/content/grn/6',
      [...inbound, 'PutawayDetailsNavigator', 'PutawayItem'],
      ['PutawayItem'],
    ],
    [
      'mobile/warehouse-inbound/path/supervisor/list',
      [...inbound, 'SupervisorMode', 'ListSupervisor'],
      ['ListSupervisor'],
    ],
    [
      'mobile/warehouse-inbound/path/supervisor/manifest/abc/7',
      [...inbound, 'SupervisorMode', 'ManifestSupervisor'],
      ['ListSupervisor', 'ManifestSupervisor'],
    ],
    [
      'mobile/warehouse-outbound/path/menu',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'WarehouseOut'],
      ['WarehouseOut'],
    ],
    // pick-task links end on the pick-task stack's first screen
    [
      'mobile/warehouse-outbound/path/task',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'PickTaskNavigator', 'PickTask'],
      ['PickTask'],
    ],
    [
      'mobile/warehouse-outbound/path/task/31',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'PickTaskNavigator', 'PickTask'],
      ['PickTask'],
    ],
    [
      'mobile/warehouse-vas/path/menu',
      ['Details', 'VAS', 'HomeDrawer', 'VAS', 'VASMenu'],
      ['VASMenu'],
    ],
    [
      'mobile/warehouse-management/path/menu',
      ['Details', 'WAREHOUSE', 'HomeDrawer', 'Management', 'ManagementMenu'],
      ['ManagementMenu'],
    ],
    [
      'mobile/warehouse-management/path/stock-count',
      ['Details', 'WAREHOUSE', 'HomeDrawer', 'Management', 'ManagementMenu'],
      ['ManagementMenu'],
    ],
    [
      'mobile/warehouse-management/path/stock-count/take/8',
      ['Details', 'WAREHOUSE', 'HomeDrawer', 'Management', 'ManagementMenu'],
      ['ManagementMenu'],
    ],
    [
      'mobile/path/WarehouseMenu/gamification/dashboard',
      ['MenuWarehouse', 'Gamification', 'Gamification'],
      ['Gamification'],
    ],
    [
      'mobile/path/WarehouseMenu/gamification/event/4',
      ['MenuWarehouse', 'Gamification', 'EventDetails'],
      ['Gamification', 'Event', 'EventDetails'],
    ],
  ])('ferrow://%s', async (path, chain, backStack) => {
    const error = spyOnConsoleError();
    signIn({});
    await mount('MenuWarehouse');
    await openLink(`ferrow://${path}`);
    expect(names()).toEqual(chain);
    expect(innermostRoutes()).toEqual(backStack);
    // opened above the menu, which stays beneath
    expect(rootState().routes.map((route) => route.name)).toEqual(['MenuWarehouse', chain[0]]);
    // The stock-count links name a stack the management stack does not hold: the linked state's
    // unknown routes are dropped as it is drawn, and the link stops on the menu.
    expect(error).not.toHaveBeenCalled();
  });

  test.each<[string, string]>([
    [
      'mobile/warehouse-inbound/path/manifest/xyz/12',
      '/mobile/warehouse-inbound/path/manifest/xyz/12',
    ],
    [
      'mobile/warehouse-inbound/path/putaway/content/grn/6',
      '/mobile/warehouse-inbound/path/putaway/content/grn/6',
    ],
    ['mobile/warehouse-outbound/path/task/31', '/mobile/warehouse-outbound/path/task'],
    [
      'mobile/warehouse-management/path/stock-count/take/8',
      '/mobile/warehouse-management/path/menu',
    ],
    ['mobile/warehouse-vas/path/menu', '/mobile/warehouse-vas/path/menu'],
    [
      'mobile/path/WarehouseMenu/gamification/event/4',
      '/mobile/path/WarehouseMenu/gamification/event/4',
    ],
  ])('the screen ferrow://%s opens is written as %s', async (path, written) => {
    spyOnConsoleError();
    signIn({});
    await mount('MenuWarehouse');
    await openLink(`ferrow://${path}`);
    expect(buildPath()).toBe(written);
  });

  test('the linked screens carry the ids of the link', async () => {
    signIn({});
    await mount('MenuWarehouse');
    await openLink(
      'https://app.ferrow.example/mobile/warehouse-inbound/path/manifest/grn/12/product/40',
    );
    expect(screen.getByText('dataCode: 40')).toBeTruthy();
    expect(screen.getByTestId('details_navigator')).toHaveTextContent('navigator: INBOUND');
    const inboundLevel = focusedChain().find((level) => level.name === 'Inbound');
    expect(inboundLevel?.params).toMatchObject({ type: 'grn' });
  });

  test.each([
    'ferrow://mobile/warehouse-inbound/path/manifest/asn/12;DROP',
    'ferrow://mobile/warehouse-outbound/path/task/..%2F..%2Fauth',
    'ferrow://unknown',
    'ferrow://NotFound',
  ])('%s opens the no-access page', async (url) => {
    signIn({});
    await mount('MenuWarehouse');
    await openLink(url);
    expect(names()).toEqual(['NotFound']);
    expect(screen.getByTestId('no_access_page')).toBeTruthy();
  });

  test('a link into an area the rights do not open gives the no-access page', async () => {
    signIn({ userRights: ['m20'] });
    await mount('MenuWarehouse');
    await openLink('ferrow://mobile/warehouse-inbound/path/manifest/asn/12');
    expect(names()).toEqual(['NotFound']);
    await openLink('ferrow://mobile/warehouse-outbound/path/menu');
    expect(names()).toEqual(['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'WarehouseOut']);
  });

  test('in the browser the login link logs the user out and opens Login', async () => {
    restorers.push(inTheBrowser());
    signIn({});
    await mount('MenuWarehouse');
    await openLink('ferrow://login');
    expect(store.getState().originReducer.jwtToken).toBeNull();
    expect(names()).toEqual(['Login']);
  });

  test('a reset link with a session opens nothing', async () => {
    signIn({});
    await mount('MenuWarehouse');
    await openLink('ferrow://reset-password/abc123');
    expect(names()).toEqual(['MenuWarehouse', 'Notifications', 'Home']);
  });
});

describe('links without a session', () => {
  test('open Login, with CreatePassword above it for a reset link', async () => {
    await mount('Login');
    await openLink('ferrow://mobile/warehouse-inbound/path/menu');
    expect(names()).toEqual(['Login']);
    await openLink('ferrow://reset-password/tok-123');
    expect(names()).toEqual(['PasswordNavigator', 'CreatePassword']);
    expect(screen.getByText('token: tok-123')).toBeTruthy();
    expect(rootState().routes.map((route) => route.name)).toEqual(['Login', 'PasswordNavigator']);
  });
});

describe('driver links', () => {
  test.each([
    'mobile/driver/path/transport/list',
    'mobile/driver/path/transport/acknowledgement',
    'mobile/driver/path/transport/gamification/event/3',
    'mobile/driver/path/deliveries/package',
  ])('%s opens the driver shell on its first screen', async (path) => {
    signIn({ type: 'Delivery', userRights: ['m4', 'm5', 'm25'] });
    await mount('PermissionNavigator');
    await openLink(`ferrow://${path}`);
    expect(names()).toEqual(['Details', 'Delivery', 'BottomStack']);
    expect(screen.getByTestId('details_initial_screens')).toHaveTextContent(
      path.endsWith('acknowledgement') ? 'initialScreens: Acknowledgement' : 'initialScreens: List',
    );
  });
});

test('a driver without "m25" who follows a gamification link gets the no-access page', async () => {
  signIn({ type: 'Delivery', userRights: ['m4', 'm5'] });
  await mount('PermissionNavigator');
  await openLink('ferrow://mobile/driver/path/transport/gamification/event/3');
  expect(names()).toEqual(['NotFound']);
});

describe('the link checks', () => {
  // The shell a link names is never drawn: its screens would ask for another role's lists.
  test.each<[string, Partial<UserRole>, RootRouteName, string]>([
    [
      'a driver',
      { type: 'Delivery', userRights: [] },
      'PermissionNavigator',
      'ferrow://mobile/warehouse-inbound/path/menu',
    ],
    [
      'a client',
      { type: 'Client', userRights: [] },
      'Details',
      'ferrow://mobile/driver/path/transport/list',
    ],
    [
      'an operator',
      { type: 'Warehouse' },
      'MenuWarehouse',
      'ferrow://mobile/driver/path/deliveries/package',
    ],
  ])(
    "%s who opens another role's link in the browser is signed out on Login",
    async (_who, user, first, url) => {
      restorers.push(inTheBrowser());
      signIn(user);
      await mount(first);
      const shown: string[][] = [];
      const stop = navigationRef.addListener('state', () => shown.push(names()));
      fakeInteractions.hold();
      await openLink(url);
      expect(names()).toEqual(['Login']);
      expect(store.getState().originReducer.jwtToken).toBeNull();

      await act(async () => fakeInteractions.flush());
      await waitFor(() => expect(rootState().routes.map((route) => route.name)).toEqual(['Login']));
      expect(buildPath()).toBe('/login');
      stop();
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.every((chain) => chain[0] === 'Login')).toBe(true);
    },
  );

  test('a link seen before a sign-in does not sign the new user out', async () => {
    await mount('Login');
    await openLink('ferrow://mobile/warehouse-inbound/path/menu');
    await act(async () => signIn({ type: 'Client', userRights: [] }));
    let path = '';
    await act(async () => {
      path = buildPath();
    });
    // the sign-in handover on Login is written as the start, never as a sign-out link
    expect(path).toBe('/');
    expect(store.getState().originReducer.jwtToken).toBe('jwt-1');
  });
});

describe('on a device, links another app may send', () => {
  const PHOTO = `${documentsDirectory}manifest_aaaaaaaaaa.jpg`;
  const SIGNATURE = `${documentsDirectory}signature_ssssssssss.png`;
  let upkeep: HeldFileUpkeep | null = null;
  afterEach(() => {
    upkeep?.stop();
    upkeep = null;
  });

  test('a driver holding unsent proof stays signed in through "login" and a warehouse link', async () => {
    signIn({ type: 'Delivery', userRights: ['m4', 'm5', 'm25'] });
    fakeFiles.seedFile(PHOTO, 'photo', Date.now() - 60_000);
    fakeFiles.seedFile(SIGNATURE, 'signature', Date.now() - 60_000);
    store.dispatch({ type: 'addDeliveryPhotoList', payload: PHOTO });
    store.dispatch({ type: 'deliverySignature', payload: SIGNATURE });
    upkeep = startHeldFileUpkeep(store, { sweep: false });
    await mount('PermissionNavigator');
    await openLink('ferrow://mobile/driver/path/transport/list');
    const ownShell = names();

    await openLink('ferrow://login');
    expect(names()).toEqual(ownShell);
    await openLink('ferrow://mobile/warehouse-inbound/path/manifest/asn/12');
    expect(names()).toEqual(ownShell);
    // another screen of their own, and the path its header and tab bar build for it
    await openLink('ferrow://mobile/driver/path/deliveries/package');
    await act(async () => {
      buildPath();
    });
    await act(async () => fakeInteractions.flush());
    await settle();
    await upkeep.idle();

    expect(names()).toEqual(['Details', 'Delivery', 'BottomStack']);
    expect(store.getState().originReducer.jwtToken).toBe('jwt-1');
    expect(store.getState().driverReducer.deliveryPhotoList).toEqual([PHOTO]);
    expect(store.getState().driverReducer.deliverySignature).toBe(SIGNATURE);
    expect([PHOTO, SIGNATURE].filter((file) => fakeFiles.exists(file))).toEqual([PHOTO, SIGNATURE]);
    expect(
      fakeServer.requests.filter((request) => /inbound|manifest|asn/i.test(request.url)),
    ).toEqual([]);
  });
});

describe('a notice pressed before the navigation is ready', () => {
  const LINK = 'ferrow://mobile/warehouse-outbound/path/menu';
  const view = (id: string) => ({
    type: 'action' as const,
    actionId: 'view',
    notice: { id, title: 't', body: 'b', data: { link: LINK } },
  });

  test("Android: the background task's press, before the root asks for its start link, opens its screen once", async () => {
    signIn({});
    registerEntryHandlers();
    // The task runs the press at import, long before the root mounts; the press is answered
    // there, so the start-up's read of it finds none.
    await fakeNotices.emitBackground(view('n-1'));
    expect(fakeLinks.opened).toEqual([]);
    const opened: string[][] = [];
    const stop = navigationRef.addListener('state', () => {
      if (names().at(-1) === 'WarehouseOut') opened.push(names());
    });
    await mount('MenuWarehouse');
    await settle();
    stop();
    expect(opened).toHaveLength(1);

    expect(names()).toEqual(['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'WarehouseOut']);
    expect(rootState().routes.filter((route) => route.name === 'Details')).toHaveLength(1);
    expect(fakeNotices.cancelled).toEqual(['n-1']);
    // a later press while on screen opens at once, and the first is not opened again
    await act(async () => navigationRef.navigate('NotFound', undefined));
    await settle();
    await act(async () => fakeNotices.emitForeground(view('n-2')));
    await settle();
    expect(names()).toEqual(['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'WarehouseOut']);
    expect(fakeLinks.opened).toEqual([]);
  });
});

describe('signed-in routes without a session', () => {
  test.each(['MenuWarehouse', 'ClientMenu', 'PermissionNavigator'] as const)(
    "%s restored after Logout (the browser's Back) draws nothing and gives way to Login",
    async (name) => {
      signIn({});
      await mount(name);
      expect(screen.queryAllByTestId(/^placeholder_/).length).toBeGreaterThan(0);
      const signedIn = rootState();

      await act(async () => {
        store.dispatch({ type: 'logout' });
        navigationRef.resetRoot({ index: 0, routes: [{ name: 'Login' }] });
      });
      await settle();
      fakeInteractions.hold();
      // The browser's history entry of the signed-in page brings its state back.
      await act(async () => navigationRef.resetRoot(signedIn));
      await settle();
      expect(names()).toEqual([name]);
      expect(screen.queryAllByTestId(/^placeholder_/)).toEqual([]);

      await act(async () => fakeInteractions.flush());
      await waitFor(() => expect(names()).toEqual(['Login']));
    },
  );

  test('a route on screen when the session ends stays drawn until the root resets it', async () => {
    signIn({});
    await mount('MenuWarehouse');
    const drawn = screen.queryAllByTestId(/^placeholder_/).length;
    expect(drawn).toBeGreaterThan(0);
    await act(async () => store.dispatch({ type: 'JWTToken', payload: null }));
    expect(screen.queryAllByTestId(/^placeholder_/)).toHaveLength(drawn);
  });
});

describe('the container', () => {
  test('the back key on Login leaves the application, elsewhere it is left to the navigators', async () => {
    await mount('Login');
    // before the first recorded change the press is left to the navigators: with nothing to go
    // back to, the library itself leaves the application
    expect(fakeBackKey.press()).toBe(false);
    expect(fakeBackKey.exitCount).toBe(1);

    await act(async () => navigationRef.navigate('NotFound', undefined));
    await settle();
    expect(fakeBackKey.press()).toBe(true);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    expect(fakeBackKey.exitCount).toBe(1);

    expect(fakeBackKey.press()).toBe(true);
    expect(fakeBackKey.exitCount).toBe(2);
  });

  test("every screen is drawn in the keyboard's room, which pads for the keyboard", async () => {
    await mount('Login');
    const stack = screen.UNSAFE_getByType(RootStack);
    let room = stack.parent;
    while (room && room.props.testID !== KEYBOARD_ROOM_ID) room = room.parent;
    expect(room?.props.style).toContainEqual({ paddingBottom: 0 });
  });

  test('being offline pauses the offline queue', async () => {
    store.dispatch(changeQueueSemaphore('GREEN'));
    await mount('Login');
    expect(store.getState().network.isQueuePaused).toBe(false);
    await act(async () => store.dispatch(connectionChange(false)));
    expect(store.getState().network.isQueuePaused).toBe(true);
  });

  test('creates the notice channel and holds one subscription of each kind while mounted', async () => {
    await mount('Login');
    expect(fakeNotices.channels.map((channel) => channel.id)).toEqual(['global']);
    expect(fakePush.messageListenerCount).toBe(1);
    expect(fakePush.openedListenerCount).toBe(1);
    screen.unmount();
    expect(fakePush.messageListenerCount).toBe(0);
    expect(fakePush.openedListenerCount).toBe(0);
    expect(fakeBackKey.handlerCount).toBe(0);
  });
});
