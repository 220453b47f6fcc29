/*
 * Checks the shell around a warehouse area: its drawer, its log-out and its bottom bar. A test
 * opens an area with seeded state, acts by pressing, by dispatching to the store or by sending a
 * navigation action, and then reads the focused route and the store. Drawer and store follow each
 * other with a delay, so many expectations wait for a value instead of reading it once. The
 * inbound, outbound and VAS stacks are replaced by placeholders, which keeps their screens out of
 * these tests.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import type { WarehouseArea } from '../app/store/types';
import { fakeServer } from '../test/fakeServer';
import { fakeBackKey } from '../test/fakes/backKey';
import { fakeDeviceInfo } from '../test/fakes/deviceInfo';
import { fakeSecureStorage } from '../test/fakes/secureStorage';
import {
  filters,
  focusedLeaf,
  focusedStack,
  openArea,
  openInArea,
  settle,
  warehouseUser as user,
} from './testing/AreaShellTestKit';

// Jest lifts these mocks above the imports, so a factory cannot use an imported binding and has to
// require the fixtures itself.
jest.mock('./stacks/InboundStack', () => ({
  InboundStack: require('../test/standIns/areaStackFixtures').InboundStackPlaceholder,
}));
jest.mock('./stacks/OutboundStack', () => ({
  OutboundStack: require('../test/standIns/areaStackFixtures').OutboundStackPlaceholder,
}));
jest.mock('./stacks/VASStack', () => ({
  VASStack: require('../test/standIns/areaStackFixtures').VASStackPlaceholder,
}));

/**
 * A loose shape that fits the root, stack and drawer states alike. A nested state is optional
 * because a route has none until its own navigator has mounted.
 */
type AnyState = {
  key: string;
  type?: string;
  index?: number;
  routes: { name: string; state?: AnyState }[];
  history?: { type: string }[];
};

/** The shell's drawer state, below "Details" and the area's screen. */
function drawerState(): AnyState | undefined {
  // Follows the focused route down level by level until a drawer turns up. A missing index counts
  // as 0, and a route without nested state ends the walk with undefined, so callers must allow for
  // a drawer that is not there yet.
  let current = navigationRef.getRootState() as unknown as AnyState | undefined;
  while (current && current.type !== 'drawer') {
    current = current.routes[current.index ?? 0]?.state;
  }
  return current;
}

/**
 * The drawer router adds a "drawer" entry to its history when the drawer is opened from its closed
 * default. No drawer state at all counts as closed.
 */
const drawerOpen = () => drawerState()?.history?.some((entry) => entry.type === 'drawer') ?? false;

