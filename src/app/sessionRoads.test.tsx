/*
 * Mounts the real root container and root stack over simple shell screens, and checks what becomes
 * of the signed-in session and of half-typed work when a link arrives or Back is pressed. The
 * usual scenario signs a user in through the store, mounts the stack, moves by links, navigation
 * calls or presses, then reads the route tree, the store and the form fields. The store and
 * `navigationRef` are shared by the whole module, so `beforeEach` signs out before each test. A
 * move must settle before the next step, because linking and the root's own reaction land
 * asynchronously.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { displayNotice } from '../platform/notices';
import { fakeServer } from '../test/fakeServer';
import { fakeInteractions } from '../test/fakes/interactions';
import { fakeLinks } from '../test/fakes/links';
import { fakeNotices } from '../test/fakes/notices';
import { navigationRef, type RootRouteName, type RootRouteParams } from './navigation';
import { RootStack } from './Root';
import { RootContainer } from './RootContainer';
import { store } from './store';
import { connectionChange } from './store/offlineActions';
import type { UserRole } from './store/types';

// Stand-ins on the shell routes, the real two-step code check on its root route.
jest.mock('./rootScreens', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs through
  // `requireActual` rather than using imported names, which may not be ready when it runs.
  const { eagerScreen } = jest.requireActual('./lazyScreen');
  const { standInRootScreens } = jest.requireActual('../test/standIns/rootStandIns');
  const { VerificationNavigator } = jest.requireActual(
    '../auth/verification/VerificationNavigator',
  );
  // One entry is swapped and the others pass through in their order. `eagerScreen` takes a
  // component that is already loaded, where `lazyScreen` takes a function that requires it.
  return {
    rootScreens: standInRootScreens.map((screen: { name: string }) =>
      screen.name === 'VerificationNavigator'
        ? { name: screen.name, getComponent: eagerScreen(VerificationNavigator) }
        : screen,
    ),
  };
});
// Each area shell holds a form with typed values: the disposal form's four counts, the inbound
// line report's quantity and remarks, a note elsewhere.
jest.mock('../test/standIns/shells', () => {
  // The factory may call `mockForm`, declared further down, because Jest lets a factory use outer
  // names that begin with `mock` and a function declaration is hoisted. The call only builds a
  // component; `useState` and the native views are read later, when that component renders.
  const actual = jest.requireActual('../test/standIns/shells');
  const { standInStack } = jest.requireActual('../test/standIns/standInStack');
  const gamification = {
    Gamification: null,
    Leaderboard: null,
    Redeem: null,
    Event: null,
    EventDetails: null,
    MyAchievement: null,
  };
  // Nests an area's own stack under a single tab of its `HomeDrawer`, with `Profile` and
  // `Gamification` beside the drawer. A form in the area stack and a gamification screen are
  // therefore in different branches of the same shell.
  const shell = (name: string, tab: string, stack: object) =>
    standInStack(name, { HomeDrawer: { [tab]: stack }, Profile: null, Gamification: gamification });
  // Both spreads keep what is not replaced here: the module's other exports and the other shells'
  // placeholders.
  return {
    ...actual,
    shellPlaceholders: {
      ...actual.shellPlaceholders,
      INBOUND: shell('INBOUND', 'Inbound', {
        WarehouseIn: null,
        List: null,
        Manifest: null,
        ItemDetail: null,
        ItemReportDetail: mockForm(['quantity', 'remarks']),
        PalletList: null,
        SupervisorMode: { ListSupervisor: null, ManifestSupervisor: null },
        PutawayDetailsNavigator: { PutawayPallet: null, PutawayItem: null },
      }),
      OUTBOUND: shell('OUTBOUND', 'Outbound', {
        WarehouseOut: null,
        PickTaskNavigator: { PickTask: null, PickTaskLocationList: null },
        SortTaskNavigator: mockForm(['note']),
      }),
      WAREHOUSE: shell('WAREHOUSE', 'Management', {
        ManagementMenu: null,
        RelocationNavigator: mockForm(['note']),
      }),
      VAS: shell('VAS', 'VAS', {
        VASMenu: null,
        DISPOSALNavigator: mockForm(['good', 'damaged', 'expired', 'others']),
      }),
      TRANSPORT: shell('TRANSPORT', 'Management', {
        TransportMenu: null,
        SelfCollectionNavigator: mockForm(['note']),
      }),
      Delivery: standInStack('Delivery', {
        BottomStack: null,
        GamificationNavigator: gamification,
        ScanDeliveryPackageBarcode: mockForm(['note']),
      }),
    },
  };
});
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

/** A form of typed fields, each `field_<name>`, holding what was typed as its own state. */
function mockForm(fields: readonly string[]) {
  // Each call makes a separate component type, so the forms of two areas share neither identity
  // nor state.
  return function TypedForm() {
    // The text lives only in this component's state. If a link replaced or remounted the form's
    // route, the fields would come back empty, and that is how the tests below notice lost work.
    const [values, setValues] = useState<Record<string, string>>({});
    return (
      <View>
        {fields.map((field) => (
          <TextInput
            key={field}
            testID={`field_${field}`}
            value={values[field] ?? ''}
            onChangeText={(text) => setValues((all) => ({ ...all, [field]: text }))}
          />
        ))}
      </View>
    );
  };
}

