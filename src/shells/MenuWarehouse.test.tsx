/*
 * Exercises the warehouse main menu in a real navigation container, with the app's store and a
 * fake server. `renderMenu` seeds the store, registers the default answers and mounts a root stack
 * of login stub, menu and area route. The tests then press tiles, drawer entries and tabs, and
 * read the outcome from the store, the navigation state and the recorded requests. Store,
 * `navigationRef` and `isReadyRef` are shared by the whole module, so a test has to start from its
 * own `renderMenu` call. Requests begun on mount and focus finish later, hence the `settle` or
 * `waitFor` before most checks.
 */
import {
  type InitialState,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isReadyRef, navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { fakeServer } from '../test/fakeServer';
import { getOperatingSystem } from '../test/fakes/deviceInfo';
import { type SeedState, seedStore } from '../test/renderScreen';
import { WarehouseMenu } from './MenuWarehouse';
import { OutboundHomeNavigator } from './stacks/OutboundStack';
import { VASHomeNavigator } from './stacks/VASStack';
import { WarehouseManagement } from './stacks/WarehouseStack';

// Base64 image data (PNG and JPEG signatures), as the server sends pictures.
const OWN_PICTURE = 'iVBORw0KGgoAAAANSUhEUg==';
/**
 * Differs from `OWN_PICTURE`, so the photo found in the store tells which of the two picture
 * routes supplied it.
 */
const STANDBY_PICTURE = '/9j/4AAQSkZJRg==';

/**
 * One constant both registers the answer and filters the recorded requests, so the two cannot
 * drift apart.
 */
const NOTICES = 'gamification/mobile/all-gamification-notification';

const notice = (messageId: number) => ({
  messageId,
  message: `notice ${messageId}`,
  createdOn: '2026-12-01T08:00:00Z',
  isNotifReaded: false,
});

/**
 * An area without an entry here gets the "no access" text of `AreaRouter`.
 */
const AREA_STACKS: Record<string, ComponentType> = {
  OUTBOUND: OutboundHomeNavigator,
  WAREHOUSE: WarehouseManagement,
  VAS: VASHomeNavigator,
};

/** The role router's part in these tests: the area is fixed when the route is created. */
function AreaRouter({ route }: { route: RouteProp<ParamListBase> }) {
  // The initialiser runs once per mounted route, so params that arrive later do not change the
  // area. A second area can therefore show only through a "Details" route of its own.
  const [area] = useState(() => (route.params as { navigator?: string } | undefined)?.navigator);
  const Stack = area ? AREA_STACKS[area] : undefined;
  return (
    <View style={{ flex: 1 }} testID={`area_${area}`}>
      {Stack ? <Stack /> : <Text>no access</Text>}
    </View>
  );
}

function LoginStub() {
  return <Text testID="route_Login">Login</Text>;
}

const Root = createStackNavigator();

/** The root registers each area's "Details" as a route of its own. */
const detailsId = ({ params }: { params?: object }) => {
  // A route without params is legal; the empty object makes it end up without an id instead of
  // throwing.
  const { role, navigator } = (params ?? {}) as { role?: string; navigator?: string };
  // For example, role "Warehouse" with navigator "VAS" gives "Warehouse:VAS", so two areas never
  // share an id.
  return role === 'Warehouse' && navigator ? `Warehouse:${navigator}` : undefined;
};

/**
 * What a test may change in the seeded store, the notice answer and the starting routes; whatever
 * is left out takes the defaults of `renderMenu`.
 */
interface Options {
  /** null: a user record without a rights list. */
  rights?: string[] | null;
  state?: SeedState;
  /**
   * An object is answered as JSON and a string as plain text; left out, both notice lists are
   * empty.
   */
  unread?: object | string;
  initialState?: InitialState;
}

/**
 * The default rights apply only when `rights` is left out. An explicit null passes through and
 * becomes `userRights: undefined`, the record without a list.
 */
function renderMenu({ rights = ['m20'], state = {}, unread, initialState }: Options = {}) {
  // Later spreads win, so a test can replace the token or the user. `filters` comes last because
  // the spread before it would otherwise drop the default `bottomBar`. That default is false, so a
  // bar seen later proves that the menu switched it on.
  seedStore({
    ...state,
    originReducer: {
      jwtToken: 'token-1',
      userRole: {
        id: 0,
        role: 'Operator',
        name: 'Ana Lim',
        type: 'Warehouse',
        userRights: rights ?? undefined,
      },
      ...state.originReducer,
      filters: { bottomBar: false, ...state.originReducer?.filters },
    },
  });
  fakeServer.route('GET', 'users/my-profile/picture', { text: OWN_PICTURE });
  fakeServer.route(
    'POST',
    NOTICES,
    unread === undefined
      ? { json: { readed: [], unreaded: [] } }
      : typeof unread === 'string'
        ? { text: unread }
        : { json: unread },
  );
  fakeServer.route('POST', 'auth/logout', { text: 'Success' });
  // The ref outlives a test; clearing it keeps readiness reported by an earlier container from
  // counting for this one.
  isReadyRef.current = null;

  // The fixed metrics let the safe-area provider draw its children at once instead of waiting for
  // a native measurement.
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 360, height: 640 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigationRef as never}
          initialState={initialState}
          onReady={() => {
            isReadyRef.current = true;
          }}
        >
          <Root.Navigator
            initialRouteName="MenuWarehouse"
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Root.Screen name="Login" component={LoginStub} />
            <Root.Screen name="MenuWarehouse" component={WarehouseMenu} />
            <Root.Screen name="Details" component={AreaRouter} getId={detailsId} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const filters = () => store.getState().originReducer.filters;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const noticeRequests = () => fakeServer.requests.filter((request) => request.path === NOTICES);
/**
 * `queryAll` gives an empty list instead of throwing, which the rows without tiles need. The ids
 * come in drawing order, so comparing the lists also checks the order of the tiles.
 */
const areaTiles = () =>
  screen.queryAllByTestId(/^button_navigate_/).map((tile) => tile.props.testID as string);

/** Lets the requests started by the mount and the focus settle. */
const settle = () => act(async () => {});

describe('area tiles', () => {
  // Tiles follow the order of the areas, not of the rights: "m20" before "m15" still shows inbound
  // first. Several rights for one area give a single tile, as in the "m22", "m27", "m21" row.
  test.each<[string[] | null, string[]]>([
    [
      ['m20', 'm15'],
      ['button_navigate_inbound', 'button_navigate_outbound'],
    ],
    [['m17'], ['button_navigate_inbound']],
    [
      ['m24', 'm13'],
      ['button_navigate_warehouse', 'button_navigate_transport'],
    ],
    [['m22', 'm27', 'm21'], ['button_navigate_vas']],
    [['m25', 'm2', 'm1'], []],
    [null, []],
  ])('rights %p show %p', async (rights, tiles) => {
    renderMenu({ rights });
    await settle();
    expect(areaTiles()).toEqual(tiles);
    expect(screen.getByTestId('hamburger_menu')).toBeTruthy();
  });

  test('an area opens, closes to the menu, and a second area opens after it', async () => {
    renderMenu({ rights: ['m20', 'm21'] });
    await settle();
    // The first focus of the menu accounts for this single request.
    expect(noticeRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('button_navigate_outbound'));
    expect(filters().bottomBar).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WarehouseOut');
    expect(screen.getByTestId('area_OUTBOUND')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({
      navigator: 'OUTBOUND',
      role: 'Warehouse',
    });

    // Inside the area a screen hides the bar; the menu shows it again on its return.
    act(() => void store.dispatch({ type: 'BottomBar', payload: false }));
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(rootRoutes()).toEqual(['MenuWarehouse']);
    // The store held false just before "Back", so true can only come from the menu gaining focus
    // again.
    expect(filters().bottomBar).toBe(true);
    // The notices are fetched on each focus, not just on mount, so returning adds a second
    // request.
    expect(noticeRequests()).toHaveLength(2);

    fireEvent.press(screen.getByTestId('button_navigate_vas'));
    expect(rootRoutes()).toEqual(['MenuWarehouse', 'Details']);
    expect(screen.getByTestId('area_VAS')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VASMenu');
  });

  test('with another area\'s "Details" below the menu, the area pressed is the one that opens', async () => {
    // The menu starts on top, at index 1, with the outbound area already below it.
    renderMenu({
      rights: ['m20', 'm13'],
      initialState: {
        index: 1,
        routes: [
          { name: 'Details', params: { navigator: 'OUTBOUND', role: 'Warehouse' } },
          { name: 'MenuWarehouse' },
        ],
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('button_navigate_warehouse'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ManagementMenu');
    expect(screen.getByTestId('area_WAREHOUSE')).toBeTruthy();
  });
});

describe('unread gamification notices', () => {
  test('three unread notices: the red dot and the drawer badge "3"', async () => {
    // The badge counts the `unreaded` list alone; adding the one `readed` notice would give 4.
    renderMenu({
      rights: ['m20', 'm25'],
      unread: { readed: [notice(1)], unreaded: [1, 2, 3].map(notice) },
    });
    expect(await screen.findByTestId('hamburger_menu_dot')).toBeTruthy();
    expect(filters().eventNotificationNumber).toBe(3);
    const entry = screen.getByTestId('drawer-menu-gamification');
    expect(within(entry).getByText('3')).toBeTruthy();
    const [request] = noticeRequests();
    expect(request.method).toBe('POST');
    expect(request.body).toBeUndefined();
  });

  test('an empty unread list sets the count to 0: no dot, no badge', async () => {
    // Starting from 4 shows that an empty list overwrites an old count. "m25" keeps the
    // gamification entry in the drawer, so a missing badge is due to the count and not to a
    // missing entry.
    renderMenu({
      rights: ['m25'],
      state: { originReducer: { filters: { eventNotificationNumber: 4 } } },
      unread: { readed: [], unreaded: [] },
    });
    await waitFor(() => expect(filters().eventNotificationNumber).toBe(0));
    expect(screen.queryByTestId('hamburger_menu_dot')).toBeNull();
    expect(screen.queryByTestId('drawer-gamification-badge')).toBeNull();
  });

  test.each([
    ['a text answer', 'Bad gateway'],
    ['a record without the list', { message: 'none' }],
  ])('%s leaves the count as it was', async (_case, unread) => {
    renderMenu({ state: { originReducer: { filters: { eventNotificationNumber: 2 } } }, unread });
    await settle();
    // An unchanged count gives nothing to wait for, so the recorded request proves that the answer
    // was really asked for.
    expect(noticeRequests()).toHaveLength(1);
    expect(filters().eventNotificationNumber).toBe(2);
    expect(screen.getByTestId('hamburger_menu_dot')).toBeTruthy();
  });

  test('without "m25" the dot shows but the drawer has no gamification entry', async () => {
    renderMenu({ rights: ['m20'], unread: { readed: [], unreaded: [notice(7)] } });
    expect(await screen.findByTestId('hamburger_menu_dot')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu-gamification')).toBeNull();
    // Another entry of the same drawer is present, so the missing gamification entry is not just a
    // drawer that has not been drawn.
    expect(screen.getByTestId('drawer-menu-profile')).toBeTruthy();
  });
});

describe('drawer', () => {
  test('the menu button opens the drawer, which shows the photo, the name and the version', async () => {
    renderMenu();
    await settle();
    expect(filters().isDrawer).toBe(false);
    fireEvent.press(screen.getByTestId('hamburger_menu'));
    await settle();
    expect(filters().isDrawer).toBe(true);
    expect(screen.getByText('Ana Lim')).toBeTruthy();
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByTestId('drawer-side-photo').props.source).toEqual({
      uri: `data:image/png;base64,${OWN_PICTURE}`,
    });
  });

  test('a user without a picture of their own gets the stand-by picture', async () => {
    renderMenu();
    // `renderMenu` registers its own answer for this path, so the 404 has to be set after it to
    // take its place.
    fakeServer.route('GET', 'users/my-profile/picture', {
      status: 404,
      json: { error: 'Not found' },
    });
    fakeServer.route('GET', 'users/my-profile/picture-small', { text: STANDBY_PICTURE });
    await waitFor(() => expect(filters().profilePhoto).toBe(STANDBY_PICTURE));
  });

  test.each([
    ['a failure text', { text: 'Bad gateway' }],
    ['an error page', { text: '<html>down</html>', contentType: 'text/html' }],
  ])('%s is never drawn as the picture', async (_case, answer) => {
    renderMenu();
    fakeServer.route('GET', 'users/my-profile/picture', answer);
    await settle();
    fireEvent.press(screen.getByTestId('hamburger_menu'));
    await settle();
    // The bad answer must not reach the store; the drawer then builds an image address with
    // nothing after the comma.
    expect(filters().profilePhoto).toBeFalsy();
    expect(screen.getByTestId('drawer-side-photo').props.source).toEqual({
      uri: 'data:image/png;base64,',
    });
  });

  test.each([
    ['answers', false],
    ['cannot be reached', true],
  ])('logout when the server %s: token cleared, root reset to "Login"', async (_case, offline) => {
    renderMenu({ state: { originReducer: { filters: { profilePhoto: 'P' } } } });
    await settle();
    // The network fails only after the mount requests have settled, so logout is the call that
    // meets the failure.
    if (offline) fakeServer.failNetwork();
    // The drawer's entries are mounted while it is closed, so no press on the menu button is
    // needed first.
    fireEvent.press(screen.getByTestId('drawer-menu-logout'));
    await waitFor(() => expect(rootRoutes()).toEqual(['Login']));
    // The attempt is recorded in both rows; a failed call must not stop the local sign-out.
    expect(fakeServer.requests.some((r) => r.method === 'POST' && r.path === 'auth/logout')).toBe(
      true,
    );
    expect(store.getState().originReducer.jwtToken).toBeNull();
  });
});

describe('tabs', () => {
  test('"Home" and "Other" switch between the area chooser and the settings', async () => {
    renderMenu({ rights: ['m20'] });
    await settle();
    // The settings' scanner section reads the paired devices as it opens.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bottombar-warehouse-other'));
      // The zero timeout lets one timer turn pass inside `act`, so updates from pending promises
      // land before the checks.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    // `getCurrentRoute` gives the innermost focused route: "Settings" lies in the stack under
    // "Other", while "Home" is itself a tab.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    expect(screen.getByTestId('bottombar-warehouse-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottombar-warehouse-home'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('button_navigate_outbound')).toBeTruthy();
  });

  test('the bar follows "BottomBar"', async () => {
    renderMenu();
    await settle();
    expect(screen.getByTestId('bottom-bar-container')).toBeTruthy();
    act(() => void store.dispatch({ type: 'BottomBar', payload: false }));
    // The menu stays focused during the dispatch, so its focus effect does not run again and the
    // bar stays hidden.
    expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
  });
});

describe('permission check at mount', () => {
  test.each<['ios' | 'android', boolean]>([
    ['ios', true],
    ['android', false],
  ])('on %s the granted permissions are recorded: %p', async (os, recorded) => {
    // Set before rendering, because the menu reads the operating system in its mount effect.
    getOperatingSystem.mockReturnValue(os);
    renderMenu();
    await settle();
    const flags = filters();
    expect([
      flags.cameraPermission,
      flags.writeStoragePermission,
      flags.audioPermission,
      flags.locationPermission,
    ]).toEqual([recorded, recorded, recorded, recorded]);
  });
});