describe('drawer', () => {
  test('shows the photo, the name, "Profile", "Gamification" with "m25", "Logout" and the version', async () => {
    fakeDeviceInfo.set({ appVersion: '2.4.1' });
    await openArea('INBOUND');
    expect(await screen.findByTestId('drawer-side-container')).toBeTruthy();
    expect(screen.getByTestId('drawer-side-photo').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo',
    });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    // Looks for the text inside the given row, so the same word elsewhere on the screen does not
    // count.
    const label = (testID: string, text: string) =>
      within(screen.getByTestId(testID)).getByText(text);
    expect(label('drawer-menu-profile', 'Profile')).toBeTruthy();
    expect(label('drawer-menu-gamification', 'Gamification')).toBeTruthy();
    expect(label('drawer-menu-logout', 'Logout')).toBeTruthy();
    expect(screen.getByText('Version 2.4.1')).toBeTruthy();
    // the home route is not listed
    expect(screen.queryByTestId('drawer-menu-home')).toBeNull();
  });

  test('without "m25" there is no gamification route; no photo gives an empty picture', async () => {
    await openArea('OUTBOUND', {
      originReducer: {
        userRole: user({ userRights: ['m20', 'm2', 'm250'] }),
        filters: { profilePhoto: null },
      },
    });
    expect(await screen.findByTestId('drawer-menu-profile')).toBeTruthy();
    expect(screen.queryByTestId('drawer-menu-gamification')).toBeNull();
    // The route is missing from the navigator itself, not just from the menu. "m250" and "m2" are
    // among the rights to show that a right must match as a whole, not by its beginning.
    expect(drawerState()?.routes.map((route) => route.name)).toEqual(['HomeDrawer', 'Profile']);
    // A missing photo leaves the bare data prefix with nothing after the comma, so the picture
    // still gets a string as its source.
    expect(screen.getByTestId('drawer-side-photo').props.source).toEqual({
      uri: 'data:image/png;base64,',
    });
  });

  test('the VAS drawer has no version line', async () => {
    await openArea('VAS');
    expect(await screen.findByTestId('drawer-menu-logout')).toBeTruthy();
    expect(screen.queryByText(/^Version /)).toBeNull();
  });

  test.each([
    [3, '3'],
    [0, null],
  ])('%d unread notices: badge %s', async (count, badge) => {
    await openArea('INBOUND', { originReducer: { filters: { eventNotificationNumber: count } } });
    // Waits for the row that carries the badge; otherwise the badge could be absent merely because
    // the drawer had not rendered.
    await screen.findByTestId('drawer-menu-gamification');
    if (badge === null) expect(screen.queryByTestId('drawer-gamification-badge')).toBeNull();
    else expect(screen.getByTestId('drawer-gamification-badge')).toHaveTextContent(badge);
  });

  test('an entry opens its route and closes the drawer', async () => {
    await openArea('INBOUND');
    // Opens the drawer through the store and waits for it, so that the closed drawer after the
    // press is a real change.
    act(() => store.dispatch({ type: 'ToggleDrawer', payload: true }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    fireEvent.press(screen.getByTestId('drawer-menu-profile'));
    await settle();
    expect(focusedLeaf()).toBe('Profile');
    expect(drawerOpen()).toBe(false);
    await waitFor(() => expect(filters().isDrawer).toBe(false));
  });

  test('the drawer and "isDrawer" follow each other; on mount the drawer wins', async () => {
    // The stored flag says open while the drawer mounts closed. The flag is corrected to false, so
    // a value left from before does not open the drawer.
    await openArea('OUTBOUND', { originReducer: { filters: { isDrawer: true } } });
    await screen.findByTestId('drawer-side-container');
    await waitFor(() => expect(filters().isDrawer).toBe(false));
    expect(drawerOpen()).toBe(false);

    act(() => store.dispatch({ type: 'ToggleDrawer', payload: true }));
    await waitFor(() => expect(drawerOpen()).toBe(true));
    act(() => store.dispatch({ type: 'ToggleDrawer', payload: false }));
    await waitFor(() => expect(drawerOpen()).toBe(false));

    // opened by the user (a gesture dispatches the same action)
    act(() =>
      navigationRef.dispatch({ ...DrawerActions.openDrawer(), target: drawerState()?.key }),
    );
    await waitFor(() => expect(filters().isDrawer).toBe(true));
    // The target is this drawer's own key, which sends the action to it directly instead of
    // letting the focused navigator take it first.
    act(() =>
      navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawerState()?.key }),
    );
    await waitFor(() => expect(filters().isDrawer).toBe(false));
  });
});

describe('log-out', () => {
  test('posts "/auth/logout" without a body, clears the session token and returns to "Login"', async () => {
    fakeServer.route('POST', 'auth/logout', { json: { message: 'ok' } });
    fakeSecureStorage.seed({ ferrowSessionToken: 'jwt-1' });
    await openArea('INBOUND');
    fireEvent.press(await screen.findByTestId('drawer-menu-logout'));
    await waitFor(() => expect(focusedLeaf()).toBe('Login'));
    // The root holds nothing but "Login", so going back cannot return to the area.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    const logout = fakeServer.requests.filter((request) => request.path === 'auth/logout');
    expect(logout).toHaveLength(1);
    expect(logout[0].method).toBe('POST');
    expect(logout[0].body).toBeUndefined();
    expect(store.getState().originReducer.jwtToken).toBeNull();
    // The store is already cleared at this point, but removal from secure storage is asynchronous
    // and has to be waited for.
    await waitFor(() => expect(fakeSecureStorage.data.ferrowSessionToken).toBeUndefined());
    // the shell is gone, and its back-key handler with it
    expect(fakeBackKey.handlerCount).toBe(0);
  });

  // Each case brings a function, so the fake server is set up while its test runs and not while
  // the table is being built.
  test.each([
    ['the server is unreachable', () => fakeServer.failNetwork()],
    [
      'the server refuses',
      () => fakeServer.route('POST', 'auth/logout', { status: 500, text: 'down' }),
    ],
    [
      'the session had already ended (401)',
      () => fakeServer.route('POST', 'auth/logout', { status: 401, text: 'Unauthorized' }),
    ],
  ])('still ends on "Login" when %s', async (_, arrange) => {
    arrange();
    await openArea('TRANSPORT', {
      originReducer: { jwtToken: 'jwt-1', userRole: user({ userRights: ['m23'] }) },
    });
    fireEvent.press(await screen.findByTestId('drawer-menu-logout'));
    await waitFor(() => expect(focusedLeaf()).toBe('Login'));
    // Ending the session on the device does not depend on the server's answer: a network failure,
    // a 500 and a 401 all leave no token.
    expect(store.getState().originReducer.jwtToken).toBeNull();
    // the user chose to leave: the sign-in form has nothing to say
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  });
});

