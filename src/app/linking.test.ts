/*
 * Checks how link paths are turned into navigation states, and how states are turned back into
 * addresses, for warehouse, driver and client sessions. Tests build a session's rules with
 * `makeEnv`, pass them to the functions under test, and read the nested result through small
 * helpers that walk the focused routes. The env's tracker carries the last path and the role
 * check's result from one call to the next, so tests about that memory reuse one env. Sign-out is
 * expected a microtask after the call that causes it, so those tests await once before they look
 * at the `logout` mock.
 */
import {
  actionOnTop,
  createLinking,
  findLinkedRoute,
  isOwnLink,
  LinkTracker,
  pathFromState,
  stateFromPath,
  withBackStack,
  writeParams,
  writtenPath,
  type LinkEnv,
  type LinkRoute,
  type LinkState,
  type RootStackState,
} from './linking';

// Jest hoists this call above the imports, so `./linking` already sees these two domains when it
// loads. The "own links" cases at the end depend on exactly these host names.
jest.mock('./settings', () => ({
  settings: { webDomains: ['app.ferrow.example', 'links.ferrow.example'] },
}));

/**
 * The default rights of a test session. The list opens all the areas linked to below, yet it is
 * not the full set of codes: "m14", "m19", "m26" and "m27" are missing here, and each opens an
 * area by itself in a later test.
 */
const ALL_RIGHTS = ['m13', 'm15', 'm20', 'm21', 'm23', 'm25'];

/** A session's link rules; the address bar's (the web) unless `device` is given. */
function makeEnv(
  session: { token?: unknown; roleType?: unknown; rights?: unknown; device?: boolean } = {},
) {
  // A new tracker and a new mock for every env, so that no remembered path, failed check or logout
  // call leaks from one test into another.
  const tracker = new LinkTracker();
  const logout = jest.fn();
  const env: LinkEnv = {
    tracker,
    logout,
    addressBar: session.device !== true,
    // `token` and `rights` are tested with `in`, so an explicit `null` or `undefined` gets
    // through: `makeEnv({ rights: undefined })` gives a session with no rights list, while
    // `makeEnv()` gives `ALL_RIGHTS`. `roleType` uses `??`, so an empty string stays but `null`
    // becomes "Warehouse"; a test that needs a null role has to replace `session` itself.
    session: () => ({
      token: 'token' in session ? session.token : 'jwt',
      roleType: session.roleType ?? 'Warehouse',
      rights: 'rights' in session ? session.rights : ALL_RIGHTS,
    }),
  };
  return { env, tracker, logout };
}

