import { CommonActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { isReadyRef, navigationRef } from '../app/navigation';
import { store } from '../app/store';
import type { UserRole, WarehouseArea } from '../app/store/types';
import { fakePermissions } from '../test/fakes/permissions';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, seedStore } from '../test/renderScreen';
import { settle } from './testing/AreaShellTestKit';
import { preloadScreens } from '../test/preloadScreens';
import { Details, getDetailsId } from './RoleRouter';
import { AREAS } from './areas';
import { featureNavigators } from './featureRegistry/featureNavigators';
import { ROLE_SCREENS } from './roleScreens';

// The lazy screens these tests open are loaded before the first test, outside its time limit.
preloadScreens(
  ROLE_SCREENS,
  Object.fromEntries(Object.values(AREAS).map((area) => [area.area, area.stack])),
  featureNavigators,
);

/**
 * The given fields are spread last, so an explicit `userRights: undefined` replaces the empty list
 * and yields a record without one.
 */
const user = (fields: Partial<UserRole>): UserRole => ({
  id: 7,
  name: 'Ada',
  role: 'default',
  type: 'Warehouse',
  userRights: [],
  ...fields,
});

/**
 * Used where rights must not be the reason for the outcome, so that the user's type or the params
 * decide.
 */
const ALL_AREA_RIGHTS = ['m13', 'm15', 'm20', 'm21', 'm23'];

/**
 * The component gets no usable `route` prop here; the params reach it through the route that
 * `renderScreen` mounts. The session token is needed as well, since without one no shell appears.
 */
async function openDetails(params: object, userRole: UserRole | null) {
  renderScreen(<Details route={undefined as never} />, {
    route: { name: 'Details', params },
    state: {
      originReducer: { jwtToken: 'jwt', userRole: userRole as never, filters: { bottomBar: true } },
    },
  });
  await settle();
}