describe('bottom bar', () => {
  test('the menu button leaves the area for "MenuWarehouse"', async () => {
    await openArea('INBOUND');
    await openInArea('INBOUND', 'Inbound', ['List']);
    fireEvent.press(await screen.findByTestId('bottombar-inbound-menu'));
    await settle();
    expect(focusedLeaf()).toBe('MenuWarehouse');
  });

  // The paths start one or two levels below the menu, so the home button is tried from a plain
  // screen as well as from inside nested navigators.
  test.each<[WarehouseArea, string, string[], string]>([
    ['INBOUND', 'Inbound', ['List'], 'WarehouseIn'],
    ['INBOUND', 'Inbound', ['SupervisorMode', 'ManifestSupervisor'], 'WarehouseIn'],
    ['OUTBOUND', 'Outbound', ['PickTaskNavigator', 'PickTaskItemList'], 'WarehouseOut'],
    ['VAS', 'VAS', ['IVASNavigator', 'LocationIVASList'], 'VASMenu'],
  ])('%s: the home button brings the stack back to its menu', async (area, tab, path, menu) => {
    await openArea(area);
    await openInArea(area, tab, path);
    expect(focusedLeaf()).toBe(path[path.length - 1]);
    fireEvent.press(screen.getByTestId(`bottombar-${area.toLowerCase()}-home`));
    await settle();
    expect(focusedLeaf()).toBe(menu);
    // A single entry shows that the screens above the menu were removed; a menu pushed on top of
    // them would pass the check on the focused route alone.
    expect(focusedStack()).toEqual([menu]);
  });

  test('follows "bottomBar" at once without a tab write of its own', async () => {
    await openArea('INBOUND');
    expect(await screen.findByTestId('bottom-bar-container')).toBeTruthy();
    // Waits for the tab's own report first; arriving later, it would overwrite the values written
    // below and spoil the comparison.
    await waitFor(() =>
      expect([filters().keyBottomBar, filters().indexBottomBar]).toEqual(['Inbound', 0]),
    );
    // another shell's bar wrote last
    act(() => {
      store.dispatch({ type: 'keyBottom', payload: 'Other' });
      store.dispatch({ type: 'indexBottom', payload: 1 });
    });
    act(() => store.dispatch({ type: 'BottomBar', payload: false }));
    // Read without waiting, because the bar has to disappear within the same act as the dispatch.
    expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
    act(() => store.dispatch({ type: 'BottomBar', payload: true }));
    expect(screen.getByTestId('bottom-bar-container')).toBeTruthy();
    // The foreign values survive hiding and showing the bar, so neither step reports the tab
    // again.
    expect([filters().keyBottomBar, filters().indexBottomBar]).toEqual(['Other', 1]);
    expect(focusedLeaf()).toBe('WarehouseIn');
  });

  test('hidden while "bottomBar" is false; the tab still reports itself', async () => {
    await openArea('VAS', { originReducer: { filters: { bottomBar: false } } });
    // The tab's name reaches the store although no bar is drawn, so the report does not depend on
    // the bar being visible.
    await waitFor(() => expect(filters().keyBottomBar).toBe('VAS'));
    expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
    expect(screen.queryByTestId('bottombar-vas-menu')).toBeNull();
  });
});