/** The focused chain of route names, outermost first. */
function chain(state: LinkState | undefined): string[] {
  // An undefined state gives an empty list, so a link that opens nothing shows up as `[]` instead
  // of a crash.
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state built from a link may lack `index`; the last route then counts as focused, which is
    // how React Navigation reads a partial state. `{ index: 0, routes: [A, B] }` follows A, the
    // same routes without an index follow B. A level with no routes would throw on the next line.
    const route: LinkRoute = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/** The state that holds the linked route, i.e. the back stack. */
function innermost(state: LinkState): LinkState {
  // Goes down through focused routes until one has no nested state, and returns that whole level,
  // so the routes beneath the linked one stay visible to the caller.
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top.state ? innermost(top.state) : state;
}

/**
 * Gives each route of the innermost level as `[name]` or `[name, params]`. A route with an empty
 * params object would come out as `[name, {}]`, so the expected lists tell "no params" from "empty
 * params".
 */
const stack = (state: LinkState) =>
  innermost(state).routes.map((r) => (r.params ? [r.name, r.params] : [r.name]));

/**
 * Searches depth first and checks a route before its children, so the outer of two routes with the
 * same name wins. In the chain Details, VAS, HomeDrawer, VAS, IVASDetail the name "VAS" finds the
 * second level, not the fourth. It looks through unfocused routes too.
 */
function routeNamed(state: LinkState | undefined, name: string): LinkRoute | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const found = routeNamed(route.state, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The exact params a warehouse link has to leave on the `Details` route; the comparison is by
 * whole record, so an extra key fails the test.
 */
const W = (navigator: string) => ({ navigator, role: 'Warehouse' });

describe('warehouse links of a signed-in warehouse user', () => {
  // The columns are the link, the focused names from the outside in, the params expected on named
  // routes, and the full back stack of the innermost level. Note `manifest/xyz/12`: the `Inbound`
  // route gets type "asn" although the link says "xyz", while `List` and `Manifest` keep "xyz".
  // Ids stay strings, "12" and not 12.
  test.each<[string, string[], Record<string, unknown>, unknown[]]>([
    [
      'mobile/warehouse-transport/path/menu',
      ['Details', 'TRANSPORT', 'HomeDrawer', 'Management', 'TransportMenu'],
      { Details: W('TRANSPORT') },
      [['TransportMenu']],
    ],
    [
      'mobile/warehouse-inbound/path/menu',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'WarehouseIn'],
      { Details: W('INBOUND') },
      [['WarehouseIn']],
    ],
    [
      'mobile/warehouse-inbound/path/list/grn',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'List'],
      { Details: W('INBOUND'), Inbound: { type: 'grn' } },
      [['WarehouseIn'], ['List', { type: 'grn' }]],
    ],
    [
      'mobile/warehouse-inbound/path/manifest/xyz/12',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'Manifest'],
      { Details: W('INBOUND'), Inbound: { type: 'asn' } },
      [
        ['WarehouseIn'],
        ['List', { type: 'xyz', number: '12' }],
        ['Manifest', { type: 'xyz', id: '12', number: '12' }],
      ],
    ],
    [
      'mobile/warehouse-inbound/path/manifest/grn/12/product/99',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'ItemDetail'],
      { Details: W('INBOUND'), Inbound: { type: 'grn' } },
      [
        ['WarehouseIn'],
        ['List', { type: 'grn', number: '12' }],
        ['Manifest', { number: '12' }],
        ['ItemDetail', { type: 'grn', id: '12', pId: '99', dataCode: '99' }],
      ],
    ],
    [
      'mobile/warehouse-inbound/path/putaway',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'PalletList'],
      { Details: W('INBOUND') },
      [['WarehouseIn'], ['PalletList']],
    ],
    [
      'mobile/warehouse-inbound/path/putaway/content/asn/5',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'PutawayDetailsNavigator', 'PutawayPallet'],
      {
        Details: W('INBOUND'),
        PutawayDetailsNavigator: { initialRouteName: 'PutawayPallet', id: '5' },
      },
      [['PutawayPallet', { id: '5', dataCode: '5' }]],
    ],
    [
      'mobile/warehouse-inbound/path/putaway/content/grn/6',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'PutawayDetailsNavigator', 'PutawayItem'],
      {
        Details: W('INBOUND'),
        PutawayDetailsNavigator: { initialRouteName: 'PutawayItem', id: '6' },
      },
      [['PutawayItem', { id: '6', dataCode: '6' }]],
    ],
    [
      'mobile/warehouse-inbound/path/supervisor/list',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'SupervisorMode', 'ListSupervisor'],
      { Details: W('INBOUND') },
      [['ListSupervisor']],
    ],
    [
      'mobile/warehouse-inbound/path/supervisor/manifest/abc/7',
      ['Details', 'INBOUND', 'HomeDrawer', 'Inbound', 'SupervisorMode', 'ManifestSupervisor'],
      { Details: W('INBOUND'), SupervisorMode: { type: 'Others' } },
      [
        ['ListSupervisor', { number: '7' }],
        ['ManifestSupervisor', { type: 'abc', id: '7', number: '7' }],
      ],
    ],
    [
      'mobile/warehouse-outbound/path/menu',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'WarehouseOut'],
      { Details: W('OUTBOUND') },
      [['WarehouseOut']],
    ],
    [
      'mobile/warehouse-outbound/path/task',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'PickTask'],
      { Details: W('OUTBOUND') },
      [['WarehouseOut'], ['PickTaskNavigator'], ['PickTask']],
    ],
    [
      'mobile/warehouse-outbound/path/task/31',
      ['Details', 'OUTBOUND', 'HomeDrawer', 'Outbound', 'PickTaskLocationList'],
      { Details: W('OUTBOUND') },
      [
        ['WarehouseOut'],
        ['PickTaskNavigator'],
        ['PickTask'],
        ['PickTaskLocationList', { id: '31', number: '31' }],
      ],
    ],
    [
      'mobile/warehouse-vas/path/menu',
      ['Details', 'VAS', 'HomeDrawer', 'VAS', 'IVASDetail'],
      { Details: W('VAS') },
      [['IVASDetail']],
    ],
    [
      'mobile/warehouse-management/path/menu',
      ['Details', 'WAREHOUSE', 'HomeDrawer', 'Management', 'ManagementMenu'],
      { Details: W('WAREHOUSE') },
      [['ManagementMenu']],
    ],
    [
      'mobile/warehouse-management/path/stock-count',
      ['Details', 'WAREHOUSE', 'HomeDrawer', 'Management', 'StockTakeNavigator'],
      { Details: W('WAREHOUSE') },
      [['ManagementMenu'], ['StockTakeNavigator']],
    ],
    [
      'mobile/warehouse-management/path/stock-count/take/8',
      [
        'Details',
        'WAREHOUSE',
        'HomeDrawer',
        'Management',
        'StockTakeNavigator',
        'StockTakeCountList',
      ],
      { Details: W('WAREHOUSE') },
      [['StockTakeJobList'], ['StockTakeCountList', { id: '8' }]],
    ],
    [
      'mobile/path/WarehouseMenu/gamification/event/4',
      ['MenuWarehouse', 'Gamification', 'EventDetails'],
      { MenuWarehouse: { navigator: 'Gamification' } },
      [['Gamification'], ['Event'], ['EventDetails', { id: '4', number: '4' }]],
    ],
  ])('%s', (path, expectedChain, params, backStack) => {
    const { env } = makeEnv();
    // The cast is needed because `stateFromPath` may also return undefined, for links that open
    // nothing.
    const state = stateFromPath(path, env) as LinkState;
    expect(chain(state)).toEqual(expectedChain);
    for (const [name, record] of Object.entries(params)) {
      // Only the routes named in the row are compared, so a new param on another level goes
      // unnoticed here unless it is in the innermost one. A route that is missing altogether gives
      // undefined and fails against the record.
      expect(routeNamed(state, name)?.params).toEqual(record);
    }
    // The chain alone would not show what "back" leads to. For `task/31` the chain ends in
    // `PickTaskLocationList`, and this line also requires `WarehouseOut`, `PickTaskNavigator` and
    // `PickTask` beneath it in the same level.
    expect(stack(state)).toEqual(backStack);
  });

  test.each(['dashboard', 'leaderboard', 'achievement', 'redeem'])(
    'the menu gamification link %s keeps its route and writes no parameters',
    (leaf) => {
      const { env } = makeEnv();
      const state = stateFromPath(`mobile/path/WarehouseMenu/gamification/${leaf}`, env);
      expect(chain(state)).toHaveLength(3);
      // Unlike the `event/4` link above, which leaves `{ navigator: 'Gamification' }` on
      // `MenuWarehouse`, these four leave that route without a params record.
      expect(routeNamed(state, 'MenuWarehouse')?.params).toBeUndefined();
    },
  );

  test('web-domain links arrive with a leading slash and are handled alike', () => {
    const { env } = makeEnv();
    // Compares the route names only; the params of the two forms are not looked at.
    expect(chain(stateFromPath('/mobile/warehouse-inbound/path/menu', env))).toEqual(
      chain(stateFromPath('mobile/warehouse-inbound/path/menu', env)),
    );
  });

  test('query values of a link never reach a route', () => {
    const { env } = makeEnv();
    // The query decodes to `1/../x`. `number` is a param that `List` does take from manifest
    // links, so a leaked value would appear beside `type`, and the exact comparison below would
    // fail.
    const state = stateFromPath('mobile/warehouse-inbound/path/list/asn?number=1%2F..%2Fx', env);
    expect(findLinkedRoute(state)?.params).toEqual({ type: 'asn' });
  });
});