/** Route names along the focused routes, from the root down. */
function focusedPath(state: NavigationState | undefined): string[] {
  // Follows the focused child at each level until a route holds no nested state. A state without
  // an index counts as focused on its first route. Before the inner navigators have mounted, the
  // path is simply shorter.
  const names: string[] = [];
  let current = state as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    const route = current.routes[current.index ?? 0];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

/** The one screen of the router's own stack. */
const routerScreen = () => focusedPath(navigationRef.getRootState())[1];

describe('choosing the shell', () => {
  // The expected value is the screen in the router's own stack. A filled store type beats the
  // param role, and an empty one falls back to it. Area names match by exact case, so "Inbound"
  // leads to "Home" even for a user with every right in the list.
  test.each<[string, UserRole | null, object, string]>([
    [
      'the store role wins over the param',
      user({ userRights: ['m20'] }),
      { navigator: 'OUTBOUND', role: 'Delivery' },
      'OUTBOUND',
    ],
    ['empty store role: the param role', user({ type: '' }), { role: 'Delivery' }, 'Delivery'],
    [
      'no user record: the param role',
      null,
      { role: 'Client', navigator: 'Client' },
      'ClientModule',
    ],
    [
      'an area name in another case',
      user({ userRights: ALL_AREA_RIGHTS }),
      { navigator: 'Inbound', role: 'Warehouse' },
      'Home',
    ],
    ['no area', user({ userRights: ALL_AREA_RIGHTS }), { role: 'Warehouse' }, 'Home'],
    [
      'a driver with the gamification link',
      user({ type: 'Delivery' }),
      { navigator: 'Gamification', role: 'Delivery' },
      'Delivery',
    ],
    ['a client without navigator', user({ type: 'Client' }), {}, 'ClientModule'],
    ['no role anywhere', user({ type: '' }), {}, 'Home'],
    ['an unknown role', user({ type: 'Admin' }), { navigator: 'INBOUND' }, 'Home'],
  ])('%s', async (_, userRole, params, expected) => {
    await openDetails(params, userRole);
    await waitFor(() => expect(routerScreen()).toBe(expected));
  });

  // "m1" is part of "m15", "m150" contains it and "M15" differs only in case, so a prefix,
  // substring or case-blind comparison would wrongly open the inbound area. In the last row the
  // param supplies a role but no rights.
  test.each<[string, UserRole | null, object]>([
    [
      'a warehouse user without the area right',
      user({ userRights: ['m20', 'm25'] }),
      { navigator: 'INBOUND', role: 'Warehouse' },
    ],
    [
      'rights are whole codes',
      user({ userRights: ['m1', 'm150', 'M15'] }),
      { navigator: 'INBOUND', role: 'Warehouse' },
    ],
    ['no rights list', user({ userRights: undefined }), { navigator: 'VAS', role: 'Warehouse' }],
    ['no stored user, param role "Warehouse"', null, { navigator: 'INBOUND', role: 'Warehouse' }],
  ])('no-access page: %s', async (_, userRole, params) => {
    await openDetails(params, userRole);
    expect(await screen.findByTestId('no_access_page')).toBeTruthy();
    // The refusal is shown on the router's "Home" screen, not on a screen named after the area.
    expect(routerScreen()).toBe('Home');
    expect(screen.queryByTestId('bottom-bar-container')).toBeNull();
  });

  test.each<[UserRole['type'], string]>([
    ['Client', 'ClientModule'],
    ['Delivery', 'Delivery'],
  ])('a %s user asking for a warehouse area stays in their own shell', async (type, expected) => {
    // The user holds the area rights too, so only the type can keep them out of the warehouse
    // shell.
    await openDetails(
      { navigator: 'INBOUND', role: 'Warehouse' },
      user({ type, userRights: ALL_AREA_RIGHTS }),
    );
    // The router's own stack holds the one shell it chose.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.name).toBe(expected),
    );
    expect(screen.queryByTestId('bottombar-inbound-menu')).toBeNull();
  });

  // A "Details" first drawn after a sign-out (the sign-out came while the router's code loaded):
  // the params still name a shell, whose screens would ask the server for their lists.
  test.each<[string, UserRole | null, object]>([
    ['the user record gone', null, { navigator: 'Delivery', role: 'Delivery' }],
    ['the user record kept', user({ type: 'Client' }), { navigator: 'Client', role: 'Client' }],
  ])('without a session no shell mounts: %s', async (_, userRole, params) => {
    renderScreen(<Details route={undefined as never} />, {
      route: { name: 'Details', params },
      state: { originReducer: { jwtToken: null, userRole: userRole as never } },
    });
    await settle();
    // The path has just the "Details" entry, so there is no second name: the router mounted no
    // stack of its own.
    expect(routerScreen()).toBeUndefined();
    // No shell also means no requests, which would otherwise go out without a session.
    expect(fakeServer.requests).toEqual([]);
  });

  test('new params on a mounted "Details" leave the shell as it was', async () => {
    await openDetails(
      { navigator: 'INBOUND', role: 'Warehouse' },
      user({ userRights: ALL_AREA_RIGHTS }),
    );
    // The shell must be up before the params change, otherwise the new ones could still take part
    // in the choice.
    await screen.findByTestId('bottombar-inbound-menu');
    const details = navigationRef.getRootState()!.routes[0];
    act(() => {
      // `source` aims the action at the "Details" route itself; without it the params would go to
      // the focused screen deep inside the shell.
      navigationRef.dispatch({
        ...CommonActions.setParams({ navigator: 'VAS', role: 'Warehouse' }),
        source: details.key,
      });
    });
    // The stored user changes as well, so both inputs of the choice now point elsewhere while the
    // mounted shell has to stay.
    act(() => store.dispatch({ type: 'login', payload: user({ type: 'Client' }) }));
    expect(screen.getByTestId('bottombar-inbound-menu')).toBeTruthy();
    expect(routerScreen()).toBe('INBOUND');
  });
});