const ALL_RIGHTS = ['m13', 'm15', 'm20', 'm21', 'm22', 'm23', 'm25'];

/**
 * Holds the token first and then the user record. With no `fields` the user is a warehouse worker
 * with all of `ALL_RIGHTS`; a given field overrides its default. A second call with the default
 * token changes the record under the same `jwt-a`.
 */
function signIn(fields: Partial<UserRole>, token = 'jwt-a') {
  store.dispatch({ type: 'JWTToken', payload: token });
  store.dispatch({
    type: 'login',
    payload: {
      id: 3,
      name: 'Ann',
      role: 'default',
      type: 'Warehouse',
      userRights: ALL_RIGHTS,
      ...fields,
    },
  });
}

/**
 * The container has no root state until it is mounted, so a test that reads routes too early fails
 * with a clear message instead of a type error.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not mounted');
  return state;
}

/** The focused route names from the root down. */
function names(): string[] {
  // Follows the focused route into its nested state until a route has none. With the driver's
  // shell open this gives `['Details', 'Delivery', 'BottomStack']`.
  const chain: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    rootState();
  while (state) {
    // A nested state that its navigator has not completed yet may lack an `index`; the last route
    // then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    chain.push(route.name);
    state = route.state as typeof state;
  }
  return chain;
}

/**
 * Waits 10 ms inside `act`, so that pending promises and short timers finish and their React
 * updates are applied before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/**
 * Returns only once the navigation container is ready and the first screens have settled; links
 * and `navigate` calls made earlier could be lost.
 */
async function mount(firstRoute: RootRouteName, detailsParams: RootRouteParams = {}) {
  render(
    <Provider store={store}>
      <RootContainer>
        <RootStack firstRoute={firstRoute} detailsParams={detailsParams} />
      </RootContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/**
 * Delivers the URL as an event to the running app. A link that starts the app is set with
 * `setInitialURL` before `mount` instead.
 */
async function openLink(url: string) {
  await act(async () => fakeLinks.emitURL(url));
  await settle();
}

async function navigate(name: string, params?: object) {
  // The cast lets a test name nested screens such as `DISPOSALNavigator`, which are not among the
  // root route names that `navigate` is typed for.
  const open = navigationRef.navigate as (route: string, routeParams?: object) => void;
  await act(async () => open(name, params));
  await settle();
}

/**
 * A form covered by another screen counts as hidden, and queries may skip hidden elements; this
 * option lets `typed` read the form while the linked screen is on top.
 */
const hidden = { includeHiddenElements: true } as const;

async function type(values: Record<string, string>) {
  // Each field gets its own `act`, so one change is rendered before the next is made. The query
  // has no `hidden` option because the form must be in front while it is filled in.
  for (const [field, text] of Object.entries(values)) {
    await act(async () => fireEvent.changeText(screen.getByTestId(`field_${field}`), text));
  }
}

/**
 * Reads the fields back in the shape that `type` was given, so the two can be compared directly.
 * `getByTestId` throws when a field is missing or found twice, so a form that was dropped or
 * doubled fails here too.
 */
function typed(fields: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    fields.map((field) => [field, screen.getByTestId(`field_${field}`, hidden).props.value]),
  );
}

/**
 * The root reacts to a new state only after interactions have finished. The first settle lets the
 * press take effect, the flush releases the waiting work, and the second settle lets any
 * navigation it started land.
 */
async function pressBack() {
  await act(async () => fireEvent.press(screen.getByTestId('no_access_back_button')));
  await settle();
  await act(async () => fakeInteractions.flush());
  await settle();
}

// The sign-out clears what the previous test left in the shared store, and the connection is set
// to online so that no test starts offline.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'logout' });
  store.dispatch(connectionChange(true));
});