describe('driver links', () => {
  // The `Details` params of a driver link. `initialScreens` is "List" except for the
  // acknowledgement link, and `navigator` differs from the default only for a gamification event.
  const D = (initialScreens: string, navigator = 'Delivery') => ({
    navigator,
    role: 'Delivery',
    initialScreens,
  });

  // A null in the last column means the back stack is not compared for that row.
  test.each<[string, string, Record<string, unknown>, unknown[] | null]>([
    ['mobile/driver/path/transport/list', 'List', D('List'), null],
    ['mobile/driver/path/transport/acknowledgement', 'Acknowledgement', D('Acknowledgement'), null],
    ['mobile/driver/path/transport/gamification/dashboard', 'Gamification', D('List'), null],
    ['mobile/driver/path/transport/gamification/leaderboard', 'Leaderboard', D('List'), null],
    ['mobile/driver/path/transport/gamification/achievement', 'MyAchievement', D('List'), null],
    ['mobile/driver/path/transport/gamification/redeem', 'Redeem', D('List'), null],
    [
      'mobile/driver/path/transport/gamification/event/3',
      'EventDetails',
      D('List', 'Gamification'),
      [['Gamification'], ['Event'], ['EventDetails', { id: '3', number: '3' }]],
    ],
    ['mobile/driver/path/deliveries/navigation', 'Navigation', D('List'), null],
    ['mobile/driver/path/deliveries/package', 'Package', D('List'), null],
  ])('%s opens %s', (path, linkedName, details, backStack) => {
    // "m25" has to be in this list, because the gamification rows would otherwise end on the
    // no-access page, as the next test shows.
    const { env } = makeEnv({ roleType: 'Delivery', rights: ['m4', 'm5', 'm25'] });
    const state = stateFromPath(path, env) as LinkState;
    // The first three levels are the same for every driver link. What lies deeper varies, so the
    // opened screen is looked up with `findLinkedRoute` instead of by its depth.
    expect(chain(state).slice(0, 3)).toEqual(['Details', 'Delivery', 'HomeDrawer']);
    expect(findLinkedRoute(state)?.name).toBe(linkedName);
    expect(routeNamed(state, 'Details')?.params).toEqual(details);
    if (backStack) expect(stack(state)).toEqual(backStack);
  });

  // Each row is a near miss: an empty list, a list with "m250" that merely starts with "m25", no
  // list at all, and the bare string "m25". A substring test would let the second or the fourth
  // through, so the right has to be a whole element of an array.
  test.each<[string, unknown]>([
    ['mobile/driver/path/transport/gamification/dashboard', []],
    ['mobile/driver/path/transport/gamification/leaderboard', ['m4', 'm250']],
    ['mobile/driver/path/transport/gamification/event/3', undefined],
    ['mobile/driver/path/transport/gamification/redeem', 'm25'],
  ])('a driver without "m25" who follows %s gets the no-access page', (path, rights) => {
    const { env } = makeEnv({ roleType: 'Delivery', rights });
    expect(chain(stateFromPath(path, env))).toEqual(['NotFound']);
  });

  test('a driver without "m25" still follows the other driver links', () => {
    // With an empty rights list the plain driver list still opens, so the "m25" condition must
    // stay on the gamification links and not move to the driver area as a whole.
    const { env } = makeEnv({ roleType: 'Delivery', rights: [] });
    const state = stateFromPath('mobile/driver/path/transport/list', env);
    expect(findLinkedRoute(state)?.name).toBe('List');
  });

  test('the warehouse-transport link goes by the warehouse table, not the driver table', () => {
    const { env } = makeEnv();
    const state = stateFromPath('mobile/warehouse-transport/path/menu', env);
    // `W` has no `initialScreens`, so this exact match also proves that the driver params were not
    // written to the route.
    expect(routeNamed(state, 'Details')?.params).toEqual(W('TRANSPORT'));
  });
});

