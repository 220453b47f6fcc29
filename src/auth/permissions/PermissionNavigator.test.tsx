/*
 * Plays whole permission walks against faked permissions, alerts and device data, and checks the
 * pages seen, the flags written and the landing route. `open` sets the platform and the opening
 * answers and renders the navigator; `walk` then performs a list of presses and gathers what
 * happened into one result. Most behaviour is held in the `cases` table, and the tests after it
 * cover timing, failures and the request for notices. The fakes and the store are shared, so
 * answers must be set before the render or press that reads them, and `settle` must run before
 * results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { store } from '../../app/store';
import type { PermissionSet } from '../../app/store/originState';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeDeviceInfo } from '../../test/fakes/deviceInfo';
import {
  type AppPermission,
  fakePermissions,
  type PermissionStatus,
  requestPermissions,
} from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { PermissionNavigator } from './PermissionNavigator';

/**
 * Names left out keep the "denied" that `open` sets for all permissions first.
 */
type Answers = Partial<Record<AppPermission, PermissionStatus>>;
type Flag = keyof PermissionSet;

/**
 * These names double as the action types of the store, which is how `walk` can tell from the
 * dispatched actions which flags were written.
 */
const FLAGS: Flag[] = [
  'cameraPermission',
  'writeStoragePermission',
  'readStoragePermission',
  'audioPermission',
  'locationPermission',
  'backgroundlocationPermission',
  'callPhonePermission',
  'bluetoothPermission',
];

/** A user's move: a page button (ACCEPT with the system's answers) or an alert button. */
type Press = 'DECLINE' | { accept: Answers } | { alert: 'Cancel' | 'Open Settings' };

const accept = (answers: Answers): Press => ({ accept: answers });
const openSettings: Press = { alert: 'Open Settings' };
const cancel: Press = { alert: 'Cancel' };

const CAMERA = 'Camera Access';
const FILES = 'Photo, Media, Files Access';
const PHONE = 'Phone Access';
const LOCATION = 'Location Access';

/**
 * The landing route of a driver with its full params; the comparison is deep, so a missing or
 * additional param fails the case.
 */
const DRIVER_EXIT = {
  name: 'Details',
  params: { navigator: 'Delivery', initialScreens: 'List', role: 'Delivery' },
};
const MENU_EXIT = { name: 'MenuWarehouse', params: {} };

interface Walk {
  /** The signed-in user's type. */
  user: string;
  /** Params of the root route; the sign-in road's by default. */
  params?: object;
  /**
   * The Android API level, 33 by default. It matters at 28, where background location is granted
   * along with location.
   */
  api?: number;
  /** Android unless told: only iOS's check answers "blocked". */
  os?: 'android' | 'ios';
  /** The opening test's answers; anything not named is denied. */
  opening?: Answers;
  /**
   * Played in order with a `settle` after each, so a press always meets the page or alert that the
   * one before it left behind.
   */
  presses: Press[];
}

/**
 * Actions in the order they were sent, emptied before each test. The state alone could not tell a
 * flag written as false from one that was never touched.
 */
let dispatched: { type: string; payload?: unknown }[] = [];
const originalOS = Platform.OS;

beforeEach(() => {
  // Keeps the expected "Permission error:" lines out of the output and lets the failure tests
  // assert on them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dispatched = [];
  // The real function is taken before the spy replaces it. Calling `store.dispatch` inside the
  // mock instead would call the mock itself without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as never);
});

// Work still pending from the test has to finish while the spies and the faked platform are in
// place; after the restore it would run against the real console and dispatch.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
  // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo.
  Platform.OS = originalOS;
});