describe('"Back" on the no-access page', () => {
  const PHOTO = 'file:///docs/pod_aaaaaaaaaa.jpg';
  const SIGNATURE = 'file:///docs/signature_ssssssssss.png';

  /** Driver A, on their own shell, holding proof photos, a signature and a notice. */
  async function driverHoldingProof() {
    // The sign-in comes first, so the photo, signature and notice are added within driver A's
    // session.
    signIn({ type: 'Delivery', userRights: ['m4', 'm5'] });
    store.dispatch({ type: 'addDeliveryPhotoList', payload: PHOTO });
    store.dispatch({ type: 'deliverySignature', payload: SIGNATURE });
    await displayNotice({ id: 'n-a', title: 'Run 7', body: 'for Ann', data: {} });
  }

  /** Worker B signs in on the same handheld. */
  function nextWorkerSignsIn() {
    // A different id and a different token, so B is a new session and not A's record saved again.
    signIn({ id: 9, name: 'Ben', type: 'Delivery', userRights: ['m4', 'm5'] }, 'jwt-b');
  }

  // `toBeFalsy` accepts whichever empty value the reducer uses for the signature. `sessionEnded`
  // must be false as well, or B would start with the mark of A's ended session.
  function expectNothingOfA() {
    const { driverReducer } = store.getState();
    expect(driverReducer.deliveryPhotoList).toEqual([]);
    expect(driverReducer.deliverySignature).toBeFalsy();
    expect(fakeNotices.shown).toEqual([]);
    expect(store.getState().miscReducer.sessionEnded).toBe(false);
  }

  // The unknown link puts the page above `Details`, so Back has a screen of the session to return
  // to. The token, photo, signature and notice must all survive, since nothing was signed out.
  test("over the worker's screen (an unknown link) goes back to it, the proof kept", async () => {
    await driverHoldingProof();
    await mount('Details', { navigator: 'Delivery', role: 'Delivery', initialScreens: 'List' });
    await openLink('ferrow://mobile/unknown-place');
    expect(names()).toEqual(['NotFound']);

    await pressBack();
    expect(names()).toEqual(['Details', 'Delivery', 'BottomStack']);
    expect(store.getState().originReducer.jwtToken).toBe('jwt-a');
    expect(store.getState().driverReducer.deliveryPhotoList).toEqual([PHOTO]);
    expect(store.getState().driverReducer.deliverySignature).toBe(SIGNATURE);
    expect(fakeNotices.shown.map((notice) => notice.id)).toEqual(['n-a']);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'a start on the page (the link that started the app)',
      async () => {
        // The initial URL has to be in place before `mount`, because the container asks for it as
        // it starts.
        fakeLinks.setInitialURL('ferrow://mobile/unknown-place');
        await mount('Details', { navigator: 'Delivery', role: 'Delivery' });
      },
    ],
    [
      "the role router's page for a role no shell serves",
      async () => {
        // This sign-in uses the same default token as driver A's, so it changes the user record to
        // a type without a shell while the session's token stays the same.
        await act(async () => signIn({ type: 'Courier', userRights: [] }));
        await mount('Details', {});
      },
    ],
  ])('with nothing of the session beneath (%s) ends it whole', async (_road, open) => {
    await driverHoldingProof();
    await open();
    // The page is found by its test id and not by a route name, because the two cases reach it by
    // different roads: a link at start, and the role router inside `Details`.
    expect(screen.getByTestId('no_access_page')).toBeTruthy();

    await pressBack();
    // The whole root list is compared, not just the focused route: a leftover route under `Login`
    // would let the next worker go back into A's screens.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Login']);
    await act(async () => nextWorkerSignsIn());
    expectNothingOfA();
  });
});