describe('links and the session', () => {
  // The second column is the path the tracker keeps: leading slash and query are dropped, percent
  // escapes stay as written. So `/no/such/page?x=1` is kept as `no/such/page`, and `asn%2F..` is
  // not decoded.
  test.each([
    ['mobile/warehouse-inbound/path/menu', 'mobile/warehouse-inbound/path/menu'],
    ['/', ''],
    ['/login', 'login'],
    ['/no/such/page?x=1', 'no/such/page'],
    ['/mobile/warehouse-inbound/path/list/asn%2F..', 'mobile/warehouse-inbound/path/list/asn%2F..'],
  ])('without a session the link %j opens Login alone', (link, path) => {
    const { env, tracker, logout } = makeEnv({ token: null });
    const state = stateFromPath(link, env);
    expect(state).toEqual({ routes: [{ name: 'Login' }] });
    // Identity, not equality: the tracker must hold the very object that was returned.
    expect(tracker.lastState).toBe(state);
    expect(tracker.lastPath).toBe(path);
    // There is no session to end, so even the `/login` row must not call `logout`.
    expect(logout).not.toHaveBeenCalled();
  });

  test('a reset link without a session opens CreatePassword above Login with its token', () => {
    // An empty token counts as no session, just like null.
    const { env } = makeEnv({ token: '' });
    // Index 1 puts the password screen in front and leaves `Login` beneath it, so going back ends
    // on the sign-in form.
    expect(stateFromPath('reset-password/abc.DEF-123', env)).toEqual({
      index: 1,
      routes: [
        { name: 'Login' },
        {
          name: 'PasswordNavigator',
          state: { routes: [{ name: 'CreatePassword', params: { token: 'abc.DEF-123' } }] },
        },
      ],
    });
  });

  test('a reset token that could change the request path opens Login alone', () => {
    const { env } = makeEnv({ token: '' });
    // The token decodes to `../../auth/logout`. It is refused as a whole: `PasswordNavigator` is
    // not opened at all, rather than opened with a shortened token.
    expect(stateFromPath('reset-password/..%2F..%2Fauth%2Flogout', env)).toEqual({
      routes: [{ name: 'Login' }],
    });
  });

  test('a reset link with a session opens nothing', () => {
    const { env, logout } = makeEnv();
    // Undefined means no navigation, so a signed-in user stays on the current screen with the
    // session intact.
    expect(stateFromPath('reset-password/abc', env)).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
  });

  test.each(['login', 'login/'])(
    'the login link (%s) with a session logs out and opens Login',
    async (path) => {
      const { env, logout } = makeEnv();
      expect(chain(stateFromPath(path, env))).toEqual(['Login']);
      // `logout` runs in a microtask after the state has been returned; one await is enough to let
      // it happen.
      await Promise.resolve();
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  // "NotFound" is the name of a route, not a path, and is treated like an unknown link. The last
  // row has a known beginning but an unknown end, which must not fall back to the area's menu.
  test.each(['unknown', 'NotFound', 'mobile/warehouse-inbound/path/nowhere'])(
    'a signed-in user opening %s gets the no-access page',
    (path) => {
      const { env } = makeEnv();
      expect(chain(stateFromPath(path, env))).toEqual(['NotFound']);
    },
  );
});

describe('link ids and area rights', () => {
  // Several of these would survive a loose number parse: `parseInt` reads "12abc" as 12, and
  // `Number` reads "1e3" as 1000. Others show their form only after decoding: `%2E%2E` is `..`,
  // `1%3B2` is `1;2` and `a%2Fb` is `a/b`.
  test.each([
    'mobile/warehouse-inbound/path/manifest/asn/12abc',
    'mobile/warehouse-inbound/path/manifest/asn/-1',
    'mobile/warehouse-inbound/path/manifest/asn/12/product/1.5',
    'mobile/warehouse-inbound/path/manifest/a%2Fb/12',
    'mobile/warehouse-inbound/path/putaway/content/asn/%2E%2E',
    'mobile/warehouse-outbound/path/task/abc',
    'mobile/warehouse-management/path/stock-count/take/1%3B2',
    'mobile/path/WarehouseMenu/gamification/event/x',
    'mobile/driver/path/transport/gamification/event/1e3',
  ])('a malformed id is refused: %s', (path) => {
    // The role has to fit the shell in the path. With the wrong role the link would end on `Login`
    // because of the role check, and the id would never be what decides.
    const { env } = makeEnv({ roleType: path.includes('driver') ? 'Delivery' : 'Warehouse' });
    const state = stateFromPath(path, env);
    expect(chain(state)).toEqual(['NotFound']);
    // A refused id must not leave a half-built shell either, so `Details` may not appear at any
    // depth.
    expect(routeNamed(state, 'Details')).toBeUndefined();
  });

  // The lists are not empty but hold rights that do not open the area in question. The user's role
  // does fit, so the result is the no-access page and not `Login` with a sign-out.
  test.each<[string, string[]]>([
    ['mobile/warehouse-inbound/path/menu', ['m20', 'm13']],
    ['mobile/warehouse-outbound/path/task/2', ['m15']],
    ['mobile/warehouse-management/path/menu', ['m23']],
    ['mobile/warehouse-vas/path/menu', ['m15']],
    ['mobile/warehouse-transport/path/menu', ['m20']],
    ['mobile/path/WarehouseMenu/gamification/dashboard', ['m15', 'm20']],
  ])('a warehouse user without the rights of %s gets the no-access page', (path, rights) => {
    const { env } = makeEnv({ rights });
    expect(chain(stateFromPath(path, env))).toEqual(['NotFound']);
  });

  // A single right is enough. None of these four codes is in `ALL_RIGHTS`, which opens the same
  // areas, so an area's condition is "one of several" and must not become "all of them".
  test.each<[string, string[]]>([
    ['mobile/warehouse-vas/path/menu', ['m27']],
    ['mobile/warehouse-transport/path/menu', ['m26']],
    ['mobile/warehouse-management/path/menu', ['m14']],
    ['mobile/warehouse-inbound/path/menu', ['m19']],
  ])('one right of the area opens %s', (path, rights) => {
    const { env } = makeEnv({ rights });
    expect(chain(stateFromPath(path, env))[0]).toBe('Details');
  });

  test('a warehouse user without a rights list gets the no-access page', () => {
    // A missing list counts as no rights, not as no restriction.
    const { env } = makeEnv({ rights: undefined });
    expect(chain(stateFromPath('mobile/warehouse-inbound/path/menu', env))).toEqual(['NotFound']);
  });
});

describe('a link into the shell of another role', () => {
  // Signed out before any screen of the linked shell mounts: the linked state is never built.
  test.each<[string, unknown, string]>([
    ['a client', 'Client', 'mobile/driver/path/transport/list'],
    ['an operator', 'Warehouse', 'mobile/driver/path/deliveries/package'],
    ['an operator', 'Warehouse', '/mobile/driver/path/transport/acknowledgement'],
    ['a driver', 'Delivery', 'mobile/warehouse-inbound/path/menu'],
    ['a driver', 'Delivery', 'mobile/path/WarehouseMenu/gamification/dashboard'],
    ['a driver', 'Delivery', '/mobile/path/WarehouseMenu'],
    ['a client', 'Client', 'mobile/warehouse-outbound/path/task/3'],
    ['a session without a role', '', 'mobile/driver/path/transport/list'],
    ['a session without a user record', null, 'mobile/warehouse-inbound/path/menu'],
  ])('%s (role %p) opening %s gets Login and is signed out once', async (_who, roleType, path) => {
    // All rights are given, so that only the role can be the reason for the refusal.
    const { env, tracker, logout } = makeEnv({ roleType, rights: ALL_RIGHTS });
    // Kept in a constant because the replacement below calls it; calling `env.session()` there
    // would recurse without end. The replacement is needed for the null row, since `makeEnv` would
    // turn a null role into "Warehouse".
    const session = env.session;
    env.session = () => ({ ...session(), roleType });

    const state = stateFromPath(path, env);
    expect(state).toEqual({ routes: [{ name: 'Login' }] });
    // This flag is what `pathFromState` finds when the router next asks for the path of the state
    // shown.
    expect(tracker.checkPassed).toBe(false);
    // the path check of the state shown then signs out no second time
    pathFromState(state as LinkState, env);
    // Still not called after both functions have run: the sign-out is put off until the current
    // turn ends, so neither call changes the session while it is working.
    expect(logout).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Two links into the user's own shell, and two that belong to no shell, so that there is no role
  // to compare.
  test.each<[unknown, string]>([
    ['Delivery', 'mobile/driver/path/deliveries/package'],
    ['Warehouse', 'mobile/warehouse-transport/path/menu'],
    ['Client', 'login'],
    ['Client', 'no/such/page'],
  ])('a %s user opening %s is not signed out by the role check', async (roleType, path) => {
    const { env, tracker } = makeEnv({ roleType });
    expect(chain(stateFromPath(path, env))).not.toEqual([]);
    // Looks at the flag and not at `logout`, because in the address bar the login link ends a
    // session by itself, apart from the role check.
    expect(tracker.checkPassed).toBe(true);
  });
});

describe('on a device, where any app can send a link', () => {
  // In the address bar these same links would end the session. On a device a signed-in user must
  // not lose it to a link that came from another app.
  test.each<[string, unknown, string]>([
    ['a driver', 'Delivery', 'login'],
    ['a driver', 'Delivery', '/login'],
    ['a driver', 'Delivery', 'login/'],
    ['a driver', 'Delivery', 'mobile/warehouse-inbound/path/manifest/asn/12'],
    ['a driver', 'Delivery', 'mobile/path/WarehouseMenu/gamification/dashboard'],
    ['an operator', 'Warehouse', 'mobile/driver/path/deliveries/package'],
    ['a client', 'Client', 'mobile/warehouse-outbound/path/task/3'],
    ['a session without a role', '', 'mobile/driver/path/transport/list'],
  ])('%s (role %p) sent %s: nothing opens, nobody is signed out', async (_who, roleType, path) => {
    const { env, tracker, logout } = makeEnv({ roleType, device: true });
    expect(stateFromPath(path, env)).toBeUndefined();
    // The three expectations belong together: no state, no failed check and no remembered path.
    // Either of the last two, if left behind, could make a later `pathFromState` call sign the
    // user out.
    expect(tracker.checkPassed).toBe(true);
    expect(tracker.lastPath).toBe('');
    // Without this await the next line would prove nothing, since a pending logout would not have
    // run yet.
    await Promise.resolve();
    expect(logout).not.toHaveBeenCalled();
  });

  test("a refused link leaves no trace that signs out at the next path of the user's own screen", async () => {
    const { env, logout, tracker } = makeEnv({
      roleType: 'Delivery',
      rights: ['m25'],
      device: true,
    });
    // The first link is allowed and remembered, the second is refused. `lastPath` must therefore
    // still be the first link's and not the warehouse one, which would clash with the driver's
    // role.
    stateFromPath('mobile/driver/path/transport/list', env);
    stateFromPath('mobile/warehouse-inbound/path/menu', env);
    expect(tracker.lastPath).toBe('mobile/driver/path/transport/list');
    const ownScreen: LinkState = {
      routes: [
        {
          name: 'Details',
          state: { routes: [{ name: 'Delivery', state: { routes: [{ name: 'BottomStack' }] } }] },
        },
      ],
    };
    // `/login` is what `pathFromState` answers when its role check fails, so any other address
    // shows that the refused link had no effect.
    expect(pathFromState(ownScreen, env)).not.toBe('/login');
    await Promise.resolve();
    expect(logout).not.toHaveBeenCalled();
  });

  test("links of the user's own area, reset links and links without a session are as in the browser", () => {
    const device = makeEnv({ device: true }).env;
    const browser = makeEnv().env;
    for (const path of [
      'mobile/warehouse-inbound/path/manifest/xyz/12',
      'unknown',
      'reset-password/abc',
    ]) {
      // The three paths cover a full state, the no-access page and undefined, so the comparison
      // includes a link that opens nothing in both places.
      expect(stateFromPath(path, device)).toEqual(stateFromPath(path, browser));
    }
    const signedOut = makeEnv({ token: null, device: true }).env;
    expect(stateFromPath('login', signedOut)).toEqual({ routes: [{ name: 'Login' }] });
    expect(stateFromPath('mobile/warehouse-inbound/path/menu', signedOut)).toEqual({
      routes: [{ name: 'Login' }],
    });
  });
});

describe("a device's link action", () => {
  // Held in a constant so that the test below can check by identity that the nested state was
  // passed on and not rebuilt.
  const formState = {
    key: 'inbound-1',
    index: 1,
    routes: [{ key: 'r1', name: 'ItemReportDetail' }],
  };
  const root: RootStackState = {
    key: 'root-1',
    index: 1,
    type: 'stack',
    stale: false,
    routeNames: ['Login', 'MenuWarehouse', 'Details', 'NotFound'],
    routes: [
      { key: 'menu-1', name: 'MenuWarehouse' },
      { key: 'details-1', name: 'Details', state: formState },
    ],
  };

  // The columns are the link's state and the root route names expected afterwards. In the second
  // row `Details` is there twice, because the linked one goes above the open one instead of
  // replacing it. In the last row only the focused `PasswordNavigator` is added; the link's own
  // `Login` beneath it is left out.
  test.each<[string, LinkState, string[]]>([
    [
      'the menu link',
      { routes: [{ name: 'MenuWarehouse' }] },
      ['MenuWarehouse', 'Details', 'MenuWarehouse'],
    ],
    [
      'an inbound link with a back stack',
      stateFromPath(
        'mobile/warehouse-inbound/path/manifest/asn/12',
        makeEnv({ device: true }).env,
      )!,
      ['MenuWarehouse', 'Details', 'Details'],
    ],
    [
      'a reset link without a session',
      { index: 1, routes: [{ name: 'Login' }, { name: 'PasswordNavigator' }] },
      ['MenuWarehouse', 'Details', 'PasswordNavigator'],
    ],
  ])('%s is put on top; the routes beneath keep their keys and states', (_link, linked, names) => {
    // A RESET action replaces the whole root state with its payload, so whatever the payload
    // leaves out would be unmounted.
    const action = actionOnTop(linked, root) as { type: string; payload: RootStackState };
    expect(action.type).toBe('RESET');
    expect(action.payload.routes.map((route) => route.name)).toEqual(names);
    expect(action.payload.index).toBe(2);
    // React Navigation ties a mounted screen to its route key. Equal keys, and the same nested
    // state object on the next line, keep an open form as the user left it.
    expect(action.payload.routes.slice(0, 2)).toEqual(root.routes);
    expect(action.payload.routes[1].state).toBe(formState);
    expect(action.payload).toMatchObject({ key: 'root-1', routeNames: root.routeNames });
  });

  test('a link to the root route on top, without nested screens, changes nothing', () => {
    // `Login` is already focused and the link adds nothing below it, so no second `Login` is
    // stacked. This holds for the route on top only: in the table above `MenuWarehouse` is pushed
    // although it already lies further down.
    const onLogin: RootStackState = {
      key: 'root-2',
      index: 0,
      routes: [{ key: 'l', name: 'Login' }],
    };
    const action = actionOnTop({ routes: [{ name: 'Login' }] }, onLogin) as {
      payload: RootStackState;
    };
    expect(action.payload.routes).toEqual(onLogin.routes);
    expect(action.payload.index).toBe(0);
  });

  test.each(['VerificationNavigator', 'PasswordNavigator'])(
    'a link with no session leaves the %s over the sign-in form in place',
    (name) => {
      // The user is in the middle of a step above `Login`. The link asks for `Login`, which is not
      // on top here, so the plain rule would cover the step with a second sign-in form; both
      // navigators are therefore exceptions.
      const signingIn: RootStackState = {
        key: 'root-3',
        index: 1,
        routes: [
          { key: 'l', name: 'Login' },
          { key: 'v', name, state: { index: 0, routes: [{ key: 'c', name: 'step' }] } },
        ],
      };
      const action = actionOnTop({ routes: [{ name: 'Login' }] }, signingIn) as {
        payload: RootStackState;
      };
      expect(action.payload.routes).toEqual(signingIn.routes);
      expect(action.payload.index).toBe(1);
    },
  );

  test("the address bar keeps the toolkit's action; a device uses its own", () => {
    const sources = { getInitialURL: async () => null, subscribe: () => () => undefined };
    // When the option is undefined, React Navigation falls back to its own `getActionFromState`.
    expect(createLinking(makeEnv().env, sources).getActionFromState).toBeUndefined();
    const device = makeEnv({ device: true }).env;
    // `makeEnv` sets no `rootState`, so it is added here; the device's action needs the current
    // root to know which routes to keep.
    device.rootState = () => root;
    const linking = createLinking(device, sources);
    const action = linking.getActionFromState?.(
      { routes: [{ name: 'NotFound' }] },
      linking.config as never,
    ) as { payload: RootStackState };
    expect(action.payload.routes.map((route) => route.name)).toEqual([
      'MenuWarehouse',
      'Details',
      'NotFound',
    ]);
  });
});

describe('path-from-state checks', () => {
  // Bare route names without params, enough for the address to be found from the names alone.
  // Inside this block the name hides the module-level `inboundMenu` further down, which is a
  // string.
  const inboundMenu: LinkState = {
    routes: [
      {
        name: 'Details',
        state: {
          routes: [
            {
              name: 'INBOUND',
              state: {
                routes: [
                  {
                    name: 'HomeDrawer',
                    state: {
                      routes: [{ name: 'Inbound', state: { routes: [{ name: 'WarehouseIn' }] } }],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };

  // A signed-in user on Login is the sign-in handover; the no-access page without a link of its
  // own reopens at the start.
  test.each<[string, LinkState, string]>([
    ['Warehouse', inboundMenu, '/mobile/warehouse-inbound/path/menu'],
    ['', { routes: [{ name: 'Login' }] }, '/'],
    ['Delivery', { routes: [{ name: 'NotFound' }] }, '/'],
  ])('a %s user is not signed out by its own screen', (roleType, state, expected) => {
    const { env, logout } = makeEnv({ roleType });
    expect(pathFromState(state, env)).toBe(expected);
    expect(logout).not.toHaveBeenCalled();
  });

  test.each(['Delivery', 'Client', ''])(
    'a %s user shown a warehouse shell path is signed out',
    async (roleType) => {
      const { env, logout, tracker } = makeEnv({ roleType });
      // The address changes to `/login` at once, while the sign-out itself follows a microtask
      // later.
      expect(pathFromState(inboundMenu, env)).toBe('/login');
      await Promise.resolve();
      expect(logout).toHaveBeenCalledTimes(1);
      expect(tracker.checkPassed).toBe(false);
    },
  );

  test('a tab link never signs out', () => {
    const { env, logout } = makeEnv({ roleType: 'Client' });
    // Set by hand, as if a link to a tab of the warehouse menu had come before. A client does not
    // belong in that shell, yet this remembered path must not end the session.
    env.tracker.lastPath = 'mobile/path/WarehouseMenu/Other';
    expect(pathFromState({ routes: [{ name: 'Login' }] }, env)).toBe('/');
    expect(logout).not.toHaveBeenCalled();
  });

  test('an unknown role type is never signed out', () => {
    // "Admin" is a role the rules do not know, and it passes. An empty role does not: in the test
    // above it is signed out, so "unknown" and "none" must stay separate cases.
    const { env, logout } = makeEnv({ roleType: 'Admin' });
    expect(pathFromState(inboundMenu, env)).toBe('/mobile/warehouse-inbound/path/menu');
    expect(logout).not.toHaveBeenCalled();
  });
});

// States as the app's navigators hold them: each level's kind and routes bottom to top; the last
// route of a level is the focused one and holds the next level.
type Entry = string | [string, Record<string, unknown>];
type Level = ['stack' | 'tab' | 'drawer', ...Entry[]];
/**
 * Builds the outermost level and calls itself for the rest, hanging each result on the last route
 * of the level above. `['stack', 'WarehouseIn', ['List', { type: 'asn' }]]` becomes index 1 with
 * two routes, the second with params. It needs at least one level, and each level at least one
 * entry, or there is nothing to focus or nest in.
 */
function navState(...levels: Level[]): LinkState {
  const [[type, ...entries], ...inner] = levels;
  const routes = entries.map((entry): LinkRoute =>
    typeof entry === 'string' ? { name: entry } : { name: entry[0], params: entry[1] },
  );
  if (inner.length > 0) routes[routes.length - 1].state = navState(...inner);
  return { type, index: routes.length - 1, routes };
}

/**
 * `PermissionNavigator` lies beneath `Details` at the root, so an address must be read from the
 * focused route and not from the first one.
 */
const driverShell = (...inner: Level[]) =>
  navState(
    ['stack', 'PermissionNavigator', ['Details', { navigator: 'Delivery', role: 'Delivery' }]],
    ['stack', 'Delivery'],
    ['drawer', 'BottomStack'],
    ['tab', 'HomeNavigator'],
    ...inner,
  );
/**
 * The tab route carries type "asn" in every area state, also where the job list says "grn". A case
 * that expects `grn` in the address thus proves that the type came from the `List` route and not
 * from the tab.
 */
const area = (name: string, tab: string, ...inner: Level[]) =>
  navState(
    ['stack', ['Details', { navigator: name, role: 'Warehouse' }]],
    ['stack', name],
    ['drawer', 'HomeDrawer'],
    ['tab', [tab, { type: 'asn' }]],
    ...inner,
  );
const inboundStack = (...entries: Entry[]) => area('INBOUND', 'Inbound', ['stack', ...entries]);
const driverList = '/mobile/driver/path/transport/list';
const inboundMenu = '/mobile/warehouse-inbound/path/menu';

describe('the address written for a screen', () => {
  // The columns are a label, the state, the address written for it and the screen that address
  // reopens. The last may differ from the screen shown: one without an address of its own falls
  // back to the nearest that has one, so the driver's proof screen reopens `List`. A manifest line
  // gathers its address from three routes: "grn" from `List`, 12 from `Manifest` and 40 from
  // `ItemDetail`. A bad number such as "12abc" drops back to the list.
  test.each<[string, LinkState, string, string]>([
    ['the driver list', driverShell(['stack', 'DeliveryList']), driverList, 'List'],
    [
      "the driver's proof screen",
      driverShell(['stack', 'DeliveryList', 'DeliveryNavigator'], ['stack', 'CompleteDelivery']),
      driverList,
      'List',
    ],
    [
      'the warehouse main menu',
      navState(['stack', 'MenuWarehouse'], ['drawer', 'Notifications'], ['tab', 'Home']),
      '/mobile/path/WarehouseMenu',
      'MenuWarehouse',
    ],
    [
      'the ASN manifest opened from its list',
      inboundStack(
        'WarehouseIn',
        ['List', { type: 'asn' }],
        ['Manifest', { number: 109, client_id: 11 }],
      ),
      '/mobile/warehouse-inbound/path/manifest/asn/109',
      'Manifest',
    ],
    [
      'a GRN manifest',
      inboundStack('WarehouseIn', ['List', { type: 'grn' }], ['Manifest', { number: 7 }]),
      '/mobile/warehouse-inbound/path/manifest/grn/7',
      'Manifest',
    ],
    [
      'a job list before any tile (the stack says "ASN")',
      inboundStack('WarehouseIn', ['List', { type: 'ASN' }]),
      '/mobile/warehouse-inbound/path/list/asn',
      'List',
    ],
    [
      'a screen above the manifest that the table does not name',
      inboundStack(
        'WarehouseIn',
        ['List', { type: 'asn' }],
        ['Manifest', { number: 109 }],
        'ReportManifest',
      ),
      '/mobile/warehouse-inbound/path/manifest/asn/109',
      'Manifest',
    ],
    [
      'a manifest without a job id of its form',
      inboundStack('WarehouseIn', ['List', { type: 'asn' }], ['Manifest', { number: '12abc' }]),
      '/mobile/warehouse-inbound/path/list/asn',
      'List',
    ],
    [
      'a manifest line',
      inboundStack(
        'WarehouseIn',
        ['List', { type: 'grn' }],
        ['Manifest', { number: 12 }],
        ['ItemDetail', { dataCode: 40 }],
      ),
      '/mobile/warehouse-inbound/path/manifest/grn/12/product/40',
      'ItemDetail',
    ],
    [
      'a put-away job opened from its list',
      area(
        'INBOUND',
        'Inbound',
        [
          'stack',
          'WarehouseIn',
          'PalletList',
          ['PutawayDetailsNavigator', { initialRouteName: 'PutawayPallet', id: 301 }],
        ],
        ['tab', 'PutawayPallet'],
      ),
      '/mobile/warehouse-inbound/path/putaway/content/asn/301',
      'PutawayPallet',
    ],
    [
      "a put-away job's item tab",
      area(
        'INBOUND',
        'Inbound',
        [
          'stack',
          'WarehouseIn',
          'PalletList',
          ['PutawayDetailsNavigator', { initialRouteName: 'PutawayPallet', id: 301 }],
        ],
        ['tab', 'PutawayPallet', 'PutawayItem'],
      ),
      '/mobile/warehouse-inbound/path/putaway/content/grn/301',
      'PutawayItem',
    ],
    [
      'a put-away job without an id of its own',
      area(
        'INBOUND',
        'Inbound',
        ['stack', 'WarehouseIn', 'PalletList', 'PutawayDetailsNavigator'],
        ['tab', 'PutawayPallet'],
      ),
      '/mobile/warehouse-inbound/path/putaway',
      'PalletList',
    ],
    [
      'a put-away job opened from a link',
      area(
        'INBOUND',
        'Inbound',
        ['stack', 'WarehouseIn', 'PalletList', ['PutawayDetailsNavigator', { id: '5' }]],
        ['tab', 'PutawayPallet'],
      ),
      '/mobile/warehouse-inbound/path/putaway/content/asn/5',
      'PutawayPallet',
    ],
    [
      'the pick task locations',
      area(
        'OUTBOUND',
        'Outbound',
        ['stack', 'WarehouseOut', 'PickTaskNavigator'],
        ['stack', 'PickTask', ['PickTaskLocationList', { number: 31 }]],
      ),
      '/mobile/warehouse-outbound/path/task/31',
      'PickTaskLocationList',
    ],
    [
      'the value-added-service menu',
      area('VAS', 'VAS', ['stack', 'VASMenu']),
      '/mobile/warehouse-vas/path/menu',
      'IVASDetail',
    ],
    [
      'a stock count of the management area',
      area(
        'WAREHOUSE',
        'Management',
        ['stack', 'ManagementMenu', 'StockCountNavigator'],
        ['stack', 'StockCountJobList'],
      ),
      '/mobile/warehouse-management/path/menu',
      'ManagementMenu',
    ],
    [
      "the profile in an area's drawer",
      navState(
        ['stack', ['Details', { navigator: 'INBOUND' }]],
        ['stack', 'INBOUND'],
        ['drawer', 'HomeDrawer', 'Profile'],
      ),
      inboundMenu,
      'WarehouseIn',
    ],
    [
      'an event of the warehouse gamification',
      navState(
        ['stack', 'MenuWarehouse'],
        ['drawer', 'Notifications', 'Gamification'],
        ['stack', 'Gamification', 'Event', ['EventDetails', { id: 4 }]],
      ),
      '/mobile/path/WarehouseMenu/gamification/event/4',
      'EventDetails',
    ],
    [
      'the events list of the warehouse gamification',
      navState(
        ['stack', 'MenuWarehouse'],
        ['drawer', 'Notifications', 'Gamification'],
        ['stack', 'Gamification', 'Event'],
      ),
      '/mobile/path/WarehouseMenu/gamification/dashboard',
      'Gamification',
    ],
    [
      'the connection-error page above an area',
      {
        type: 'stack',
        index: 1,
        routes: [
          inboundStack('WarehouseIn', ['List', { type: 'grn' }]).routes[0],
          { name: 'NoAccess' },
        ],
      },
      '/mobile/warehouse-inbound/path/list/grn',
      'List',
    ],
  ])('%s', (_label, state, expected, reopened) => {
    const path = writtenPath(state, 'jwt');
    expect(path).toBe(expected);
    // Reopening goes through the role check, so the role is taken from the address; a driver path
    // under a warehouse role would end on `Login`.
    const { env } = makeEnv({ roleType: path.includes('driver') ? 'Delivery' : 'Warehouse' });
    // The round trip makes sure that a written address is also one the link rules accept, so
    // reloading the page does not lead to the no-access page.
    expect(findLinkedRoute(stateFromPath(path, env))?.name).toBe(reopened);
  });

  // The third column is the session token, which decides between the two starting points: with
  // "jwt" these screens give `/`, with null or an empty string `/login`. The exception is
  // `CreatePassword`, whose address keeps the reset token so that a reload opens the same form.
  test.each<[string, LinkState, unknown, string]>([
    [
      'the client shell',
      navState(['stack', 'Details'], ['stack', 'ClientModule'], ['stack', 'Home']),
      'jwt',
      '/',
    ],
    [
      'the permission walk',
      navState(['stack', 'PermissionNavigator'], ['stack', 'PermissionScreen']),
      'jwt',
      '/',
    ],
    [
      'the sign-in handover',
      navState(['stack', ['Login', { loggedParams: { type: 'Warehouse' } }]]),
      'jwt',
      '/',
    ],
    ['the no-access page', navState(['stack', 'NotFound']), 'jwt', '/'],
    ['the sign-in form', navState(['stack', 'Login']), null, '/login'],
    [
      'forgot password',
      navState(['stack', 'Login', 'PasswordNavigator'], ['stack', 'ForgotPassword']),
      '',
      '/login',
    ],
    [
      'a new password',
      navState(
        ['stack', 'Login', 'PasswordNavigator'],
        ['stack', ['CreatePassword', { token: 'abc.DEF-1' }]],
      ),
      null,
      '/reset-password/abc.DEF-1',
    ],
  ])('%s reopens at the start', (_label, state, token, expected) => {
    expect(writtenPath(state, token)).toBe(expected);
  });

  test('the path-from-state rule returns the written address from the root, with no query', () => {
    const { env } = makeEnv();
    const manifest = inboundStack(
      'WarehouseIn',
      ['List', { type: 'asn' }],
      ['Manifest', { number: 109, client_id: 11 }],
    );
    // `client_id` is on the route but has no place in the address, and it must not turn up as a
    // query either.
    expect(pathFromState(manifest, env)).toBe('/mobile/warehouse-inbound/path/manifest/asn/109');
  });

  test('every address a link opens is written again as itself', () => {
    const paths = [
      'mobile/warehouse-inbound/path/menu',
      'mobile/warehouse-inbound/path/list/grn',
      'mobile/warehouse-inbound/path/manifest/grn/12',
      'mobile/warehouse-inbound/path/manifest/asn/12/product/99',
      'mobile/warehouse-inbound/path/putaway',
      'mobile/warehouse-outbound/path/menu',
      'mobile/warehouse-transport/path/menu',
      'mobile/path/WarehouseMenu/gamification/event/3',
      'mobile/path/WarehouseMenu/gamification/leaderboard',
    ];
    for (const path of paths) {
      // A new env for each path, so that the path remembered for one link cannot influence the
      // next.
      const { env } = makeEnv();
      // The written form starts at the root, the link form does not; apart from that slash they
      // must be equal.
      expect(writtenPath(stateFromPath(path, env) as LinkState, 'jwt')).toBe(`/${path}`);
    }
  });

  test('a state built from a link carries no address but on the no-access page', () => {
    // "m20" alone opens the outbound link and not the inbound one, so a single env gives both an
    // accepted and a refused state.
    const { env } = makeEnv({ rights: ['m20'] });
    // Collects `path` from each route at every depth, undefined where there is none; the
    // `filter(Boolean)` below then leaves just the addresses that were set.
    const paths = (state: LinkState | undefined): unknown[] =>
      (state?.routes ?? []).flatMap((route) => [route.path, ...paths(route.state)]);
    const linked = stateFromPath('/mobile/warehouse-outbound/path/task/3?x=1', env);
    expect(paths(linked).filter(Boolean)).toEqual([]);
    // the refused link and the unknown one keep their address, from the root
    expect(stateFromPath('mobile/warehouse-inbound/path/menu', env)?.routes[0].path).toBe(
      '/mobile/warehouse-inbound/path/menu',
    );
    // This link already has its leading slash and must not get a second one, whereas the inbound
    // link above came without and had one added.
    expect(stateFromPath('/no/such/screen', env)?.routes[0].path).toBe('/no/such/screen');
  });
});

describe('state operations', () => {
  test('writeParams replaces whole records and keeps nested states', () => {
    // Both levels use the name "A" on purpose. The outer record is replaced, so `old` disappears
    // instead of being merged with `y`, and the inner "A" keeps `{ x: 1 }`, so the write stops at
    // the first match.
    const state: LinkState = {
      routes: [
        { name: 'A', params: { old: 1 }, state: { routes: [{ name: 'A', params: { x: 1 } }] } },
      ],
    };
    expect(writeParams(state, 'A', { y: 2 })).toEqual({
      routes: [
        { name: 'A', params: { y: 2 }, state: { routes: [{ name: 'A', params: { x: 1 } }] } },
      ],
    });
  });

  test('withBackStack follows the focused route', () => {
    // Index 0 focuses `A` although `C` is last. Code that took the last route would put the back
    // stack under `C` and leave `B` in place.
    const state: LinkState = {
      index: 0,
      routes: [
        { name: 'A', state: { routes: [{ name: 'B' }] } },
        { name: 'C', state: { routes: [] } },
      ],
    };
    // The old level with `B` is replaced, not extended, and the index points at the last of the
    // given routes, the linked screen.
    expect(withBackStack(state, [{ name: 'X' }, { name: 'Y' }]).routes[0].state).toEqual({
      index: 1,
      routes: [{ name: 'X' }, { name: 'Y' }],
    });
  });
});

describe('own links', () => {
  test.each<[string, boolean]>([
    ['ferrow://mobile/warehouse-inbound/path/menu', true],
    ['FERROW://login', true],
    ['https://app.ferrow.example/mobile/path/WarehouseMenu/gamification/dashboard', true],
    ['https://links.ferrow.example', true],
    ['https://links.ferrow.example?x=1', true],
    ['https://app.ferrow.example.evil.test/login', false],
    ['https://app.ferrow.example@evil.test/login', false],
    ['http://app.ferrow.example/login', false],
    ['otherapp://open', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s -> %s', (url, own) => {
    expect(isOwnLink(url)).toBe(own);
  });
});