describe('each area lands in its shell', () => {
  // The columns are area, one right that opens it, tab name, first screen and the part of the
  // button ids. WAREHOUSE and TRANSPORT share the tab name "Management", so the area and the first
  // screen tell them apart.
  test.each<[WarehouseArea, string, string, string, string]>([
    ['INBOUND', 'm17', 'Inbound', 'WarehouseIn', 'inbound'],
    ['OUTBOUND', 'm20', 'Outbound', 'WarehouseOut', 'outbound'],
    ['WAREHOUSE', 'm14', 'Management', 'ManagementMenu', 'warehouse-management'],
    ['VAS', 'm27', 'VAS', 'VASMenu', 'vas'],
    ['TRANSPORT', 'm26', 'Management', 'TransportMenu', 'transport'],
  ])('%s (right %s)', async (area, right, tab, menu, ids) => {
    await openDetails({ navigator: area, role: 'Warehouse' }, user({ userRights: [right] }));
    expect(await screen.findByTestId(`bottombar-${ids}-menu`)).toBeTruthy();
    expect(screen.getByTestId(`bottombar-${ids}-home`)).toBeTruthy();
    // The path runs from the root through the router's stack, the drawer and the single tab to the
    // first screen of the area's stack.
    await waitFor(() =>
      expect(focusedPath(navigationRef.getRootState())).toEqual([
        'Details',
        area,
        'HomeDrawer',
        tab,
        menu,
      ]),
    );
    // the tab bar reports its one tab
    const { keyBottomBar, indexBottomBar } = store.getState().originReducer.filters;
    expect([keyBottomBar, indexBottomBar]).toEqual([tab, 0]);
  });
});

describe('permissions the device already grants', () => {
  // Reads the store afresh at each call, so `waitFor` can repeat it until the dispatches have
  // arrived.
  const flags = () => {
    const f = store.getState().originReducer.filters;
    return {
      cameraPermission: f.cameraPermission,
      writeStoragePermission: f.writeStoragePermission,
      audioPermission: f.audioPermission,
      locationPermission: f.locationPermission,
    };
  };

  test('checks four permissions and sets the flags of the granted ones, requesting nothing', async () => {
    // Answers are set before mounting because the checks start with the mount. Four different
    // outcomes show that "granted" alone sets a flag: "limited" and "blocked" leave theirs false.
    fakePermissions.answerCheck('camera', 'granted');
    fakePermissions.answerCheck('mediaLibrary', 'limited');
    fakePermissions.answerCheck('microphone', 'blocked');
    fakePermissions.answerCheck('location', 'granted');
    await openDetails({ role: 'Delivery' }, user({ type: 'Delivery' }));
    await waitFor(() => expect(fakePermissions.checks).toHaveLength(4));
    expect(fakePermissions.checks).toEqual(['camera', 'mediaLibrary', 'microphone', 'location']);
    await waitFor(() =>
      expect(flags()).toEqual({
        cameraPermission: true,
        writeStoragePermission: false,
        audioPermission: false,
        locationPermission: true,
      }),
    );
    // Checking must not raise a system prompt, so the list of requests stays empty.
    expect(fakePermissions.requests).toEqual([]);
  });

  test('a permission revoked since keeps its flag: the check never clears one', async () => {
    fakePermissions.answerAll('denied');
    const log = jest.spyOn(console, 'log');
    renderScreen(<Details route={undefined as never} />, {
      route: { name: 'Details', params: { role: 'Client' } },
      state: {
        originReducer: {
          jwtToken: 'jwt',
          userRole: user({ type: 'Client' }),
          filters: { cameraPermission: true },
        },
      },
    });
    // The flags are expected to stay as they were, so there is no change to wait for; the test
    // waits for the four checks and then flushes what follows them.
    await waitFor(() => expect(fakePermissions.checks).toHaveLength(4));
    await act(async () => {});
    expect(flags()).toEqual({
      cameraPermission: true,
      writeStoragePermission: false,
      audioPermission: false,
      locationPermission: false,
    });
    // A denied permission is an ordinary answer and is not logged as an error.
    expect(log.mock.calls.filter(([text]) => text === 'Permission error:')).toEqual([]);
  });

  test('a failing check is logged and sets nothing; the shell stays', async () => {
    const failure = new Error('no service');
    // The failure is set before mounting, as the check runs then. The log entry later marks the
    // moment when the flags can be read.
    fakePermissions.fail(failure);
    const log = jest.spyOn(console, 'log');
    await openDetails({ navigator: 'INBOUND', role: 'Warehouse' }, user({ userRights: ['m15'] }));
    await waitFor(() => expect(log).toHaveBeenCalledWith('Permission error:', failure));
    expect(flags().cameraPermission).toBe(false);
    expect(screen.getByTestId('bottombar-inbound-menu')).toBeTruthy();
  });
});

