/*
 * Runs the root helpers against a real container and stack, so resets, parameter writes and
 * replaces are read back from the root state itself. The navigation cases render the root, which
 * also sets the shared ready flag, and compare the routes before and after a call. One case calls
 * the helpers with no root rendered, and the start-up checks need only a small hand-made store, no
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  checkLoggedStatus,
  checkLoginStatus,
  isReadyRef,
  loggedIn,
  navigationRef,
  popToLogout,
  resetLog,
  type RootStackParamList,
  setRootParams,
  setRootScreens,
  switchLogged,
} from './navigation';

const Stack = createStackNavigator<RootStackParamList>();
const Inner = createStackNavigator();

function Screen() {
  return <Text>screen</Text>;
}

/**
 * A real inner stack, so that the "MenuWarehouse" route carries nested state which a rewrite of
 * the root could lose.
 */
function MenuStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home" component={Screen} />
      <Inner.Screen name="Inbound" component={Screen} />
    </Inner.Navigator>
  );
}

function renderRoot() {
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // popToLogout and switchLogged return early until this flag is true, so without it their
        // cases would see an unchanged root.
        isReadyRef.current = true;
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Screen} />
        <Stack.Screen name="MenuWarehouse" component={MenuStack} />
        <Stack.Screen name="Details" component={Screen} />
        <Stack.Screen name="NoAccess" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const root = () => navigationRef.getRootState()!;
const routeSummary = () =>
  root().routes.map((route) => ({ name: route.name, params: route.params, key: route.key }));

/** Login, MenuWarehouse (on its "Inbound" screen), NoAccess. */
function openThree() {
  act(() => {
    navigationRef.resetRoot({
      index: 2,
      routes: [
        { name: 'Login' },
        {
          name: 'MenuWarehouse',
          params: { role: 'Warehouse' },
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'Inbound' }] },
        },
        { name: 'NoAccess' },
      ],
    });
  });
}

describe('root parameters', () => {
  test('a parameter written after the reset to "Login" stands on that one route', () => {
    renderRoot();
    openThree();
    act(() => {
      popToLogout();
      // Must follow the reset: popToLogout builds "Login" without parameters, so a value written
      // before it would be dropped.
      setRootParams('hardReset', false);
    });
    expect(root().index).toBe(0);
    expect(root().routes.map((route) => [route.name, route.params])).toEqual([
      ['Login', { hardReset: false }],
    ]);
  });

  test('a write keeps the index, the routes, their keys and nested state, and adds the key to each', () => {
    renderRoot();
    openThree();
    const index = root().index;
    const before = routeSummary();
    const nested = root().routes[1].state;
    act(() => setRootParams('ErrorGate', true));
    expect(root().index).toBe(index);
    // "Login" had no parameters and ends with { ErrorGate: true }; "MenuWarehouse" ends with {
    // role: 'Warehouse', ErrorGate: true }. The keys in the summary show that the routes were
    // kept, not replaced by new ones.
    expect(routeSummary()).toEqual(
      before.map((route) => ({ ...route, params: { ...(route.params ?? {}), ErrorGate: true } })),
    );
    // routeSummary leaves nested state out, so the inner stack is compared apart, by its route
    // names.
    expect(root().routes[1].state?.routes.map((route) => route.name)).toEqual(
      nested?.routes.map((route) => route.name),
    );
  });

  test('a route name no root route carries changes no parameters', () => {
    renderRoot();
    openThree();
    const before = routeSummary();
    // "Details" is registered on the stack but is not among the three open routes, and the helper
    // walks only the open ones.
    act(() => setRootScreens('navigator', 'INBOUND', 'Details'));
    expect(routeSummary()).toEqual(before);
  });

  test('only routes of the given name get the key', () => {
    renderRoot();
    openThree();
    act(() => setRootScreens('navigator', 'INBOUND', 'MenuWarehouse'));
    // Routes that do not match keep undefined parameters; they are not given an empty object.
    expect(root().routes.map((route) => route.params)).toEqual([
      undefined,
      { role: 'Warehouse', navigator: 'INBOUND' },
      undefined,
    ]);
  });

  test('the replace goes to the navigator that has the route, and an unknown name changes nothing', () => {
    renderRoot();
    act(() => switchLogged('Details', { role: 'Client' }));
    expect(routeSummary().map(({ name, params }) => [name, params])).toEqual([
      ['Details', { role: 'Client' }],
    ]);
    // Compared by identity: no navigator on the focused path has this name, so switchLogged
    // returns before it dispatches and the state object stays the same one.
    const before = root();
    act(() => switchLogged('PasswordNavigator', {}));
    expect(root()).toBe(before);
  });
});

describe('before the container is there', () => {
  test('helpers do nothing and report nothing', () => {
    // React Navigation reports a call on an unattached container ref through console.error, so a
    // silent spy shows that the helpers returned before reaching it. After the earlier cases
    // isReadyRef is still true; the missing container is what stops them.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      popToLogout();
      setRootParams('ErrorGate', true);
      switchLogged('Login', {});
    }).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('start-up checks', () => {
  const storeWith = (jwtToken: string | null | undefined, type?: string, role?: string) => {
    const dispatch = jest.fn();
    return {
      dispatch,
      // Only the fields that the two checks read. Both outcomes carry the same dispatch, so a case
      // tells them apart by whether the promise resolves or rejects.
      getState: () => ({ originReducer: { jwtToken, userRole: { type, role } } }),
    };
  };

  test.each([null, undefined, ''])(
    'the login check rejects with dispatch for token %p',
    async (token) => {
      const store = storeWith(token);
      await expect(checkLoginStatus(store)).rejects.toBe(store.dispatch);
    },
  );

  test('the login check resolves with dispatch when a token is held', async () => {
    const store = storeWith('t-1');
    await expect(checkLoginStatus(store)).resolves.toBe(store.dispatch);
  });

  // Both fields must be filled, and any non-empty text counts: 'Client' with 'default' passes,
  // while an empty type fails even beside a filled role.
  test.each([
    ['Client', 'default', true],
    ['Warehouse', 'SPV', true],
    ['', 'default', false],
    ['Warehouse', '', false],
    [undefined, '', false],
  ])('the user check for type %p and role %p resolves: %p', async (type, role, resolves) => {
    const store = storeWith('t-1', type, role);
    const check = checkLoggedStatus(store);
    if (resolves) await expect(check).resolves.toBe(store.dispatch);
    else await expect(check).rejects.toBe(store.dispatch);
  });

  test('the two actions of the start-up chain', () => {
    expect(loggedIn()).toEqual({ type: 'loggedIn', payload: true });
    expect(resetLog()).toEqual({ type: 'resetLogin' });
  });
});