describe("on a device, a link into the worker's own area opens on top of the form in hand", () => {
  const DISPOSAL = { good: '12', damaged: '3', expired: '1', others: '4' };
  const LINE_REPORT = { quantity: '7', remarks: 'two cartons torn' };
  const NOTE = { note: 'half done' };

  // `area` is the `navigator` param given to `Details`, and `route` is the form's screen in that
  // area's stack. The keys of `values` must match the fields passed to `mockForm` for that screen,
  // or `type` finds no input.
  interface Form {
    area: string;
    route: string;
    values: Record<string, string>;
  }
  const disposal: Form = { area: 'VAS', route: 'DISPOSALNavigator', values: DISPOSAL };
  const lineReport: Form = { area: 'INBOUND', route: 'ItemReportDetail', values: LINE_REPORT };
  // For the areas whose form has the single field `note`.
  const form = (area: string, route: string): Form => ({ area, route, values: NOTE });

  // every link of the table, each with a form of the same area (the menu's with an area's form)
  test.each<[string, Form, string]>([
    ['mobile/path/WarehouseMenu', disposal, 'Home'],
    ['mobile/path/WarehouseMenu/gamification/dashboard', disposal, 'Gamification'],
    ['mobile/path/WarehouseMenu/gamification/leaderboard', lineReport, 'Leaderboard'],
    ['mobile/path/WarehouseMenu/gamification/event/4', disposal, 'EventDetails'],
    ['mobile/path/WarehouseMenu/gamification/achievement', disposal, 'MyAchievement'],
    ['mobile/path/WarehouseMenu/gamification/redeem', disposal, 'Redeem'],
    ['mobile/warehouse-inbound/path/menu', lineReport, 'WarehouseIn'],
    ['mobile/warehouse-inbound/path/list/grn', lineReport, 'List'],
    ['mobile/warehouse-inbound/path/manifest/asn/12', lineReport, 'Manifest'],
    ['mobile/warehouse-inbound/path/manifest/asn/12/product/40', lineReport, 'ItemDetail'],
    ['mobile/warehouse-inbound/path/putaway', lineReport, 'PalletList'],
    ['mobile/warehouse-inbound/path/putaway/content/asn/5', lineReport, 'PutawayPallet'],
    ['mobile/warehouse-inbound/path/putaway/content/grn/6', lineReport, 'PutawayItem'],
    ['mobile/warehouse-inbound/path/supervisor/list', lineReport, 'ListSupervisor'],
    ['mobile/warehouse-inbound/path/supervisor/manifest/asn/7', lineReport, 'ManifestSupervisor'],
    ['mobile/warehouse-outbound/path/menu', form('OUTBOUND', 'SortTaskNavigator'), 'WarehouseOut'],
    ['mobile/warehouse-outbound/path/task', form('OUTBOUND', 'SortTaskNavigator'), 'PickTask'],
    ['mobile/warehouse-outbound/path/task/31', form('OUTBOUND', 'SortTaskNavigator'), 'PickTask'],
    ['mobile/warehouse-vas/path/menu', disposal, 'VASMenu'],
    [
      'mobile/warehouse-management/path/menu',
      form('WAREHOUSE', 'RelocationNavigator'),
      'ManagementMenu',
    ],
    [
      'mobile/warehouse-management/path/stock-count/take/8',
      form('WAREHOUSE', 'RelocationNavigator'),
      'ManagementMenu',
    ],
    [
      'mobile/warehouse-transport/path/menu',
      form('TRANSPORT', 'SelfCollectionNavigator'),
      'TransportMenu',
    ],
  ])('ferrow://%s', async (path, { area, route, values }, linked) => {
    // The user holds all the rights in `ALL_RIGHTS`, and the stack is built as a worker would
    // build it: menu, area, then form. The link therefore arrives with two root routes already in
    // place.
    signIn({});
    await mount('MenuWarehouse');
    await navigate('Details', { navigator: area, role: 'Warehouse' });
    await navigate(route);
    await type(values);
    // Taken before the link opens. Keys are kept along with names because a route that was rebuilt
    // would have the same name but a new key, and its form would be blank.
    const beneath = rootState().routes.map(({ key, name }) => ({ key, name }));

    await openLink(`ferrow://${path}`);
    // Only the innermost focused name is checked for the link; the root list is then cut to its
    // earlier length, so routes added on top are allowed but those beneath must be unchanged.
    expect(names().at(-1)).toBe(linked);
    expect(
      rootState()
        .routes.slice(0, beneath.length)
        .map(({ key, name }) => ({ key, name })),
    ).toEqual(beneath);
    expect(typed(Object.keys(values))).toEqual(values);

    // back from the linked screen, the form is there as it was left
    await act(async () =>
      navigationRef.dispatch({ ...StackActions.pop(), target: rootState().key }),
    );
    // The pop carries the root state's key as its target, so the root stack drops the linked route
    // as a whole; without a target, the focused nested navigator would handle it first. One pop
    // has to be enough, so the link may add only one root route.
    await settle();
    expect(names().at(-1)).toBe(route);
    expect(typed(Object.keys(values))).toEqual(values);
    expect(store.getState().originReducer.jwtToken).toBe('jwt-a');
  });

  // The driver's screens all sit under one root route name, so a link could easily reuse the route
  // that holds the form instead of adding another.
  test.each([
    'mobile/driver/path/transport/list',
    'mobile/driver/path/deliveries/package',
    'mobile/driver/path/transport/gamification/event/3',
  ])("a driver's ferrow://%s", async (path) => {
    signIn({ type: 'Delivery', userRights: ['m4', 'm5', 'm25'] });
    await mount('Details', { navigator: 'Delivery', role: 'Delivery', initialScreens: 'List' });
    await navigate('ScanDeliveryPackageBarcode');
    await type(NOTE);

    await openLink(`ferrow://${path}`);
    // Two `Details` routes show that the link opened a second one. The note must still be readable
    // in the first, now covered.
    expect(rootState().routes.map((route) => route.name)).toEqual(['Details', 'Details']);
    expect(typed(['note'])).toEqual(NOTE);
  });

  // Here the page is asked for by its own link and has the form beneath it, so Back must close the
  // page and leave the session alone.
  test('the no-access link opens over the form, whose "Back" returns to it', async () => {
    signIn({});
    await mount('MenuWarehouse');
    await navigate('Details', { navigator: 'VAS', role: 'Warehouse' });
    await navigate('DISPOSALNavigator');
    await type(DISPOSAL);

    await openLink('ferrow://NotFound');
    expect(names()).toEqual(['NotFound']);
    await pressBack();
    expect(names().at(-1)).toBe('DISPOSALNavigator');
    expect(typed(Object.keys(DISPOSAL))).toEqual(DISPOSAL);
  });
});