describe('"Details" identity on the root stack', () => {
  const Root = createStackNavigator();

  /** The main menu's tiles as the root stack sees them: "Details" with an area, going back to a held route. */
  function MenuStandIn({ navigation }: { navigation: { navigate: (...args: unknown[]) => void } }) {
    return (
      <View>
        {(['INBOUND', 'VAS'] as const).map((area) => (
          <Pressable
            key={area}
            testID={`tile_${area}`}
            onPress={() =>
              navigation.navigate('Details', { navigator: area, role: 'Warehouse' }, { pop: true })
            }
          >
            <Text>{area}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  function renderRoot() {
    seedStore({
      originReducer: {
        jwtToken: 'jwt',
        userRole: user({ userRights: ['m15', 'm21'] }),
        filters: { bottomBar: true },
      },
    });
    isReadyRef.current = null;
    render(
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 640 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <NavigationContainer
            ref={navigationRef as never}
            onReady={() => (isReadyRef.current = true)}
          >
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen
                name="Details"
                component={Details}
                getId={getDetailsId}
                initialParams={{ navigator: 'INBOUND', role: 'Warehouse' }}
              />
              <Root.Screen name="MenuWarehouse" component={MenuStandIn as never} />
            </Root.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
  }

  test('a tile opens its own area although another area\'s "Details" lies below the menu', async () => {
    // opened by a link on INBOUND, then left for the menu
    renderRoot();
    // The bar's menu button puts "MenuWarehouse" above the inbound route, which stays mounted
    // below.
    fireEvent.press(await screen.findByTestId('bottombar-inbound-menu'));
    fireEvent.press(await screen.findByTestId('tile_VAS'));
    expect(await screen.findByTestId('bottombar-vas-menu')).toBeTruthy();
    // The id "Warehouse:VAS" matches no held route, so a second "Details" is added instead of
    // reusing the inbound one.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Details',
      'MenuWarehouse',
      'Details',
    ]);
    // back on the menu, the INBOUND tile goes back to the INBOUND area
    fireEvent.press(screen.getByTestId('bottombar-vas-menu'));
    fireEvent.press(await screen.findByTestId('tile_INBOUND'));
    await waitFor(() => expect(focusedPath(navigationRef.getRootState())[1]).toBe('INBOUND'));
    // "Warehouse:INBOUND" matches the bottom route, and `pop` goes back to it, removing what lay
    // above. One route remains, not a second inbound copy.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Details']);
  });

  // An id needs the role "Warehouse" and an exact area name, so "Inbound" gets none. Missing
  // params must give undefined too, not an exception.
  test.each([
    [{ navigator: 'INBOUND', role: 'Warehouse' }, 'Warehouse:INBOUND'],
    [{ navigator: 'VAS', role: 'Warehouse' }, 'Warehouse:VAS'],
    [{ navigator: 'Inbound', role: 'Warehouse' }, undefined],
    [{ navigator: 'Delivery', role: 'Delivery', initialScreens: 'List' }, undefined],
    [undefined, undefined],
  ])('id of %j is %s', (params, id) => {
    expect(getDetailsId({ params })).toBe(id);
  });
});
