import 'react-native-gesture-handler/jestSetup';

import fs from 'fs';
import path from 'path';

import { configure } from '@testing-library/react-native';

import { fakeServer } from './fakeServer';
import { fakeKeyboard } from './keyboard';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Jest has no build settings: the clients talk to the fake server at this address.
jest.mock('../app/settings', () => {
  const actual = jest.requireActual('../app/settings');
  const TEST_SERVER = 'https://api.test/';
  return {
    ...actual,
    settings: {
      ...actual.settings,
      API_URL: TEST_SERVER,
      webDomains: ['app.ferrow.test', 'links.ferrow.test'],
    },
    SERVER_DOMAIN: TEST_SERVER,
  };
});

// The web view runs the library's own whitelist step and sends messages as each system does.
jest.mock('react-native-webview', () => require('./fakes/native/reactNativeWebView'));
// Native views without a jest mock of their own: plain Views that keep their props for tests.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const DateTimePicker = (props: object) =>
    createElement(View, { testID: 'date_time_picker', ...props });
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
  };
});

// The bottom sheet's animations need a device: its test double keeps the sheet's props and draws
// the content with the footer plainly (the kit's StopSheet is its only user).
jest.mock('@gorhom/bottom-sheet', () => {
  const { Component, createElement, Fragment } = require('react');
  const double = jest.requireActual('@gorhom/bottom-sheet/mock');
  const still = { value: 0, get: () => 0, set: () => undefined };
  class BottomSheet extends Component<{
    children?: unknown;
    footerComponent?: (props: object) => unknown;
  }> {
    snapToIndex() {}
    close() {}
    render() {
      const Footer = this.props.footerComponent;
      return createElement(
        Fragment,
        null,
        this.props.children,
        Footer ? createElement(Footer, { animatedFooterPosition: still }) : null,
      );
    }
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) =>
    createElement(Fragment, null, children);
  return { ...double, __esModule: true, default: BottomSheet, BottomSheetFooter };
});

// Every device module of src/platform is replaced by its fake from src/test/fakes, so no test
// reaches a native module. A platform module's own test (src/platform/name.test.tsx) gets the
// real module.
const platformDir = path.join(__dirname, '..', 'platform');
const fakesDir = path.join(__dirname, 'fakes');
const testPath: string = expect.getState().testPath ?? '';
const ownModule =
  path.dirname(testPath) === platformDir
    ? path.basename(testPath).replace(/\.test\.tsx?$/, '')
    : null;

const fakeResets: (() => void)[] = [];

for (const name of platformModuleNames()) {
  const fakeFile = ['.ts', '.tsx']
    .map((ext) => path.join(fakesDir, name + ext))
    .find(fs.existsSync);
  if (!fakeFile || name === ownModule) continue;
  jest.doMock(path.join(platformDir, name), () => require(fakeFile));
  const fake = require(fakeFile) as Record<string, unknown>;
  for (const value of Object.values(fake)) {
    if (
      value &&
      typeof value === 'object' &&
      typeof (value as { reset?: unknown }).reset === 'function'
    ) {
      fakeResets.push(() => (value as { reset(): void }).reset());
    }
  }
}

/**
 * Names of the platform modules: every src/platform file but tests, web twins and shared types;
 * an Android-only file and its iOS twin are one module.
 */
function platformModuleNames(): string[] {
  const names = fs
    .readdirSync(platformDir)
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web)\.tsx?$/.test(file))
    .map((file) => file.replace(/(\.(android|ios))?\.tsx?$/, ''))
    .filter((name) => name !== 'types');
  return [...new Set(names)];
}

fakeServer.install();

// findBy* and waitFor wait for what a screen shows; their 1 s default is a speed check that a
// machine busy with other builds fails. Tests that assert timing use fake timers.
configure({ asyncUtilTimeout: 10_000 });

beforeEach(() => {
  // The app logs its actions and device states to the console; a passing test prints none of it.
  // Tests that read those lines spy on console.log themselves, which keeps this stand-in.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeServer.reset();
  fakeServer.install();
  for (const reset of fakeResets) reset();
  fakeKeyboard.reset();
});

// Animation frames (the JS stack's zero-length card transitions) update React state: they run
// inside act, so a frame that fires between a test's steps applies its update like any other.
// Whatever requestAnimationFrame the animation mocks install is wrapped.
let frame = globalThis.requestAnimationFrame;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => (callback: FrameRequestCallback) =>
    frame((time) => {
      const { act } =
        require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      act(() => callback(time));
    }),
  set: (value: typeof requestAnimationFrame) => {
    frame = value;
  },
});

// Two library timers update React state on their own, with nothing on screen for a test to wait
// on: the bottom tab view clears its previous screen 32 ms after each mount and tab change, and a
// virtualized list renders its next batch of rows after its batching period. Like the frames
// above, they run inside act wherever a test is when they fire. Every other timer is left alone.
const LIBRARY_TIMER_CALLERS = /bottom-tabs\/.*BottomTabView|virtualized-lists\/.*VirtualizedList/;
const setTimer = globalThis.setTimeout;
globalThis.setTimeout = ((
  callback: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  if (typeof callback === 'function' && ms !== undefined && ms > 0 && ms <= 50 && fromLibrary()) {
    return setTimer(() => {
      const { act } =
        require('@testing-library/react-native') as typeof import('@testing-library/react-native');
      // After the file's environment is torn down there is no act left to run it in.
      if (typeof act === 'function') act(() => callback(...args));
      else callback(...args);
    }, ms);
  }
  return setTimer(callback, ms, ...args);
}) as typeof setTimeout;

/** Whether the timer being set comes from one of those library views (raw call sites, no maps). */
function fromLibrary(): boolean {
  const prepare = Error.prepareStackTrace;
  Error.prepareStackTrace = (_error, sites) => sites.map((site) => site.getFileName()).join('\n');
  const files = new Error().stack ?? '';
  Error.prepareStackTrace = prepare;
  return LIBRARY_TIMER_CALLERS.test(files);
}

// Two library notices say nothing about the code under test, so they are dropped here:
// - the stack navigator reads React Native's deprecated InteractionManager when it loads;
// - the navigation container warns, once per file and in whichever test first draws them, about
//   the app's deliberate same-name nestings: the drawer's "Profile" holds the profile stack
//   opening on "Profile", "Gamification" holds "Gamification", and the client's "ClientMenu" tab
//   sits in the "ClientMenu" root route. Those names are what links and screens navigate to.
//   Any other duplicate still prints.
const NESTED_ON_PURPOSE = new Set(['Profile', 'Gamification', 'ClientMenu']);
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && isKnownLibraryNotice(args[0])) return;
  warn(...args);
};

function isKnownLibraryNotice(message: string): boolean {
  if (message.startsWith('InteractionManager has been deprecated')) return true;
  if (!message.startsWith('Found screens with the same name nested inside one another')) {
    return false;
  }
  // One line per duplicate: "A > Profile, A > Profile > Profile".
  const duplicates = message.split('\n').filter((line) => line.includes(' > '));
  return (
    duplicates.length > 0 &&
    duplicates.every((line) => NESTED_ON_PURPOSE.has(line.split(' > ').at(-1)?.trim() ?? ''))
  );
}