describe("on a device, the sign-in form's link while signed in", () => {
  const PHOTO = 'file:///docs/pod_bbbbbbbbbb.jpg';

  // Login's mount clears the token alone: opened over the work it would leave the proof behind.
  test.each(['ferrow://login', 'ferrow://login/'])(
    '%s opens nothing over the proof in hand',
    async (url) => {
      signIn({ type: 'Delivery', userRights: ['m4', 'm5'] });
      store.dispatch({ type: 'addDeliveryPhotoList', payload: PHOTO });
      await mount('Details', { navigator: 'Delivery', role: 'Delivery', initialScreens: 'List' });

      await openLink(url);
      // The full root list must still be the single `Details`; a `Login` route added anywhere
      // would show up here even if it were not focused.
      expect(rootState().routes.map((route) => route.name)).toEqual(['Details']);
      expect(store.getState().originReducer.jwtToken).toBe('jwt-a');
      expect(store.getState().driverReducer.deliveryPhotoList).toEqual([PHOTO]);
    },
  );
});

describe('a link seen before a sign-in', () => {
  const RECORD: UserRole = {
    id: 5,
    role: 'SPV',
    name: 'Ann',
    type: 'Warehouse',
    userRights: ALL_RIGHTS,
  };

  test('a sign-in through the code check stays signed in', async () => {
    // No one is signed in, so the driver's link must end at the sign-in form. The rest of the test
    // checks that this earlier link does not disturb the sign-in that follows.
    await mount('Login');
    // a driver's link, opened with no session: the sign-in form shows
    await openLink('ferrow://mobile/driver/path/transport/list');
    expect(names()).toEqual(['Login']);

    // the sign-in form found two-step verification on: the code check opens with the pending token
    await act(async () => {
      // The token is already held while the code is pending, but the record waits in
      // `TempUserRole`; `userRole` is checked only after the code has been accepted.
      store.dispatch({ type: 'JWTToken', payload: 'jwt-a' });
      store.dispatch({ type: 'TempUserRole', payload: RECORD });
    });
    fakeServer.route('POST', '/auth/request-authentication/sms', {
      text: 'Authentication Code sent!',
    });
    fakeServer.route('POST', '/auth/validate-authentication', { json: { twoFaProcess: true } });
    // Both server answers are routed before the check opens, so neither request can go out
    // unanswered.
    await navigate('VerificationNavigator', {
      screen: 'Loading',
      params: {
        methodData: { mobile: { available: true, mobile_no: '+65 8123' } },
        twoFaProcess: false,
      },
    });
    // Much longer than `settle`, because the check starts on its `Loading` screen and the SMS
    // button must be there before it can be pressed.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1100)));
    await act(async () => fireEvent.press(screen.getByTestId('send_sms_button')));
    await settle();
    // Nothing is pressed after this: entering the six digits must be enough to start the
    // validation.
    await act(async () => fireEvent.changeText(screen.getByTestId('code_field_input'), '123456'));
    await settle();
    // The root routes a signed-in user only after interactions have finished, so without this
    // flush the stack would stay on the code check.
    await act(async () => fakeInteractions.flush());
    await settle();

    expect(store.getState().originReducer.jwtToken).toBe('jwt-a');
    expect(store.getState().originReducer.userRole).toMatchObject({ type: 'Warehouse' });
    // A `Warehouse` user is sent to `PermissionNavigator` by the root's handover routing. Reaching
    // it with `jwt-a` still held shows that the sign-in was not undone on the way.
    expect(names()[0]).toBe('PermissionNavigator');
  });
});