async function settle() {
  // A few timer turns: permission answers, then the stack's frame callbacks.
  for (let turn = 0; turn < 3; turn += 1) {
    // Each turn is a real zero-length timeout, so this suite must run on real timers: under fake
    // ones the promise would stay open. `act` applies the state updates of that turn before the
    // next begins.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * The params a user arrives with after signing in: a driver brings `navigator` and `role`, others
 * only `role`. The start-up cases pass `{}` instead to make the stored type decide.
 */
const signInParams = (user: string) =>
  user === 'Delivery' ? { navigator: 'Delivery', role: 'Delivery' } : { role: user };

/**
 * Null means that no page is up, which holds both while the cover shows and after the walk has
 * left.
 */
function heading(): string | null {
  return screen.queryByTestId('permission_title')?.props.children ?? null;
}

async function open({
  user,
  params,
  api = 33,
  os = 'android',
  opening = {},
}: Omit<Walk, 'presses'>) {
  // Platform, API level and answers come before the render, because the opening test starts with
  // it and would otherwise read the previous values.
  Platform.OS = os;
  fakeDeviceInfo.set({ androidApiLevel: api });
  // The general answer goes first and the named ones follow, so a case only lists what differs
  // from "denied".
  fakePermissions.answerAll('denied');
  for (const [name, status] of Object.entries(opening)) {
    fakePermissions.answerCheck(name as AppPermission, status);
  }
  // The component gets no usable `route` prop; the name and params under test go in through the
  // `route` option, and the user's type through the seeded state.
  const view = renderScreen(<PermissionNavigator route={undefined as never} />, {
    state: { originReducer: { userRole: { type: user } } },
    route: { name: 'PermissionNavigator', params: params ?? signInParams(user) },
  });
  await settle();
  return view;
}

/** Runs a walk; gives the pages seen, the flags written (final values), prompts and the route. */
async function walk(run: Walk) {
  const view = await open(run);
  const pages: string[] = [];
  const see = () => {
    // A page is noted only when it differs from the last one noted. Phone denied and then granted
    // therefore gives one Phone entry, and a page that stays up after "Cancel" is not repeated.
    const shown = heading();
    if (shown && pages[pages.length - 1] !== shown) pages.push(shown);
  };
  // Looks once before the first press, so the opening page is on the list. A walk that skips the
  // pages has already left by now and the list stays empty.
  see();
  for (const press of run.presses) {
    if (press === 'DECLINE') fireEvent.press(screen.getByText('DECLINE'));
    else if ('accept' in press) {
      // Answers are set just before the press because the request reads them when ACCEPT is
      // handled. These are request answers; the opening checks are answered separately in `open`.
      for (const [name, status] of Object.entries(press.accept)) {
        fakePermissions.answerRequest(name as AppPermission, status);
      }
      fireEvent.press(screen.getByText('ACCEPT'));
    } else fakeAlerts.press(press.alert);
    // Lets the request, a possible alert and the move to the next page finish; without it the next
    // press would hit the old page and be ignored or counted for the wrong one.
    await settle();
    see();
  }
  // Read after the last press, so a flag written twice counts with its final value: false and then
  // true on Phone gives `callPhonePermission: true`.
  const filters = store.getState().originReducer.filters;
  const written = new Set(dispatched.map((action) => action.type));
  // Keeps written flags only. A declined page leaves no key, while a denied request leaves
  // `false`, and the cases rely on that difference.
  const flags = Object.fromEntries(
    FLAGS.filter((flag) => written.has(flag)).map((flag) => [flag, filters[flag]]),
  );
  // Only the alerts that lead to the settings are collected here; those about unavailable
  // permissions or precise location have other titles and tests of their own.
  const prompts = fakeAlerts.shown
    .filter((alert) => alert.title === 'Permission required')
    .map((alert) => alert.message);
  const route = view.currentRoute();
  // While "PermissionScreen" is still focused the walk is not over, which is reported as null
  // instead of a route.
  const ended =
    route?.name === 'PermissionScreen' ? null : { name: route?.name, params: route?.params };
  return { pages, flags, prompts, ended };
}

interface Case extends Walk {
  /**
   * The headings in order of appearance, without immediate repeats.
   */
  pages: string[];
  flags: Partial<PermissionSet>;
  /**
   * Left out when no settings prompt is expected, which the runner compares as an empty list.
   */
  prompts?: string[];
  /** The landing route, or null when the walk is still on a page. */
  ends: { name: string; params?: object } | null;
  /**
   * Left out for zero. "Cancel" must not add to it, so two prompts with one "Cancel" and one "Open
   * Settings" make 1.
   */
  settingsOpened?: number;
}

/**
 * The name in the prompt is shorter than the page's heading: the page "Photo, Media, Files Access"
 * is called "Files" here, and "Phone Access" is "Phone".
 */
const prompt = (title: string) =>
  `${title} permission previously is unauthorized. Please enable it in the app settings.`;

/**
 * Read together, the rows give the rules of the walk. DECLINE writes no flag. A plain denial
 * writes false and moves on from Camera and Files but keeps Phone and Location, unless approximate
 * location was granted. A blocked answer leads to the settings prompt on Android, and on iOS only
 * when the opening test had already found something blocked. A warehouse user's walk ends at
 * Files, a driver's at Location; leaving Files by "Open Settings" is the one path that takes a
 * warehouse user further.
 */
const cases: [string, Case][] = [
  // Endings by role
  [
    'driver with precise location: no page, straight to the driver shell',
    {
      user: 'Delivery',
      opening: { location: 'granted' },
      presses: [],
      pages: [],
      flags: { locationPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'warehouse user with only the microphone: no page, straight to the menu',
    {
      user: 'Warehouse',
      opening: { microphone: 'granted' },
      presses: [],
      pages: [],
      flags: {},
      ends: MENU_EXIT,
    },
  ],
  [
    'driver with the camera but not location starts at Files',
    {
      user: 'Delivery',
      opening: { camera: 'granted' },
      presses: ['DECLINE', 'DECLINE', 'DECLINE'],
      pages: [FILES, PHONE, LOCATION],
      flags: { cameraPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'warehouse user accepting everything: Camera, Files, then the menu',
    {
      user: 'Warehouse',
      presses: [accept({ camera: 'granted' }), accept({ mediaLibrary: 'granted' })],
      pages: [CAMERA, FILES],
      flags: { cameraPermission: true, writeStoragePermission: true },
      ends: MENU_EXIT,
    },
  ],
  [
    'warehouse user declining Files: the menu, no flag',
    {
      user: 'Warehouse',
      presses: ['DECLINE', 'DECLINE'],
      pages: [CAMERA, FILES],
      flags: {},
      ends: MENU_EXIT,
    },
  ],
  [
    'warehouse user denied on Files: the walk ends there',
    {
      user: 'Warehouse',
      presses: ['DECLINE', accept({ mediaLibrary: 'denied' })],
      pages: [CAMERA, FILES],
      flags: { writeStoragePermission: false },
      ends: MENU_EXIT,
    },
  ],
  [
    'driver declining every page',
    {
      user: 'Delivery',
      presses: ['DECLINE', 'DECLINE', 'DECLINE', 'DECLINE'],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: {},
      ends: DRIVER_EXIT,
    },
  ],
  [
    'driver accepting everything',
    {
      user: 'Delivery',
      presses: [
        accept({ camera: 'granted' }),
        accept({ mediaLibrary: 'granted' }),
        accept({ phoneCall: 'granted' }),
        accept({ coarseLocation: 'granted', location: 'granted' }),
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: {
        cameraPermission: true,
        writeStoragePermission: true,
        callPhonePermission: true,
        locationPermission: true,
      },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'driver denied on Camera and Files moves on',
    {
      user: 'Delivery',
      presses: [
        accept({ camera: 'denied' }),
        accept({ mediaLibrary: 'denied' }),
        'DECLINE',
        'DECLINE',
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { cameraPermission: false, writeStoragePermission: false },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'Phone denied keeps the page; ACCEPT asks again',
    {
      user: 'Delivery',
      presses: [
        'DECLINE',
        'DECLINE',
        accept({ phoneCall: 'denied' }),
        accept({ phoneCall: 'granted' }),
        'DECLINE',
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { callPhonePermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'Phone denied and left there',
    {
      user: 'Delivery',
      presses: ['DECLINE', 'DECLINE', accept({ phoneCall: 'denied' })],
      pages: [CAMERA, FILES, PHONE],
      flags: { callPhonePermission: false },
      ends: null,
    },
  ],
  [
    'approximate location only: the walk ends with location false',
    {
      user: 'Delivery',
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'granted', location: 'denied' }),
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: false },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'location denied outright keeps the Location page',
    {
      user: 'Delivery',
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'denied', location: 'denied' }),
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: false },
      ends: null,
    },
  ],
  [
    'an unavailable answer to ACCEPT changes nothing',
    {
      user: 'Warehouse',
      presses: [accept({ camera: 'unavailable' })],
      pages: [CAMERA],
      flags: {},
      ends: null,
    },
  ],
  [
    'iOS: a blocked answer without a blocked opening moves on and clears the flag',
    {
      user: 'Delivery',
      os: 'ios',
      presses: [accept({ camera: 'blocked' })],
      pages: [CAMERA, FILES],
      flags: { cameraPermission: false },
      ends: null,
    },
  ],
  // Android tells "blocked" only in a request's answer: ACCEPT then opens no dialog.
  [
    'Android: a request answered blocked asks for the settings; Cancel keeps the page',
    {
      user: 'Delivery',
      presses: [accept({ camera: 'blocked' }), cancel, accept({ camera: 'blocked' }), openSettings],
      pages: [CAMERA, FILES],
      flags: {},
      prompts: [prompt('Camera'), prompt('Camera')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  [
    'Android: Phone answered blocked leads to the settings, not to the same page again',
    {
      user: 'Delivery',
      presses: ['DECLINE', 'DECLINE', accept({ phoneCall: 'blocked' }), openSettings],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: {},
      prompts: [prompt('Phone')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  [
    'Android: location answered blocked asks for the settings and ends the walk',
    {
      user: 'Delivery',
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'blocked', location: 'blocked' }),
        openSettings,
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: false },
      prompts: [prompt('Location')],
      settingsOpened: 1,
      ends: DRIVER_EXIT,
    },
  ],
  [
    'Android: a plain denial after a blocked answer moves on as before',
    {
      user: 'Delivery',
      presses: [accept({ camera: 'blocked' }), openSettings, accept({ mediaLibrary: 'denied' })],
      pages: [CAMERA, FILES, PHONE],
      flags: { writeStoragePermission: false },
      prompts: [prompt('Camera')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  // API levels
  [
    'API 28: a granted location also grants background location',
    {
      user: 'Delivery',
      api: 28,
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'granted', location: 'granted' }),
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: true, backgroundlocationPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'API 29: background location is left alone',
    {
      user: 'Delivery',
      api: 29,
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'granted', location: 'granted' }),
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'API 32: Files asks the camera-roll rights (READ and WRITE), not write storage alone',
    {
      user: 'Warehouse',
      api: 32,
      presses: ['DECLINE', accept({ writeStorage: 'granted', mediaLibrary: 'denied' })],
      pages: [CAMERA, FILES],
      flags: { writeStoragePermission: false },
      ends: MENU_EXIT,
    },
  ],
  [
    'API 33: Files asks the gallery permission',
    {
      user: 'Warehouse',
      api: 33,
      presses: ['DECLINE', accept({ mediaLibrary: 'granted', writeStorage: 'denied' })],
      pages: [CAMERA, FILES],
      flags: { writeStoragePermission: true },
      ends: MENU_EXIT,
    },
  ],
  [
    'a limited location at the opening drops the Location page: the step past Phone ends the walk',
    {
      user: 'Delivery',
      opening: { location: 'limited' },
      presses: ['DECLINE', 'DECLINE', 'DECLINE'],
      pages: [CAMERA, FILES, PHONE],
      flags: { locationPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  // iOS: the settings prompt after a blocked opening answer
  [
    'blocked camera: Cancel keeps the page, Open Settings moves on',
    {
      user: 'Delivery',
      os: 'ios',
      opening: { camera: 'blocked' },
      presses: [accept({ camera: 'blocked' }), cancel, accept({ camera: 'blocked' }), openSettings],
      pages: [CAMERA, FILES],
      flags: {},
      prompts: [prompt('Camera'), prompt('Camera')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  [
    'after a blocked opening, even a plain denial asks for the settings',
    {
      user: 'Delivery',
      os: 'ios',
      opening: { readStorage: 'blocked' },
      presses: [accept({ camera: 'denied' }), openSettings],
      pages: [CAMERA, FILES],
      flags: {},
      prompts: [prompt('Camera')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  [
    'Phone blocked after a blocked opening names Phone',
    {
      user: 'Delivery',
      os: 'ios',
      opening: { location: 'blocked' },
      presses: ['DECLINE', 'DECLINE', accept({ phoneCall: 'blocked' }), openSettings],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: {},
      prompts: [prompt('Phone')],
      settingsOpened: 1,
      ends: null,
    },
  ],
  [
    'warehouse user leaving Files by Open Settings goes on to Phone and Location',
    {
      user: 'Warehouse',
      os: 'ios',
      opening: { readStorage: 'blocked' },
      presses: ['DECLINE', accept({ mediaLibrary: 'blocked' }), openSettings, 'DECLINE', 'DECLINE'],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: {},
      prompts: [prompt('Files')],
      settingsOpened: 1,
      ends: MENU_EXIT,
    },
  ],
  [
    'Files denied under the prompt clears its flag first',
    {
      user: 'Warehouse',
      os: 'ios',
      opening: { camera: 'blocked' },
      presses: ['DECLINE', accept({ mediaLibrary: 'denied' }), cancel],
      pages: [CAMERA, FILES],
      flags: { writeStoragePermission: false },
      prompts: [prompt('Files')],
      ends: null,
    },
  ],
  [
    'blocked location under the prompt ends the walk; Open Settings only opens the settings',
    {
      user: 'Delivery',
      os: 'ios',
      opening: { camera: 'blocked' },
      presses: [
        'DECLINE',
        'DECLINE',
        'DECLINE',
        accept({ coarseLocation: 'blocked', location: 'blocked' }),
        openSettings,
      ],
      pages: [CAMERA, FILES, PHONE, LOCATION],
      flags: { locationPermission: false },
      prompts: [prompt('Location')],
      settingsOpened: 1,
      ends: DRIVER_EXIT,
    },
  ],
  // Other roles and the start-up road
  [
    'start-up without params: the stored driver type decides',
    {
      user: 'Delivery',
      params: {},
      opening: { location: 'granted' },
      presses: [],
      pages: [],
      flags: { locationPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'the route role wins over the stored type',
    {
      user: 'Warehouse',
      params: { navigator: 'Delivery', role: 'Delivery' },
      opening: { camera: 'granted' },
      presses: ['DECLINE', 'DECLINE', 'DECLINE'],
      pages: [FILES, PHONE, LOCATION],
      flags: { cameraPermission: true },
      ends: DRIVER_EXIT,
    },
  ],
  [
    'client user at start-up with a grant: straight to the client shell',
    {
      user: 'Client',
      params: {},
      opening: { camera: 'granted' },
      presses: [],
      pages: [],
      flags: { cameraPermission: true },
      ends: { name: 'Details', params: { navigator: 'Client', role: 'Client' } },
    },
  ],
  [
    'client user with nothing granted: Camera, Files, then the client shell',
    {
      user: 'Client',
      params: {},
      presses: ['DECLINE', 'DECLINE'],
      pages: [CAMERA, FILES],
      flags: {},
      ends: { name: 'Details', params: { navigator: 'Client', role: 'Client' } },
    },
  ],
  [
    'an unknown role ends on the role router without params',
    {
      user: 'Admin',
      params: {},
      opening: { camera: 'granted' },
      presses: [],
      pages: [],
      flags: { cameraPermission: true },
      ends: { name: 'Details', params: undefined },
    },
  ],
];

test.each(cases)('%s', async (_name, c) => {
  const result = await walk(c);
  // The pages are compared first, since a walk that took a wrong turn there makes the later
  // differences hard to read.
  expect(result.pages).toEqual(c.pages);
  expect(result.flags).toEqual(c.flags);
  expect(result.prompts).toEqual(c.prompts ?? []);
  expect(fakePermissions.settingsOpened).toBe(c.settingsOpened ?? 0);
  expect(result.ended).toEqual(c.ends);
});

// Both sides of the change in Android's storage permissions are covered: the opening check and the
// Files request use the same two names on either level.
test.each([
  [32, ['mediaLibrary']],
  [33, ['mediaLibrary']],
])('API %i: the opening test checks read storage, Files asks %j', async (api, asked) => {
  await open({ user: 'Warehouse', api });
  // Checked before any press, and in this order. "notifications" is not among them, because that
  // check waits until the walk is over.
  expect(fakePermissions.checks).toEqual(['camera', 'readStorage', 'microphone', 'location']);
  // Passes the Camera page. The next page is up as soon as the press returns, so ACCEPT needs no
  // `settle` in between.
  fireEvent.press(screen.getByText('DECLINE'));
  fireEvent.press(screen.getByText('ACCEPT'));
  await settle();
  // The warehouse walk ends on the Files page, and then asks for notices.
  expect(fakePermissions.requests).toEqual([asked, ['notifications']]);
});

describe('notices are asked for once the walk is over', () => {
  // The second column is the check's answer for notices, the third the requests expected after it.
  // Only "denied" leads to a request; the other three answers leave the list empty.
  test.each<[string, PermissionStatus, AppPermission[][], 'android' | 'ios']>([
    ['never answered: asked', 'denied', [['notifications']], 'android'],
    ['already allowed: not asked', 'granted', [], 'android'],
    // Android's check reads a refusal for good as "denied"; its request then shows no dialog.
    ['iOS, refused for good: not asked again', 'blocked', [], 'ios'],
    ['no such permission: not asked', 'unavailable', [], 'android'],
  ])('%s', async (_case, status, requests, os) => {
    // A driver whose device grants location skips every page.
    await open({ user: 'Delivery', os, opening: { location: 'granted', notifications: status } });
    // Shows that no page came up, so the requests counted below cannot stem from an ACCEPT.
    expect(screen.queryByText('ACCEPT')).toBeNull();
    expect(fakePermissions.checks).toContain('notifications');
    expect(fakePermissions.requests).toEqual(requests);
  });

  test('after the last page, not before', async () => {
    const view = await walkToLocation('Delivery', 33);
    // Three declined pages have asked the system for nothing, and the notices have not been
    // requested early while the Location page is up.
    expect(fakePermissions.requests).toEqual([]);
    fireEvent.press(screen.getByText('DECLINE'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Details');
    expect(fakePermissions.requests).toEqual([['notifications']]);
  });

  test('a failing ask is logged and the walk still leaves', async () => {
    const view = await walkToLocation('Delivery', 33);
    // Set only now, so that the opening test has already passed. DECLINE asks for no page
    // permission, which leaves the notices as the first thing to fail.
    fakePermissions.fail(new Error('no notices'));
    fireEvent.press(screen.getByText('DECLINE'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Details');
    // The failure is logged and goes no further; if it escaped, the user would be held on the last
    // page by a question that is not part of the walk.
    expect(console.log).toHaveBeenCalledWith('Permission error:', new Error('no notices'));
  });
});

describe('approximate location without precise', () => {
  // Title and body of the alert that explains why approximate location is not enough.
  const PRECISE = {
    title: 'Precise location needed',
    message: 'Routes and stop positions need precise location. Turn it on in the app settings.',
  };

  // The last column says whether the alert is expected. It takes both halves: approximate granted
  // and precise not. With both refused the Location page stays instead, and with both granted
  // there is nothing to explain.
  test.each<[string, Answers, boolean]>([
    ['precise refused', { coarseLocation: 'granted', location: 'denied' }, true],
    ['precise refused for good', { coarseLocation: 'granted', location: 'blocked' }, true],
    ['precise allowed', { coarseLocation: 'granted', location: 'granted' }, false],
    ['both refused', { coarseLocation: 'denied', location: 'denied' }, false],
  ])('%s', async (_case, answers, told) => {
    const view = await walkToLocation('Delivery', 33);
    for (const [name, status] of Object.entries(answers)) {
      fakePermissions.answerRequest(name as AppPermission, status);
    }
    fireEvent.press(screen.getByText('ACCEPT'));
    await settle();
    // Filtered by title, because a blocked answer can raise the settings prompt as well, and that
    // one is not what is tested here.
    const shown = fakeAlerts.shown.filter((alert) => alert.title === PRECISE.title);
    if (!told) {
      expect(shown).toEqual([]);
      return;
    }
    // The rule stays: the walk ends with the flag off, and the driver is told why and where.
    expect(view.currentRoute()?.name).toBe('Details');
    expect(store.getState().originReducer.filters.locationPermission).toBe(false);
    // `cancelable: false` keeps an Android user from closing the alert by touching outside it, so
    // one of its buttons has to be chosen.
    expect(shown).toEqual([
      expect.objectContaining({ ...PRECISE, options: { cancelable: false } }),
    ]);
    // The walk has already landed on "Details" by now, so the alert's button must work without the
    // permission screen.
    fakeAlerts.press('Open Settings');
    await settle();
    expect(fakePermissions.settingsOpened).toBe(1);
  });
});

// One inner list with two names means one system dialog for both. Asking in turn would give two
// lists, and Android can then offer no choice between approximate and precise.
test('Location asks approximate and precise location in one request', async () => {
  await open({ user: 'Delivery' });
  // Declines Camera, Files and Phone, which brings a driver to Location.
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('DECLINE'));
  fireEvent.press(screen.getByText('ACCEPT'));
  await settle();
  expect(fakePermissions.requests).toEqual([['coarseLocation', 'location']]);
});

// Renders by hand instead of through `open`, which settles before it returns; by then the cover
// would be gone.
test('the cover shows while the opening test runs, then the page with its texts', async () => {
  fakePermissions.answerAll('denied');
  renderScreen(<PermissionNavigator route={undefined as never} />, {
    route: { name: 'PermissionNavigator', params: { role: 'Warehouse' } },
  });
  // The opening checks are asynchronous, so right after the render the walk is still loading and
  // has no page to show.
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
  await settle();
  expect(screen.queryByTestId('loading_cover')).toBeNull();
  expect(heading()).toBe('Camera Access');
  expect(
    screen.getByText(
      'It is important to understand why the Ferrow App requests to access and use your camera.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('permission_picture_CAMERA_ACCESS')).toBeTruthy();
  // Read without a `settle`: DECLINE has nothing to wait for and changes the page within the
  // press.
  fireEvent.press(screen.getByText('DECLINE'));
  expect(heading()).toBe('Photo, Media, Files Access');
});

// Four permissions are unavailable but three alerts appear: camera, storage and location each have
// a page, the microphone is only checked.
test('unavailable at the opening raises one alert per page permission, not for the microphone', async () => {
  await open({
    user: 'Delivery',
    opening: {
      camera: 'unavailable',
      readStorage: 'unavailable',
      microphone: 'unavailable',
      location: 'unavailable',
    },
  });
  // The undefined fields show that the alert is raised with its title alone, so it keeps the
  // system's default button.
  expect(fakeAlerts.shown).toEqual([
    { title: 'Permission unavailable', message: undefined, buttons: undefined, options: undefined },
    { title: 'Permission unavailable', message: undefined, buttons: undefined, options: undefined },
    { title: 'Permission unavailable', message: undefined, buttons: undefined, options: undefined },
  ]);
  // An unavailable permission still counts as missing, so its page is shown and the walk starts at
  // the first one.
  expect(heading()).toBe('Camera Access');
});

test('a failing opening test is logged and counts as nothing granted', async () => {
  const error = new Error('no service');
  // The failure must be in place before the render starts the checks. `open` is not used, so the
  // "denied" answers it would set play no part.
  fakePermissions.fail(error);
  renderScreen(<PermissionNavigator route={undefined as never} />, {
    route: { name: 'PermissionNavigator', params: { navigator: 'Delivery', role: 'Delivery' } },
  });
  await settle();
  fakePermissions.fail(null);
  expect(console.log).toHaveBeenCalledWith('Permission error:', error);
  expect(heading()).toBe('Camera Access');
  // No flag is written, neither true nor false: a failed check says nothing about what the device
  // grants.
  expect(dispatched).toEqual([]);
});

// An error is not a denial. A denied camera would move on to Files; here the page stays and the
// second ACCEPT gets through, so the guard against double presses was released after the failure.
test('a failing request leaves the page for another try', async () => {
  await open({ user: 'Warehouse' });
  fakePermissions.fail(new Error('busy'));
  fireEvent.press(screen.getByText('ACCEPT'));
  await settle();
  expect(heading()).toBe('Camera Access');
  fakePermissions.fail(null);
  fakePermissions.answerRequest('camera', 'granted');
  fireEvent.press(screen.getByText('ACCEPT'));
  await settle();
  expect(heading()).toBe('Photo, Media, Files Access');
});

test('presses while the system dialog is up are ignored, so no page is skipped', async () => {
  const { currentRoute } = await open({ user: 'Delivery' });
  // Filled in when the request creates its promise; the test then decides when the system dialog
  // is answered. Until that happens the empty function merely satisfies the type.
  let answer: (value: Answers) => void = () => undefined;
  // Applies to one call only. A second request would fall back to the normal fake, and the call
  // count below would reveal it.
  requestPermissions.mockImplementationOnce(
    () => new Promise<Answers>((resolve) => (answer = resolve)),
  );
  fireEvent.press(screen.getByText('ACCEPT'));
  fireEvent.press(screen.getByText('ACCEPT'));
  // DECLINE is blocked as well: if it moved on to Files now, the granted answer would then move on
  // once more and skip that page.
  fireEvent.press(screen.getByText('DECLINE'));
  await act(async () => answer({ camera: 'granted' }));
  await settle();
  expect(requestPermissions).toHaveBeenCalledTimes(1);
  expect(heading()).toBe('Photo, Media, Files Access');
  expect(currentRoute()?.name).toBe('PermissionScreen');
});

test('several endings lead to one navigation', async () => {
  // API 28 is chosen because a granted location brings background location with it there, which
  // gives the walk more than one reason to end.
  const { navigationState } = await walkToLocation('Delivery', 28);
  fakePermissions.answerRequest('coarseLocation', 'granted');
  fakePermissions.answerRequest('location', 'granted');
  fireEvent.press(screen.getByText('ACCEPT'));
  await settle();
  // Two grants and two re-tests all end the walk; the root holds the driver shell once.
  expect(navigationState()?.routes.map((route) => route.name)).toEqual(['Details']);
});

/**
 * Fits a role whose walk has all four pages, such as "Delivery"; a warehouse user would be past
 * the end after two. The heading is checked here so that a changed page order fails at once, not
 * later in the caller. No request has been made by the time it returns.
 */
async function walkToLocation(user: string, api: number) {
  const view = await open({ user, api });
  for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('DECLINE'));
  expect(heading()).toBe('Location Access');
  return view;
}
